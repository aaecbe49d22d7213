// android.content.pm.PackageInfo, API 36 reference: developer.android.com/reference/android/content/pm/PackageInfo
package android.content.pm;
public class PackageInfo {
  public String[] requestedPermissions;
}
