// android.net.Uri, API 36 reference: developer.android.com/reference/android/net/Uri
package android.net;
public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  public static Uri parse(String uriString) { throw null; }
  public static Uri fromFile(java.io.File file) { throw null; }
  public static String decode(String s) { throw null; }
}
