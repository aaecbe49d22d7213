// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt (ModuleDefinitionBuilderWithCompose, between the two, folded in; only Name and the lifecycle hooks, lines 105-155)
package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)

open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) : ObjectDefinitionBuilder() {
  @PublishedApi
  internal var name: String? = null

  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData(name ?: "")

  @Suppress("FunctionName")
  fun Name(name: String) {
    this.name = name
  }

  @Suppress("FunctionName")
  inline fun OnCreate(crossinline body: () -> Unit) {}

  @Suppress("FunctionName")
  inline fun OnDestroy(crossinline body: () -> Unit) {}

  @Suppress("FunctionName")
  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {}

  @Suppress("FunctionName")
  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {}

  @Suppress("FunctionName")
  inline fun OnUserLeavesActivity(crossinline body: () -> Unit) {}

  @Suppress("FunctionName")
  inline fun OnActivityDestroys(crossinline body: () -> Unit) {}
}
