// Where the web page screen puts the page, the refresh button and the snack bars while the
// soft keyboard is up, from the IME inset through the app's keyboard module, on each Android.
import { screen } from '@testing-library/react-native';

import { native, openPageView } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from '../test/android_version';
import { KeyboardInsets, type KeyboardWindow } from '../test/native_keyboard';
import { keyboardListeners, pauseSlideAt } from '../test/native_keyboard_module';
import { sendWindowInsets } from '../test/window_insets';
import { clear, DISPLAY, flat, FULL_WINDOW, KEYS, overKeys, restoreWindowAfterEach, seen, snackBarAbove, toast } from '../test/page_layout_probes';

// Animated computes the native driver's frames in JavaScript, as in page_layout.test.tsx.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...helper, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

// Each test's window changes are undone after it.
restoreWindowAfterEach();

describe('the keyboard from the IME inset, through the keyboard module, as each Android gives it', () => {
  afterEach(() => runAsAndroid(36));

  /** The web page screen in `window`, with the keyboard module listening on its decor view. */
  async function openIn(window: KeyboardWindow) {
    setWindow(window.width, window.height);
    await openPageView();
    await sendWindowInsets({ top: window.statusBar, right: 0, bottom: window.navigationBar, left: 0 }, { x: 0, y: 0, width: window.width, height: window.height });
    return new KeyboardInsets(DISPLAY, window);
  }

  test.each(KEY_ANDROID_VERSIONS)('%s: docked, the page ends at the keys’ top edge; a new height moves it; a strip under 60 counts too', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    expect(await seen()).toEqual(clear(48));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    // A suggestion strip of 40 comes in over the keys, then a hardware keyboard's strip of 48.
    await insets.showKeyboard(KEYS + 40);
    expect(await seen()).toEqual(overKeys(48 + KEYS + 40));
    await insets.showKeyboard(48);
    expect(await seen()).toEqual(overKeys(48 + 48));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: floating, docked and floating again, the page follows each', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await insets.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    await insets.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: turned with the keyboard up, the page ends at the keys’ new top edge', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await insets.showKeyboard(KEYS);
    // Sideways: the navigation buttons on the right, a lower keyboard along the bottom.
    await native(() => setWindow(915, 412));
    await sendWindowInsets({ top: 24, right: 48, bottom: 0, left: 0 }, { x: 0, y: 0, width: 915, height: 412 });
    await insets.turn({ height: 412, navigationBar: 0 }, { top: 0, width: 915, height: 412, statusBar: 24, navigationBar: 0 }, 200);
    expect(await seen()).toEqual(overKeys(200));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(0));
  });

  // The split screen of the events' tests below: the keys' top edge (at 567) reaches 33 into
  // the upper window, and 300 above the navigation bar into the lower one.
  test.each(KEY_ANDROID_VERSIONS.flatMap(([name, api]) => [
    [name, 'upper', api, { top: 0, width: 412, height: 600, statusBar: 32, navigationBar: 0 }, 0, 33] as const,
    [name, 'lower', api, { top: 315, width: 412, height: 600, statusBar: 0, navigationBar: 48 }, 48, 48 + KEYS] as const,
  ]))('%s: in the %s window of a split screen, the page makes room for what of the keys reaches into it', async (_name, _which, api, window, bottom, keyboardTop) => {
    runAsAndroid(api);
    const insets = await openIn(window);
    expect(await seen()).toEqual(clear(bottom));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(keyboardTop));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(bottom));
  });

  // Halfway, the IME inset is half of its 348: the keys reach 126 above the navigation bar.
  const HALFWAY = (48 + KEYS) / 2 - 48;
  test.each(KEY_ANDROID_VERSIONS)('%s: during the slide the snack bar rides on the keys and the page is laid out once, at its end', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await toast('Saved');
    const pageEnd = () => Number(flat(screen.getByTestId('page-area')).paddingBottom);

    let pause = pauseSlideAt(0.5);
    let slide = insets.showKeyboard(KEYS);
    await pause.reached;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48, bar: 48 + 8 + HALFWAY, button: false });
    pause.resume();
    await slide;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved') }).toEqual({ pageEnd: 48 + KEYS, bar: 48 + 8 + KEYS });

    pause = pauseSlideAt(0.5);
    slide = insets.hideKeyboard();
    await pause.reached;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48 + KEYS, bar: 48 + 8 + HALFWAY, button: false });
    pause.resume();
    await slide;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48, bar: 48 + 8, button: true });
  });

  test('a screen that opens while the keyboard is up starts above it, and one that is gone listens no more', async () => {
    const insets = await openIn(FULL_WINDOW);
    await insets.showKeyboard(KEYS);
    expect(keyboardListeners()).toBeGreaterThan(0);
    screen.unmount();
    expect(keyboardListeners()).toBe(0);
    await openPageView();
    await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 }, { x: 0, y: 0, width: 412, height: 915 });
    expect(await seen()).toEqual(overKeys(48 + KEYS));
  });
});
