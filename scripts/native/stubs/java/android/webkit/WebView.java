// android.webkit.WebView, API 36 reference: developer.android.com/reference/android/webkit/WebView
package android.webkit;
import android.content.Context;
import android.view.ActionMode;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;
import java.util.Map;
public class WebView extends AbsoluteLayout {
  public WebView(Context context) { super(context); }
  public static void setWebContentsDebuggingEnabled(boolean enabled) {}
  public WebSettings getSettings() { throw null; }
  public void setWebViewClient(WebViewClient client) {}
  public WebViewClient getWebViewClient() { throw null; }
  public void setWebChromeClient(WebChromeClient client) {}
  public WebChromeClient getWebChromeClient() { throw null; }
  public void setDownloadListener(DownloadListener listener) {}
  public String getUrl() { throw null; }
  public String getTitle() { throw null; }
  public int getProgress() { throw null; }
  public boolean canGoBack() { throw null; }
  public boolean canGoForward() { throw null; }
  public void goBack() {}
  public void goForward() {}
  public void reload() {}
  public void stopLoading() {}
  public void loadUrl(String url) {}
  public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}
  public void postUrl(String url, byte[] postData) {}
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
  public void addJavascriptInterface(Object object, String name) {}
  public void clearFormData() {}
  public void clearCache(boolean includeDiskFiles) {}
  public void clearHistory() {}
  public void destroy() {}
  public boolean onTouchEvent(MotionEvent event) { throw null; }
  protected void onSizeChanged(int w, int h, int ow, int oh) {}
  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
  protected int computeHorizontalScrollRange() { throw null; }
  protected int computeVerticalScrollRange() { throw null; }
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) {}
    public synchronized WebView getWebView() { throw null; }
  }
}
