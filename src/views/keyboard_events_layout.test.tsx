// Where the web page screen puts the page while the soft keyboard is up, from React Native's
// keyboard events where the app's keyboard module is absent (Expo Go), on each Android.

import { openPageView } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from '../test/android_version';
import { forgetKeyboard, KeyboardRootView, type KeyboardWindow } from '../test/native_keyboard';
import { installKeyboardModule } from '../test/native_keyboard_module';
import { sendWindowInsets } from '../test/window_insets';
import { clear, DISPLAY, FULL_WINDOW, KEYS, overKeys, restoreWindowAfterEach, seen } from '../test/page_layout_probes';

// Animated computes the native driver's frames in JavaScript, as in page_layout.test.tsx.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...helper, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

// Each test's window changes are undone after it.
restoreWindowAfterEach();

describe('without the keyboard module (Expo Go): React Native’s events, as each Android reports them', () => {
  beforeEach(() => installKeyboardModule(false));
  afterEach(async () => {
    runAsAndroid(36);
    await forgetKeyboard();
    installKeyboardModule();
  });


  /** The web page screen in `window`, with what Android's root view reports of the keyboard there. */
  async function openIn(window: KeyboardWindow) {
    setWindow(window.width, window.height);
    await openPageView();
    await sendWindowInsets({ top: window.statusBar, right: 0, bottom: window.navigationBar, left: 0 }, { x: 0, y: 0, width: window.width, height: window.height });
    const rootView = new KeyboardRootView(DISPLAY, window);
    await rootView.layOut();
    return rootView;
  }


  test.each(KEY_ANDROID_VERSIONS)('%s: the page ends at the keyboard’s top edge while it is up, and at the navigation bar once it has gone', async (_name, api) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    expect(await seen()).toEqual(clear(48));
    await rootView.showKeyboard(KEYS);
    // The bottom inset is inside the keyboard's reach, not added to it.
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    await rootView.hideKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  // A suggestion strip of 40 comes in over the keys. Android 7-10 report the new height;
  // Android 11 and later report only that the keyboard is visible, once, so the page keeps
  // the height it had when the keyboard came up until the keyboard goes.
  test.each(KEY_ANDROID_VERSIONS.map(([name, api]) => [name, api, api < 30 ? 48 + KEYS + 40 : 48 + KEYS] as const))(
    '%s: a change of the keyboard’s height while it is up',
    async (_name, api, pageEnd) => {
      runAsAndroid(api);
      const rootView = await openIn(FULL_WINDOW);
      await rootView.showKeyboard(KEYS);
      await rootView.showKeyboard(KEYS + 40);
      expect(await seen()).toEqual(overKeys(pageEnd));
      await rootView.hideKeyboard();
      expect(await seen()).toEqual(clear(48));
    },
  );

  // A strip of 48 (a hardware keyboard's suggestions): Android 7-10 ignore anything under
  // 60, so there the strip covers the page's foot; Android 11 and later report it.
  test.each(KEY_ANDROID_VERSIONS.map(([name, api]) => [name, api, api < 30 ? 48 : 48 + 48] as const))('%s: a keyboard under 60 high', async (_name, api, pageEnd) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    await rootView.showKeyboard(48);
    expect(await seen()).toEqual(pageEnd === 48 ? clear(48) : overKeys(pageEnd));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: a floating keyboard makes no room: it covers no edge of the page', async (_name, api) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    await rootView.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
    await rootView.hideKeyboard();
    await rootView.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
  });

  // A split screen: the upper window 600 high under the status bar, the lower one from 315 down
  // over the navigation bar. Android 7-10 measure from the display, so the upper window's
  // first layout reads the 267 below it as a keyboard; its own frame says that nothing covers
  // it. The keyboard's top edge (at 567) reaches 33 into the upper window, and 300 above the
  // navigation bar into the lower one.
  test.each(KEY_ANDROID_VERSIONS.flatMap(([name, api]) => [
    [name, 'upper', api, { top: 0, width: 412, height: 600, statusBar: 32, navigationBar: 0 }, 0, 33] as const,
    [name, 'lower', api, { top: 315, width: 412, height: 600, statusBar: 0, navigationBar: 48 }, 48, 48 + KEYS] as const,
  ]))('%s: in the %s window of a split screen, the page makes room only for what of the keyboard reaches into it', async (_name, _which, api, window, bottom, keyboardTop) => {
    runAsAndroid(api);
    const rootView = await openIn(window);
    expect(await seen()).toEqual(clear(bottom));
    await rootView.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(keyboardTop));
    await rootView.hideKeyboard();
    expect(await seen()).toEqual(clear(bottom));
  });
});
