// androidx.core.graphics.Insets, developer.android.com/reference/androidx/core/graphics/Insets
package androidx.core.graphics;
public final class Insets {
  public static final Insets NONE = null;
  public final int left = 0, top = 0, right = 0, bottom = 0;
}
