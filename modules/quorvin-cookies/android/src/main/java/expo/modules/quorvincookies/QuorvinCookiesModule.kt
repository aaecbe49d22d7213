package expo.modules.quorvincookies

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Writes the web view's cookies to disk now. Android's CookieManager keeps them in memory and
 * writes them by itself only every so often; a session cookie set since then is lost if the
 * system ends the app in the background. CookieManager.flush() exists on every Android the
 * app runs on (API 21+). getInstance() throws while no WebView package is installed or while
 * one is being updated: the promise is rejected with that exception.
 */
class QuorvinCookiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuorvinCookies")

    AsyncFunction("flush") {
      CookieManager.getInstance().flush()
    }
  }
}
