// android.annotation.SuppressLint, API 36 reference: developer.android.com/reference/android/annotation/SuppressLint
package android.annotation;
public @interface SuppressLint { String[] value(); }
