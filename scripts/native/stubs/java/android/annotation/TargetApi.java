// android.annotation.TargetApi, API 36 reference: developer.android.com/reference/android/annotation/TargetApi
package android.annotation;
public @interface TargetApi { int value(); }
