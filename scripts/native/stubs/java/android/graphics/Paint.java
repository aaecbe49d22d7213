// android.graphics.Paint, API 36 reference: developer.android.com/reference/android/graphics/Paint
package android.graphics;
public class Paint {}
