// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ActivityEventListener.kt (onUserLeaveHint has a body there: a default method on the JVM)
package com.facebook.react.bridge;
import android.app.Activity;
import android.content.Intent;
public interface ActivityEventListener {
  void onActivityResult(Activity activity, int requestCode, int resultCode, @androidx.annotation.Nullable Intent data);
  void onNewIntent(Intent intent);
  default void onUserLeaveHint(Activity activity) {}
}
