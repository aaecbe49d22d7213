// android.os.Bundle (BaseBundle's getString folded in), API 36 reference: developer.android.com/reference/android/os/Bundle
package android.os;
public final class Bundle {
  public static final Bundle EMPTY = null;
  public String getString(String key) { throw null; }
}
