// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionData.kt (its definitions' types left out)
package expo.modules.kotlin.modules

class ModuleDefinitionData(val name: String)
