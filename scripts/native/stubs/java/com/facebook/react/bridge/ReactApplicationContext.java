// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactApplicationContext.kt (an open class extending ReactContext)
package com.facebook.react.bridge;
public abstract class ReactApplicationContext extends ReactContext {
  public ReactApplicationContext(android.content.Context base) { super(base); }
}
