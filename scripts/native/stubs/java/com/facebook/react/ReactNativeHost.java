// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactNativeHost.java (only named by ReactApplication here)
package com.facebook.react;
public abstract class ReactNativeHost {}
