// android.view.DisplayCutout, API 36 reference: developer.android.com/reference/android/view/DisplayCutout
package android.view;
public final class DisplayCutout {
  public int getSafeInsetTop() { throw null; }
  public int getSafeInsetRight() { throw null; }
  public int getSafeInsetBottom() { throw null; }
  public int getSafeInsetLeft() { throw null; }
}
