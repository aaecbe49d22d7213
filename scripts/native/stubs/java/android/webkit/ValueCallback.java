// android.webkit.ValueCallback, API 36 reference: developer.android.com/reference/android/webkit/ValueCallback
package android.webkit;
public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
