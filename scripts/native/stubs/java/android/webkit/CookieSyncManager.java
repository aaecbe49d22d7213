// android.webkit.CookieSyncManager (deprecated), API 36 reference: developer.android.com/reference/android/webkit/CookieSyncManager
package android.webkit;
@Deprecated
public final class CookieSyncManager {
  public static CookieSyncManager getInstance() { throw null; }
  public void sync() {}
}
