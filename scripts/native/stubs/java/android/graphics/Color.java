// android.graphics.Color, API 36 reference: developer.android.com/reference/android/graphics/Color
package android.graphics;
public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int TRANSPARENT = 0;
  public static int argb(int alpha, int red, int green, int blue) { throw null; }
}
