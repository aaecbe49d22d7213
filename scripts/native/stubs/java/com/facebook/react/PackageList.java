// What the React Native Gradle plugin generates at build time: the PackageList template in node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks/GeneratePackageListTask.kt
package com.facebook.react;
import android.app.Application;
import java.util.ArrayList;
public class PackageList {
  public PackageList(ReactNativeHost reactNativeHost) {}
  public PackageList(Application application) {}
  public ArrayList<ReactPackage> getPackages() { throw null; }
}
