// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt (only currentActivity, lines 402-406)
package expo.modules.kotlin

import android.app.Activity

class AppContext {
  val currentActivity: Activity?
    get() = throw NotImplementedError()
}
