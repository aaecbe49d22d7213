// android.webkit.SslErrorHandler, API 36 reference: developer.android.com/reference/android/webkit/SslErrorHandler
package android.webkit;
public class SslErrorHandler {
  public void proceed() {}
  public void cancel() {}
}
