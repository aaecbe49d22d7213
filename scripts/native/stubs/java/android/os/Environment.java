// android.os.Environment, API 36 reference: developer.android.com/reference/android/os/Environment
package android.os;
public class Environment {
  public static String DIRECTORY_DOWNLOADS = "Download";
  public static String DIRECTORY_MOVIES = "Movies";
  public static String DIRECTORY_PICTURES = "Pictures";
  public static java.io.File getExternalStoragePublicDirectory(String type) { throw null; }
}
