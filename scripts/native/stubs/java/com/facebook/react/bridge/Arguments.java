// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt (an object; createMap is @JvmStatic)
package com.facebook.react.bridge;
public final class Arguments {
  public static WritableMap createMap() { throw null; }
  public static WritableArray createArray() { throw null; }
}
