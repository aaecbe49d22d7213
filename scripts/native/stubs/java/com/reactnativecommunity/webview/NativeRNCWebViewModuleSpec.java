// The abstract Java base class that @react-native/codegen generates at build time from node_modules/react-native-webview/src/NativeRNCWebViewModule.ts, under the library's own class name
package com.reactnativecommunity.webview;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.turbomodule.core.interfaces.TurboModule;
public abstract class NativeRNCWebViewModuleSpec extends ReactContextBaseJavaModule implements TurboModule {
  public static final String NAME = "RNCWebViewModule";
  public NativeRNCWebViewModuleSpec(ReactApplicationContext reactContext) { super(reactContext); }
  public String getName() { return NAME; }
  @ReactMethod public abstract void isFileUploadSupported(Promise promise);
  @ReactMethod public abstract void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier);
}
