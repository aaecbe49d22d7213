package expo.modules.quorvinkeyboard

import android.app.Activity
import android.view.View
import androidx.core.view.OnApplyWindowInsetsListener
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsAnimationCompat
import androidx.core.view.WindowInsetsCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

const val KEYBOARD_EVENT = "onKeyboardChange"

/**
 * The soft keyboard, read from the IME inset of the activity's decor view on every change:
 * docked or floating (an inset of 0), turned, a new height, a split screen's window. Each event
 * holds `height` (dp of keys above the system bars and cut-out now), `target` (where they come
 * to rest), `shown` and `progress` (0 to 1 along the slide; 1 once at rest).
 *
 * The slide comes from WindowInsetsAnimationCompat: Android's own animation from API 30, and
 * androidx's emulation before it (160 ms for the IME). Both lay the window out with the end
 * state first (onApplyWindowInsets between onPrepare and onStart), so `target` is known for
 * every frame; the last event of a slide comes from onEnd.
 */
class QuorvinKeyboardModule : Module() {
  private var observing = false
  private var watched: View? = null
  private var height = 0.0
  private var shown = false
  private var sliding = false

  override fun definition() = ModuleDefinition {
    Name("QuorvinKeyboard")
    Events(KEYBOARD_EVENT)

    // For a screen that starts while the keyboard is up.
    Function("current") { ->
      mapOf("height" to height, "target" to height, "shown" to shown, "progress" to 1.0)
    }

    OnStartObserving {
      observing = true
      appContext.currentActivity?.let { activity -> activity.runOnUiThread { watch(activity) } }
    }

    OnStopObserving {
      observing = false
      appContext.currentActivity?.runOnUiThread { unwatch() }
    }

    // A recreated activity has a decor view of its own.
    OnActivityEntersForeground {
      val activity = appContext.currentActivity
      if (observing && activity != null) watch(activity)
    }

    OnActivityDestroys {
      unwatch()
    }
  }

  private fun watch(activity: Activity) {
    val view = activity.window.decorView
    if (view === watched) return
    unwatch()
    watched = view
    // Below API 30 androidx keeps both on the view through its tags, so neither replaces the other.
    ViewCompat.setOnApplyWindowInsetsListener(view, insetsListener)
    ViewCompat.setWindowInsetsAnimationCallback(view, slideCallback)
    ViewCompat.requestApplyInsets(view)
  }

  private fun unwatch() {
    val view = watched ?: return
    watched = null
    sliding = false
    ViewCompat.setOnApplyWindowInsetsListener(view, null)
    ViewCompat.setWindowInsetsAnimationCallback(view, null)
  }

  /** How far the keys in `insets` reach above the system bars and cut-out, in dp. */
  private fun reach(view: View, insets: WindowInsetsCompat): Double {
    val ime = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom
    val bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout()).bottom
    return Math.max(0, ime - bars) / view.resources.displayMetrics.density.toDouble()
  }

  private fun send(now: Double, progress: Double) {
    sendEvent(KEYBOARD_EVENT, mapOf("height" to now, "target" to height, "shown" to shown, "progress" to progress))
  }

  // The decor view's own handling runs first and its answer is returned as it is: the insets
  // go on to the content (and to safe-area-context, which reads the root insets) unconsumed.
  // React Native sets no listener here under edge to edge (StatusBarModule.setTranslucent
  // returns early), and react-native-screens only for a native stack's form sheet.
  private val insetsListener = OnApplyWindowInsetsListener { view, insets ->
    val applied = ViewCompat.onApplyWindowInsets(view, insets)
    val target = reach(view, insets)
    val visible = insets.isVisible(WindowInsetsCompat.Type.ime())
    if (target != height || visible != shown) {
      height = target
      shown = visible
      // During a slide the frames tell where the keys are; onEnd sends the rest.
      if (!sliding) send(target, 1.0)
    }
    applied
  }

  private val slideCallback = object : WindowInsetsAnimationCompat.Callback(WindowInsetsAnimationCompat.Callback.DISPATCH_MODE_CONTINUE_ON_SUBTREE) {
    override fun onPrepare(animation: WindowInsetsAnimationCompat) {
      if (isIme(animation)) sliding = true
    }

    override fun onProgress(insets: WindowInsetsCompat, runningAnimations: MutableList<WindowInsetsAnimationCompat>): WindowInsetsCompat {
      val view = watched ?: return insets
      val slide = runningAnimations.firstOrNull { isIme(it) } ?: return insets
      send(reach(view, insets), slide.interpolatedFraction.toDouble())
      return insets
    }

    override fun onEnd(animation: WindowInsetsAnimationCompat) {
      if (!isIme(animation) || !sliding) return
      sliding = false
      send(height, 1.0)
    }
  }

  private fun isIme(animation: WindowInsetsAnimationCompat) = (animation.typeMask and WindowInsetsCompat.Type.ime()) != 0
}
