// android.graphics.Insets, API 36 reference: developer.android.com/reference/android/graphics/Insets
package android.graphics;
public final class Insets {
  public final int left = 0, top = 0, right = 0, bottom = 0;
}
