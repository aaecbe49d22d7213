// android.webkit.GeolocationPermissions, API 36 reference: developer.android.com/reference/android/webkit/GeolocationPermissions.Callback
package android.webkit;
public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
