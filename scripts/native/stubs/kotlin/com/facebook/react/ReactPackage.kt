// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactPackage.kt (none of its members is used here)
package com.facebook.react

interface ReactPackage
