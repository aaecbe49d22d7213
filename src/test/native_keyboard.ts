// The soft keyboard as React Native's Android root view reports it, by Android version:
// ReactRootView.CustomGlobalLayoutListener (react-native/ReactAndroid/src/main/java/com/
// facebook/react/ReactRootView.java, lines 933-1054), which runs on each global layout and
// sends its events through the device event emitter with createKeyboardEventPayload's payload.
// Lengths are in dp, as after its toDIPFromPixel; screen positions are from the display's top.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { androidApiLevel } from './android_version';

/** A display held upright: its height, and the navigation bar along its bottom. */
export type KeyboardDisplay = { height: number; navigationBar: number };

/** The app's window on the display: its top edge, size, and the bars that lie over it. */
export type KeyboardWindow = { top: number; width: number; height: number; statusBar: number; navigationBar: number };

/** The keyboard as Android lays it out: docked at the display's bottom, so many dp of keys above its navigation bar, or floating. */
type Ime = { keys: number; floating: boolean } | null;

const payload = (screenY: number, screenX: number, width: number, height: number) => ({
  endCoordinates: { height, screenX, width, screenY },
  easing: 'keyboard',
  duration: 0,
});

// Keyboards shorter than this are not reported on Android 7-10 (mMinKeyboardHeightDetected,
// line 944: toPixelFromDIP(60)).
const MIN_KEYBOARD_HEIGHT = 60;

/**
 * The root view of an app whose window is `window` on `display`; `layOut` is a global layout.
 * The API level is the one the fakes run as (android_version.ts), read at each layout, as the
 * listener reads Build.VERSION.SDK_INT (lines 953-957).
 */
export class KeyboardRootView {
  private ime: Ime = null;
  // The listener's own state (lines 937-938).
  private keyboardIsVisible = false;
  private keyboardHeight = 0;

  constructor(
    private readonly display: KeyboardDisplay,
    private readonly window: KeyboardWindow,
  ) {}

  /** Types into the page: the keyboard slides up with `keys` dp of keys, and Android lays the window out again. */
  showKeyboard(keys: number) {
    this.ime = { keys, floating: false };
    return this.layOut();
  }

  /** The member switches the keyboard to float over the page. */
  floatKeyboard() {
    this.ime = { keys: 0, floating: true };
    return this.layOut();
  }

  hideKeyboard() {
    this.ime = null;
    return this.layOut();
  }

  /** One global layout: what onGlobalLayout (lines 948-961) sends for the window as it now is. */
  async layOut() {
    await act(async () => {
      if (androidApiLevel() >= 30) this.checkForKeyboardEvents();
      else this.checkForKeyboardEventsLegacy();
    });
  }

  private get windowBottom() {
    return this.window.top + this.window.height;
  }

  /** Where the keys' top edge is on the display; null for no keyboard, or one floating. */
  private get keyboardTop() {
    if (!this.ime || this.ime.floating) return null;
    return this.display.height - this.display.navigationBar - this.ime.keys;
  }

  /**
   * getWindowVisibleDisplayFrame: the window, less the bars over it and the docked keyboard
   * over it (a floating one covers no part of it), in the display's coordinates.
   */
  private visibleFrame() {
    const top = this.window.top + this.window.statusBar;
    const keyboardTop = this.keyboardTop;
    const barsTop = this.windowBottom - this.window.navigationBar;
    const bottom = keyboardTop === null ? barsTop : Math.min(barsTop, keyboardTop);
    return { top, bottom, left: 0, width: this.window.width, height: bottom - top };
  }

  /**
   * Android 11 and later (lines 963-1006): sends only when the IME's visibility flips. Its
   * height is the IME inset (how much of the window's bottom the docked keys cover; 0 for a
   * floating keyboard) less the system bars' bottom inset; under adjustResize screenY is the
   * visible frame's bottom (lines 983-987).
   */
  private checkForKeyboardEvents() {
    const frame = this.visibleFrame();
    const keyboardIsVisible = this.ime !== null;
    if (keyboardIsVisible === this.keyboardIsVisible) return;
    this.keyboardIsVisible = keyboardIsVisible;
    if (keyboardIsVisible) {
      const keyboardTop = this.keyboardTop;
      const imeBottom = keyboardTop === null ? 0 : Math.max(0, this.windowBottom - keyboardTop);
      const height = imeBottom - this.window.navigationBar;
      DeviceEventEmitter.emit('keyboardDidShow', payload(frame.bottom, frame.left, frame.width, height));
    } else {
      DeviceEventEmitter.emit('keyboardDidHide', payload(frame.height, 0, frame.width, 0));
    }
  }

  /**
   * Android 7-10 (lines 1008-1054): the height is the window display metrics' height less the
   * visible frame's bottom (plus a top cut-out's safe inset from Android 9; this phone has
   * none). Those metrics are the application context's (line 942, and
   * DisplayMetricsHolder.initDisplayMetrics, DisplayMetricsHolder.kt lines 67-69): the display less its navigation bar, whatever the
   * window (lines 74-75 note that only the real metrics include it). A height over 60 dp that
   * differs from the last one is sent as a keyboard shown; one at or under 60 after a keyboard,
   * as hidden.
   */
  private checkForKeyboardEventsLegacy() {
    const frame = this.visibleFrame();
    const heightDiff = this.display.height - this.display.navigationBar - frame.bottom;
    if (this.keyboardHeight !== heightDiff && heightDiff > MIN_KEYBOARD_HEIGHT) {
      this.keyboardHeight = heightDiff;
      this.keyboardIsVisible = true;
      DeviceEventEmitter.emit('keyboardDidShow', payload(frame.bottom, frame.left, frame.width, heightDiff));
      return;
    }
    if (this.keyboardHeight !== 0 && heightDiff <= MIN_KEYBOARD_HEIGHT) {
      this.keyboardHeight = 0;
      this.keyboardIsVisible = false;
      DeviceEventEmitter.emit('keyboardDidHide', payload(frame.height, 0, frame.width, 0));
    }
  }
}

/**
 * React Native's Keyboard module remembers the last report for the whole test file; a test that
 * ends with a keyboard up (or, on Android 7-10, a window read as having one) leaves it behind.
 */
export async function forgetKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', payload(0, 0, 0, 0));
  });
}
