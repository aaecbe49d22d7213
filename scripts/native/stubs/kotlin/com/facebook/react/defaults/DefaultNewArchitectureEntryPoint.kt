// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt
package com.facebook.react.defaults

import com.facebook.react.common.ReleaseLevel

object DefaultNewArchitectureEntryPoint {
  var releaseLevel: ReleaseLevel = ReleaseLevel.STABLE

  @JvmStatic
  fun load() {}

  @JvmStatic
  val fabricEnabled: Boolean
    get() = false

  @JvmStatic
  val turboModulesEnabled: Boolean
    get() = false
}
