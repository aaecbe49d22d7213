import { requireOptionalNativeModule } from 'expo';
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

/** The app's window as the keyboard's reading needs it, in dp: its frame's bottom edge, its top and bottom insets. */
export type KeyboardWindow = { frameBottom: number; topInset: number; bottomInset: number };

/** What React Native's Android root view last reported: the visible frame's bottom and a height. */
type KeyboardReport = { screenY: number; height: number };

/**
 * How far the soft keyboard reaches above the bottom system bars, in dp, from what React
 * Native's Android root view reported (ReactRootView's global layout listener); 0 for none.
 * Under edge to edge the window is not resized for the keyboard, so what should end at its top
 * edge has to be told.
 * - Android 11 and later report the IME inset less the system bars' bottom inset. A floating
 *   keyboard has an IME inset of 0, so the height is negative: it covers nothing to make room for.
 * - Android 7–10 report the display's height (the application's display metrics) less the
 *   visible frame's bottom. In the upper window of a split screen that counts the part of the
 *   display below the window as a keyboard. A window under the status bar starts at the
 *   display's top, so there its own frame decides: what of it lies below the visible frame,
 *   less the bottom inset, never more than the display's reading. A window without the status
 *   bar over it (the lower one of a split screen) ends at the display's bottom, where the
 *   display's reading is right.
 */
export function keyboardHeightOver(report: KeyboardReport, window: KeyboardWindow, apiLevel: number): number {
  const reported = Math.max(0, report.height);
  if (apiLevel >= 30 || window.topInset === 0) return reported;
  return Math.max(0, Math.min(reported, window.frameBottom - report.screenY - window.bottomInset));
}

const androidApiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/**
 * Calls `listener` with each report of the keyboard, and with null once it has gone. Android 11
 * and later report only when the keyboard shows or hides, not when its height changes while up;
 * Android 7–10 also when its height changes, and ignore a keyboard under 60 dp.
 */
export function onKeyboardReport(listener: (report: KeyboardReport | null) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates: { screenY, height } }) => listener({ screenY, height }));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(null));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/**
 * The keyboard as the app's keyboard module (modules/quorvin-keyboard) reads it from the IME
 * inset, in dp above the system bars: `height` where the keys are now, `target` where they come
 * to rest, `progress` along the slide (1 at rest).
 */
export type KeyboardState = { height: number; target: number; shown: boolean; progress: number };

export const KEYBOARD_EVENT = 'onKeyboardChange';

type KeyboardModule = {
  current(): KeyboardState;
  addListener(event: typeof KEYBOARD_EVENT, listener: (state: KeyboardState) => void): { remove(): void };
};

/** The app's keyboard module, or null in a build without it (Expo Go). */
function keyboardModule(): KeyboardModule | null {
  return requireOptionalNativeModule<KeyboardModule>('QuorvinKeyboard');
}

/**
 * The keyboard, for what keeps clear of it: `room` at rest (what a layout takes: it changes once
 * per slide, at its end), `heading` where the keys are going, and `reach` where they are now,
 * frame by frame, for what rides on them without a layout.
 */
export type KeyboardRoom = { room: number; heading: number; reach: Animated.Value };

type Rest = { room: number; heading: number };

/**
 * The keyboard above the bottom system bars, for a component of `window`. From the keyboard
 * module, every change of the IME inset and every frame of its slide; without it, React
 * Native's events, which come in one step (with a duration of 0), only as the keyboard shows
 * or hides on Android 11 and later, and from the display's frame on Android 7-10.
 */
export function useKeyboardHeight(window: KeyboardWindow): KeyboardRoom {
  const module = keyboardModule();
  // A component that appears while the keyboard is up (a snack bar) starts above it too.
  const [atStart] = useState(() => module?.current() ?? null);
  const [reach] = useState(() => new Animated.Value(atStart?.height ?? 0));
  const [rest, setRest] = useState<Rest>(() => ({ room: atStart?.height ?? 0, heading: atStart?.target ?? 0 }));
  const [report, setReport] = useState<KeyboardReport | null>(() => (!module && Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null));

  useEffect(() => {
    if (!module) return onKeyboardReport(setReport);
    const subscription = module.addListener(KEYBOARD_EVENT, (state) => {
      reach.setValue(state.height);
      setRest((was) => {
        const room = state.progress >= 1 ? state.height : was.room;
        return room === was.room && state.target === was.heading ? was : { room, heading: state.target };
      });
    });
    return () => subscription.remove();
  }, [module, reach]);

  const reported = report ? keyboardHeightOver(report, window, androidApiLevel()) : 0;
  useEffect(() => {
    if (!module) reach.setValue(reported);
  }, [module, reach, reported]);
  return module ? { ...rest, reach } : { room: reported, heading: reported, reach };
}
