// android.view.ViewTreeObserver, API 36 reference: developer.android.com/reference/android/view/ViewTreeObserver (OnWindowFocusChangeListener: .../ViewTreeObserver.OnWindowFocusChangeListener)
package android.view;
public final class ViewTreeObserver {
  public interface OnWindowFocusChangeListener {
    void onWindowFocusChanged(boolean hasFocus);
  }
  public void addOnWindowFocusChangeListener(OnWindowFocusChangeListener listener) {}
  public void removeOnWindowFocusChangeListener(OnWindowFocusChangeListener victim) {}
  public boolean isAlive() { throw null; }
}
