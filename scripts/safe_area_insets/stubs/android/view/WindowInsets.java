package android.view;

import android.graphics.Insets;

/**
 * The insets of a window with the status bar, the navigation bar and a cut-out, each at one
 * edge, as each Android reports them: getDisplayCutout() exists from API 28 (an older Android
 * would throw NoSuchMethodError, as here), getInsets(type) from API 30 and takes the largest
 * inset of the asked types at each edge. The system-window insets hold the bars only.
 */
public final class WindowInsets {
  // [top, right, bottom, left] of each part.
  private final int[] statusBars, navigationBars, cutout;

  public WindowInsets(int[] statusBars, int[] navigationBars, int[] cutout) {
    this.statusBars = statusBars;
    this.navigationBars = navigationBars;
    this.cutout = cutout;
  }

  private int bars(int edge) { return Math.max(statusBars[edge], navigationBars[edge]); }

  private static void needs(int api, String method) {
    if (android.os.Build.VERSION.SDK_INT < api) throw new NoSuchMethodError(method + " needs API " + api);
  }

  public int getSystemWindowInsetTop() { return bars(0); }
  public int getSystemWindowInsetRight() { return bars(1); }
  public int getSystemWindowInsetBottom() { return bars(2); }
  public int getSystemWindowInsetLeft() { return bars(3); }
  // No keyboard here: the stable insets are the system-window ones.
  public int getStableInsetBottom() { return bars(2); }

  public DisplayCutout getDisplayCutout() {
    needs(28, "getDisplayCutout");
    boolean none = cutout[0] == 0 && cutout[1] == 0 && cutout[2] == 0 && cutout[3] == 0;
    return none ? null : new DisplayCutout(cutout[0], cutout[1], cutout[2], cutout[3]);
  }

  public Insets getInsets(int types) {
    needs(30, "getInsets");
    int[] edges = new int[4];
    for (int edge = 0; edge < 4; edge++) {
      if ((types & Type.statusBars()) != 0) edges[edge] = Math.max(edges[edge], statusBars[edge]);
      if ((types & Type.navigationBars()) != 0) edges[edge] = Math.max(edges[edge], navigationBars[edge]);
      if ((types & Type.displayCutout()) != 0) edges[edge] = Math.max(edges[edge], cutout[edge]);
    }
    return new Insets(edges[3], edges[0], edges[1], edges[2]);
  }

  public static final class Type {
    public static int statusBars() { return 1; }
    public static int navigationBars() { return 2; }
    public static int captionBar() { return 4; }
    public static int displayCutout() { return 128; }
  }
}
