// android.view.Window, API 36 reference: developer.android.com/reference/android/view/Window
package android.view;
public abstract class Window {
  public void setFlags(int flags, int mask) {}
  public void clearFlags(int flags) {}
  public abstract View getDecorView();
  public abstract int getNavigationBarColor();
  public abstract void setNavigationBarColor(int color);
}
