// The soft keyboard as React Native's Android root view reports it, by Android version:
// ReactRootView.CustomGlobalLayoutListener (react-native/ReactAndroid/src/main/java/com/
// facebook/react/ReactRootView.java, lines 933-1054), which runs on each global layout and
// sends its events through the device event emitter with createKeyboardEventPayload's payload.
// Lengths are in dp, as after its toDIPFromPixel; screen positions are from the display's top.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { androidApiLevel } from './android_version';
import { keyboardModule, type ModuleState } from './native_keyboard_module';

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

// The app's keyboard module (modules/quorvin-keyboard, QuorvinKeyboardModule.kt), answering as
// its Kotlin does over the insets that Android gives the decor view, by Android version:
// - API 30 and later: the platform's IME inset and visibility (a floating keyboard is shown
//   with an inset of 0). Android animates the IME as it shows or hides; a change while it stays
//   up (a new height, docking or floating, a turn) comes as one dispatch of new insets.
// - API 24-29: androidx's WindowInsetsCompat reads the IME from the system-window insets (the
//   bottom inset beyond the stable one; a floating keyboard leaves none, and reads as hidden),
//   and WindowInsetsAnimationCompat emulates a slide of 160 ms for every change of it.
// Either way a slide runs onPrepare, onApplyWindowInsets with the end state, onProgress per
// frame, onEnd, as the module's listener and callback see them.

/** The frames of a slide the fake plays: its interpolated fractions. */
const SLIDE_FRAMES = [0.25, 0.5, 0.75, 1];


/** The decor view of an app whose window is `window` on `display`, with the keyboard module listening on it. */
export class KeyboardInsets {
  private ime: Ime = null;
  // The module's own fields (QuorvinKeyboardModule.kt).
  private height = 0;
  private shown = false;
  private sliding = false;

  constructor(
    private display: KeyboardDisplay,
    private window: KeyboardWindow,
  ) {
    keyboardModule.attached = this;
  }

  showKeyboard(keys: number) {
    return this.change({ keys, floating: false });
  }

  floatKeyboard() {
    return this.change({ keys: 0, floating: true });
  }

  hideKeyboard() {
    return this.change(null);
  }

  /** The phone turned (configChanges keeps the activity): the display and window as they now are, and the keys the keyboard has there. */
  turn(display: KeyboardDisplay, window: KeyboardWindow, keys: number | null) {
    this.display = display;
    this.window = window;
    return this.change(keys === null ? this.ime : { keys, floating: false });
  }

  /** What the module would answer to current(). */
  current(): ModuleState {
    return { height: this.height, target: this.height, shown: this.shown, progress: 1 };
  }

  /** The IME's bottom inset in the window, and the system bars' and cut-out's. */
  private insets(ime: Ime) {
    const windowBottom = this.window.top + this.window.height;
    const keyboardTop = !ime || ime.floating ? null : this.display.height - this.display.navigationBar - ime.keys;
    const imeBottom = keyboardTop === null ? 0 : Math.max(0, windowBottom - keyboardTop);
    const bars = this.window.navigationBar;
    const visible = androidApiLevel() >= 30 ? ime !== null : imeBottom > bars;
    return { imeBottom, bars, visible };
  }

  private reach(imeBottom: number, bars: number) {
    return Math.max(0, imeBottom - bars);
  }

  private async change(ime: Ime) {
    const before = this.insets(this.ime);
    this.ime = ime;
    const after = this.insets(ime);
    const animates = androidApiLevel() >= 30 ? before.visible !== after.visible : before.imeBottom !== after.imeBottom;
    await act(async () => {
      if (!animates) {
        this.onApplyWindowInsets(after.imeBottom, after.bars, after.visible);
        return;
      }
      // onPrepare, then the end state laid out.
      this.sliding = true;
      this.onApplyWindowInsets(after.imeBottom, after.bars, after.visible);
    });
    if (!animates) return;
    for (const fraction of SLIDE_FRAMES) {
      await act(async () => {
        const imeBottom = before.imeBottom + (after.imeBottom - before.imeBottom) * fraction;
        this.send(this.reach(imeBottom, after.bars), fraction);
      });
      const pause = keyboardModule.pause;
      if (pause && fraction >= pause.at) {
        keyboardModule.pause = null;
        await pause.hold();
      }
    }
    await act(async () => {
      // onEnd.
      this.sliding = false;
      this.send(this.height, 1);
    });
  }

  private onApplyWindowInsets(imeBottom: number, bars: number, visible: boolean) {
    const target = this.reach(imeBottom, bars);
    if (target === this.height && visible === this.shown) return;
    this.height = target;
    this.shown = visible;
    if (!this.sliding) this.send(target, 1);
  }

  private send(now: number, progress: number) {
    for (const listener of [...keyboardModule.listeners]) listener({ height: now, target: this.height, shown: this.shown, progress });
  }
}
