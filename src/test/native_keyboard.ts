// The keyboard events of React Native's Android root view (ReactRootView's global layout
// listener), sent as it sends them: through the device event emitter, with the payload of
// createKeyboardEventPayload. Lengths are in dp, as after its toDIPFromPixel.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

type Window = { width: number; height: number };

const payload = (screenY: number, screenX: number, width: number, height: number) => ({
  endCoordinates: { height, screenX, width, screenY },
  easing: 'keyboard',
  duration: 0,
});

/**
 * Android 11 and later (checkForKeyboardEvents): once the IME is visible, its height is the
 * IME inset less the system bars' bottom inset; under adjustResize the keyboard's top is the
 * visible frame's bottom, which the IME has taken from.
 */
export async function showKeyboard(window: Window, imeBottom: number, systemBarsBottom: number) {
  const visibleBottom = window.height - imeBottom;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', payload(visibleBottom, 0, window.width, imeBottom - systemBarsBottom));
  });
}

/**
 * Android 10 and older (checkForKeyboardEventsLegacy): the window's height in the display
 * metrics (without the navigation bar) less the visible frame's bottom, plus a top cut-out's
 * safe inset, counted once the difference exceeds 60 dp.
 */
export async function showKeyboardLegacy(window: Window, keyboardHeight: number, navigationBar: number, cutoutTop = 0) {
  const visibleBottom = window.height - navigationBar - keyboardHeight;
  const heightDiff = window.height - navigationBar - visibleBottom + cutoutTop;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', payload(visibleBottom, 0, window.width, heightDiff));
  });
}

/** Either path, once the keyboard has gone: the visible frame's height, and no keyboard. */
export async function hideKeyboard(window: Window, statusBar: number) {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', payload(window.height - statusBar, 0, window.width, 0));
  });
}
