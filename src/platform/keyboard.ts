import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the soft keyboard reaches above the bottom system bars, in dp; 0 while it is
 * hidden. React Native's Android root view reports it on each global layout: from Android 11
 * as the IME inset less the system bars' bottom inset, before that as the part of the window
 * that the visible frame has lost. Under edge to edge the window is not resized for the
 * keyboard, so what should end at its top edge has to be told.
 */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => listener(Math.max(0, event.endCoordinates.height)));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/**
 * The keyboard's height above the bottom system bars, for a component that keeps clear of
 * it. Android reports the keyboard once it is in place (with a duration of 0), so the layout
 * changes in one step rather than following the keyboard's slide.
 */
export function useKeyboardHeight(): number {
  // A component that appears while the keyboard is up (a snack bar) starts above it too.
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? Math.max(0, Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => onKeyboardHeightChange(setHeight), []);
  return height;
}
