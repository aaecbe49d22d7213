// android.text.TextUtils, API 36 reference: developer.android.com/reference/android/text/TextUtils
package android.text;
public class TextUtils {
  public static boolean isEmpty(CharSequence str) { throw null; }
}
