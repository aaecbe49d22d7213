// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper.kt (an object; its functions are @JvmStatic)
package com.facebook.react.uimanager;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;
public final class UIManagerHelper {
  public static @Nullable EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) { throw null; }
}
