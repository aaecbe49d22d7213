// androidx.core.view.ViewCompat (only what the app's modules call), developer.android.com/reference/androidx/core/view/ViewCompat
package androidx.core.view;
import android.view.View;
public class ViewCompat {
  public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {}
  public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) { throw null; }
  public static void setWindowInsetsAnimationCallback(View view, WindowInsetsAnimationCompat.Callback callback) {}
  public static void requestApplyInsets(View view) {}
  public static WindowInsetsCompat getRootWindowInsets(View view) { throw null; }
}
