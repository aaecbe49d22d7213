// android.app.DownloadManager, API 36 reference: developer.android.com/reference/android/app/DownloadManager
package android.app;
import android.net.Uri;
public class DownloadManager {
  public long enqueue(Request request) { throw null; }
  public static class Request {
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
    public Request(Uri uri) {}
    public Request addRequestHeader(String header, String value) { throw null; }
    public Request setTitle(CharSequence title) { throw null; }
    public Request setDescription(CharSequence description) { throw null; }
    public void allowScanningByMediaScanner() {}
    public Request setNotificationVisibility(int visibility) { throw null; }
    public Request setDestinationInExternalPublicDir(String dirType, String subPath) { throw null; }
  }
}
