// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt (ReadableNativeMap's readers folded in)
package com.facebook.react.bridge;
import androidx.annotation.Nullable;
public class WritableNativeMap implements WritableMap {
  public WritableNativeMap() {}
  public @Nullable ReadableArray getArray(String name) { throw null; }
  public boolean getBoolean(String name) { throw null; }
  public double getDouble(String name) { throw null; }
  public int getInt(String name) { throw null; }
  public @Nullable ReadableMap getMap(String name) { throw null; }
  public @Nullable String getString(String name) { throw null; }
  public boolean hasKey(String name) { throw null; }
  public boolean isNull(String name) { throw null; }
  public ReadableMapKeySetIterator keySetIterator() { throw null; }
  public java.util.HashMap<String, Object> toHashMap() { throw null; }
  public void putArray(String key, @Nullable ReadableArray value) {}
  public void putBoolean(String key, boolean value) {}
  public void putDouble(String key, double value) {}
  public void putInt(String key, int value) {}
  public void putLong(String key, long value) {}
  public void putMap(String key, @Nullable ReadableMap value) {}
  public void putNull(String key) {}
  public void putString(String key, @Nullable String value) {}
}
