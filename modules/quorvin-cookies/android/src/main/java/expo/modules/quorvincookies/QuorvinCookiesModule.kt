package expo.modules.quorvincookies

import android.view.View
import android.view.ViewTreeObserver
import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Writes the web view's cookies to disk. Android's CookieManager keeps them in memory and
 * writes them by itself only every so often; a session cookie set since then is lost if the
 * system ends the app in the background. CookieManager.flush() exists on every Android the
 * app runs on (API 21+). getInstance() throws while no WebView package is installed or while
 * one is being updated.
 *
 * The writes happen here, on the main thread as the activity's lifecycle calls come, with no
 * JavaScript turn in between: a busy JavaScript thread cannot hold them back, and a process
 * that Android kills in the background gets no later chance. JavaScript's flush() is a second
 * chance (its promise is rejected with getInstance()'s exception).
 */
class QuorvinCookiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuorvinCookies")

    AsyncFunction("flush") {
      flush()
    }

    // The member presses Home or Recents: before onPause.
    OnUserLeavesActivity {
      flushQuietly()
    }

    // onPause: leaving for another app, the screen going off, a dialog of another app.
    OnActivityEntersBackground {
      flushQuietly()
    }

    // Split screen and freeform windows (Android 10 and later): the other window taking focus
    // does not pause this activity, and Android may end it from there without a lifecycle call.
    OnActivityEntersForeground {
      watchWindowFocus()
    }

    // onDestroy: the activity finishing (back out of the app) or being torn down.
    OnActivityDestroys {
      flushQuietly()
      stopWatchingWindowFocus()
    }
  }

  private var focusWatched: View? = null
  private val onWindowFocusChanged = ViewTreeObserver.OnWindowFocusChangeListener { hasFocus ->
    if (!hasFocus) flushQuietly()
  }

  private fun watchWindowFocus() {
    val decorView = appContext.currentActivity?.window?.decorView ?: return
    if (focusWatched === decorView) return
    stopWatchingWindowFocus()
    decorView.viewTreeObserver.addOnWindowFocusChangeListener(onWindowFocusChanged)
    focusWatched = decorView
  }

  private fun stopWatchingWindowFocus() {
    val view = focusWatched ?: return
    val observer = view.viewTreeObserver
    if (observer.isAlive) observer.removeOnWindowFocusChangeListener(onWindowFocusChanged)
    focusWatched = null
  }

  private fun flush() {
    CookieManager.getInstance().flush()
  }

  // No one to tell: the cookies stay in memory, where Android writes them later.
  private fun flushQuietly() {
    try {
      flush()
    } catch (error: RuntimeException) {
    }
  }
}
