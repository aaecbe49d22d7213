// android.content.ContextWrapper, API 36 reference: developer.android.com/reference/android/content/ContextWrapper
package android.content;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public Context getApplicationContext() { throw null; }
  public ContentResolver getContentResolver() { throw null; }
  public ApplicationInfo getApplicationInfo() { throw null; }
  public PackageManager getPackageManager() { throw null; }
  public String getPackageName() { throw null; }
  public Resources getResources() { throw null; }
  public Object getSystemService(String name) { throw null; }
  public java.io.File getExternalFilesDir(String type) { throw null; }
}
