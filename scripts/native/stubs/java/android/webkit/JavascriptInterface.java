// android.webkit.JavascriptInterface, API 36 reference: developer.android.com/reference/android/webkit/JavascriptInterface
package android.webkit;
@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
@java.lang.annotation.Target({java.lang.annotation.ElementType.METHOD})
public @interface JavascriptInterface {}
