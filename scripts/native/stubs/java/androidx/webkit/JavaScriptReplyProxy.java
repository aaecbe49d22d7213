// androidx.webkit.JavaScriptReplyProxy, developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
package androidx.webkit;
public abstract class JavaScriptReplyProxy {
  public abstract void postMessage(String message);
}
