// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt
package com.facebook.react.bridge;
import androidx.annotation.Nullable;
public interface ReadableArray {
  boolean getBoolean(int index);
  double getDouble(int index);
  int getInt(int index);
  @Nullable String getString(int index);
  @Nullable ReadableMap getMap(int index);
  boolean isNull(int index);
  int size();
  java.util.ArrayList<Object> toArrayList();
}
