// androidx.core.view.WindowInsetsCompat, developer.android.com/reference/androidx/core/view/WindowInsetsCompat
package androidx.core.view;
import androidx.core.graphics.Insets;
public class WindowInsetsCompat {
  public Insets getInsets(int typeMask) { throw null; }
  public boolean isVisible(int typeMask) { throw null; }
  public static final class Type {
    public static int statusBars() { throw null; }
    public static int navigationBars() { throw null; }
    public static int captionBar() { throw null; }
    public static int ime() { throw null; }
    public static int systemBars() { throw null; }
    public static int displayCutout() { throw null; }
  }
}
