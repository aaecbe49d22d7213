// The web preview has no soft keyboard of Android's: nothing makes room for one.

export function useKeyboardRoom(): number {
  return 0;
}
