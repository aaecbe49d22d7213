// androidx.webkit.WebMessageCompat, developer.android.com/reference/androidx/webkit/WebMessageCompat
package androidx.webkit;
public class WebMessageCompat {
  public String getData() { throw null; }
}
