// android.os.SystemClock, API 36 reference: developer.android.com/reference/android/os/SystemClock
package android.os;
public final class SystemClock {
  public static long elapsedRealtime() { throw null; }
}
