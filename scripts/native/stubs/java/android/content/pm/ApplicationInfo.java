// android.content.pm.ApplicationInfo, API 36 reference: developer.android.com/reference/android/content/pm/ApplicationInfo
package android.content.pm;
public class ApplicationInfo {
  public static final int FLAG_DEBUGGABLE = 1 << 1;
  public int flags;
  public android.os.Bundle metaData;
}
