// android.content.res.Resources, API 36 reference: developer.android.com/reference/android/content/res/Resources
package android.content.res;
import android.util.DisplayMetrics;
public class Resources {
  public DisplayMetrics getDisplayMetrics() { throw null; }
}
