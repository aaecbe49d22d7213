// androidx.core.view.WindowInsetsControllerCompat, developer.android.com/reference/androidx/core/view/WindowInsetsControllerCompat
package androidx.core.view;
public final class WindowInsetsControllerCompat {
  public WindowInsetsControllerCompat(android.view.Window window, android.view.View view) {}
  public boolean isAppearanceLightNavigationBars() { throw null; }
  public void setAppearanceLightNavigationBars(boolean isLight) {}
  public boolean isAppearanceLightStatusBars() { throw null; }
  public void setAppearanceLightStatusBars(boolean isLight) {}
}
