package android.view;

// API 28+.
public final class DisplayCutout {
  private final int top, right, bottom, left;

  public DisplayCutout(int top, int right, int bottom, int left) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
  }

  public int getSafeInsetTop() { return top; }
  public int getSafeInsetRight() { return right; }
  public int getSafeInsetBottom() { return bottom; }
  public int getSafeInsetLeft() { return left; }
}
