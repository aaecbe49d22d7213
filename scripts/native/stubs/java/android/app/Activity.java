// android.app.Activity (its ContextThemeWrapper parent folded in), API 36 reference: developer.android.com/reference/android/app/Activity
package android.app;
import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import android.view.View;
import android.view.Window;
public class Activity extends ContextWrapper {
  public static final int RESULT_OK = -1;
  public Activity() { super(null); }
  protected void onCreate(Bundle savedInstanceState) {}
  public Window getWindow() { throw null; }
  public final void runOnUiThread(Runnable action) {}
  public int getRequestedOrientation() { throw null; }
  public void setRequestedOrientation(int requestedOrientation) {}
  public <T extends View> T findViewById(int id) { throw null; }
  public void startActivityForResult(Intent intent, int requestCode) {}
  public boolean moveTaskToBack(boolean nonRoot) { throw null; }
  public void setTheme(int resid) {}
}
