// androidx.annotation.Nullable, developer.android.com/reference/androidx/annotation/Nullable
package androidx.annotation;
public @interface Nullable {}
