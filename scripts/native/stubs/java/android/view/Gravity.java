// android.view.Gravity, API 36 reference: developer.android.com/reference/android/view/Gravity
package android.view;
public class Gravity {
  public static final int CENTER = 0x11;
}
