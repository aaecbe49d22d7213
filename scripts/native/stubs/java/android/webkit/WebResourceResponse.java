// android.webkit.WebResourceResponse, API 36 reference: developer.android.com/reference/android/webkit/WebResourceResponse
package android.webkit;
public class WebResourceResponse {
  public int getStatusCode() { throw null; }
  public String getReasonPhrase() { throw null; }
}
