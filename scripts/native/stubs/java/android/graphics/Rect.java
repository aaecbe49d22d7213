// android.graphics.Rect, API 36 reference: developer.android.com/reference/android/graphics/Rect
package android.graphics;
public final class Rect {
  public int left, top, right, bottom;
  public Rect() {}
}
