package android.os;

// Only what SafeAreaUtils.kt reads. SDK_INT is not final, so that one run can be each Android.
public class Build {
  public static class VERSION {
    public static int SDK_INT = 36;
  }

  public static class VERSION_CODES {
    public static final int M = 23;
    public static final int P = 28;
    public static final int Q = 29;
    public static final int R = 30;
  }
}
