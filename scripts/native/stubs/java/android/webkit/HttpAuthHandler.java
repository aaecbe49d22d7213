// android.webkit.HttpAuthHandler, API 36 reference: developer.android.com/reference/android/webkit/HttpAuthHandler
package android.webkit;
public class HttpAuthHandler {
  public void proceed(String username, String password) {}
}
