// android.widget.Toast, API 36 reference: developer.android.com/reference/android/widget/Toast
package android.widget;
import android.content.Context;
public class Toast {
  public static final int LENGTH_LONG = 1;
  public static Toast makeText(Context context, CharSequence text, int duration) { throw null; }
  public void show() {}
}
