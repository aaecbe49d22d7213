// android.R, API 36 reference: developer.android.com/reference/android/R.id
package android;
public final class R {
  public static final class id {
    public static final int content = 16908290;
  }
}
