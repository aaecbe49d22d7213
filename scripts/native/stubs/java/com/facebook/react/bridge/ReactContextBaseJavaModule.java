// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContextBaseJavaModule.kt (BaseJavaModule.java folded in)
package com.facebook.react.bridge;
public abstract class ReactContextBaseJavaModule implements NativeModule {
  public ReactContextBaseJavaModule() {}
  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {}
  protected final ReactApplicationContext getReactApplicationContext() { throw null; }
}
