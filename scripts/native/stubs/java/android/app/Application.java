// android.app.Application, API 36 reference: developer.android.com/reference/android/app/Application
package android.app;
import android.content.ContextWrapper;
import android.content.res.Configuration;
public class Application extends ContextWrapper {
  public Application() { super(null); }
  public void onCreate() {}
  public void onConfigurationChanged(Configuration newConfig) {}
}
