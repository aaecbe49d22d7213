// android.content.Context, API 36 reference: developer.android.com/reference/android/content/Context
package android.content;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public abstract Context getApplicationContext();
  public abstract ContentResolver getContentResolver();
  public abstract ApplicationInfo getApplicationInfo();
  public abstract PackageManager getPackageManager();
  public abstract String getPackageName();
  public abstract Resources getResources();
  public abstract Object getSystemService(String name);
  public abstract java.io.File getExternalFilesDir(String type);
}
