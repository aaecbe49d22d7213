// android.view.WindowInsets, API 36 reference: developer.android.com/reference/android/view/WindowInsets
package android.view;
import android.graphics.Insets;
public final class WindowInsets {
  public int getSystemWindowInsetTop() { throw null; }
  public int getSystemWindowInsetRight() { throw null; }
  public int getSystemWindowInsetBottom() { throw null; }
  public int getSystemWindowInsetLeft() { throw null; }
  public int getStableInsetBottom() { throw null; }
  public DisplayCutout getDisplayCutout() { throw null; }
  public Insets getInsets(int typeMask) { throw null; }
  public static final class Type {
    public static int statusBars() { throw null; }
    public static int navigationBars() { throw null; }
    public static int captionBar() { throw null; }
    public static int displayCutout() { throw null; }
  }
}
