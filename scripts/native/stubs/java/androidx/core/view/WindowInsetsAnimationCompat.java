// androidx.core.view.WindowInsetsAnimationCompat, developer.android.com/reference/androidx/core/view/WindowInsetsAnimationCompat
// and its Callback, developer.android.com/reference/androidx/core/view/WindowInsetsAnimationCompat.Callback
package androidx.core.view;
import java.util.List;
public final class WindowInsetsAnimationCompat {
  public int getTypeMask() { throw null; }
  public float getFraction() { throw null; }
  public float getInterpolatedFraction() { throw null; }
  public long getDurationMillis() { throw null; }
  public static final class BoundsCompat {}
  public abstract static class Callback {
    public static final int DISPATCH_MODE_STOP = 0;
    public static final int DISPATCH_MODE_CONTINUE_ON_SUBTREE = 1;
    public Callback(int dispatchMode) {}
    public final int getDispatchMode() { throw null; }
    public void onPrepare(WindowInsetsAnimationCompat animation) {}
    public BoundsCompat onStart(WindowInsetsAnimationCompat animation, BoundsCompat bounds) { throw null; }
    public abstract WindowInsetsCompat onProgress(WindowInsetsCompat insets, List<WindowInsetsAnimationCompat> runningAnimations);
    public void onEnd(WindowInsetsAnimationCompat animation) {}
  }
}
