// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt
package com.facebook.react.bridge;
import androidx.annotation.Nullable;
public interface WritableMap extends ReadableMap {
  void putArray(String key, @Nullable ReadableArray value);
  void putBoolean(String key, boolean value);
  void putDouble(String key, double value);
  void putInt(String key, int value);
  void putLong(String key, long value);
  void putMap(String key, @Nullable ReadableMap value);
  void putNull(String key);
  void putString(String key, @Nullable String value);
}
