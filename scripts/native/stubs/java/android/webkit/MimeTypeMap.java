// android.webkit.MimeTypeMap, API 36 reference: developer.android.com/reference/android/webkit/MimeTypeMap
package android.webkit;
public class MimeTypeMap {
  public static MimeTypeMap getSingleton() { throw null; }
  public String getMimeTypeFromExtension(String extension) { throw null; }
  public String getExtensionFromMimeType(String mimeType) { throw null; }
}
