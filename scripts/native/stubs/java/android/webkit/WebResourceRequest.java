// android.webkit.WebResourceRequest, API 36 reference: developer.android.com/reference/android/webkit/WebResourceRequest
package android.webkit;
public interface WebResourceRequest {
  android.net.Uri getUrl();
  boolean isForMainFrame();
  boolean hasGesture();
}
