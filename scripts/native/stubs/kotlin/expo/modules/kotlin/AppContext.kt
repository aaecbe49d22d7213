// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt (only reactContext, lines 227-228, and currentActivity, lines 402-406)
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext {
  val reactContext: Context?
    get() = throw NotImplementedError()

  val currentActivity: Activity?
    get() = throw NotImplementedError()
}
