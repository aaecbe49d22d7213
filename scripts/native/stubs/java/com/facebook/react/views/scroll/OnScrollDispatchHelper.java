// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt
package com.facebook.react.views.scroll;
public class OnScrollDispatchHelper {
  public final boolean onScrollChanged(int x, int y) { throw null; }
  public final float getXFlingVelocity() { throw null; }
  public final float getYFlingVelocity() { throw null; }
}
