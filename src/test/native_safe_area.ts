// The safe-area library's native module, as its Android code answers (SafeAreaContextModule):
// the constants carry the window's metrics in dp once the activity has its window. The
// provider and the safe-area view are the library's own, over host views of their names.
export const WINDOW_METRICS = {
  // A phone drawn edge to edge: the status bar above, gesture navigation below.
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: { x: 0, y: 0, width: 411, height: 914 },
};

export const NativeSafeAreaContext = {
  getConstants: () => ({ initialWindowMetrics: WINDOW_METRICS }),
};
