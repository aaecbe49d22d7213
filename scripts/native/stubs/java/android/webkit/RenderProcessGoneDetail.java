// android.webkit.RenderProcessGoneDetail, API 36 reference: developer.android.com/reference/android/webkit/RenderProcessGoneDetail
package android.webkit;
public abstract class RenderProcessGoneDetail {
  public abstract boolean didCrash();
}
