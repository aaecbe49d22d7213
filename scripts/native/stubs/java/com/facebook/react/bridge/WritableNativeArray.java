// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt (only imported here)
package com.facebook.react.bridge;
public abstract class WritableNativeArray implements WritableArray {}
