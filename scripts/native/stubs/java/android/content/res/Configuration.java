// android.content.res.Configuration, API 36 reference: developer.android.com/reference/android/content/res/Configuration
package android.content.res;
public final class Configuration {}
