// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactApplication.kt
package com.facebook.react

interface ReactApplication {
  @Deprecated("You should not use ReactNativeHost directly in the New Architecture. Use ReactHost instead.")
  val reactNativeHost: ReactNativeHost
    get() = throw RuntimeException("You should not use ReactNativeHost directly in the New Architecture")

  val reactHost: ReactHost?
    get() = null
}
