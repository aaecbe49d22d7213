// android.util.DisplayMetrics, API 36 reference: developer.android.com/reference/android/util/DisplayMetrics
package android.util;
public class DisplayMetrics {
  public float density;
  public int densityDpi;
  public int heightPixels;
  public int widthPixels;
}
