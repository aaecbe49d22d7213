import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules, Platform } from 'react-native';

import { androidApiLevel } from './src/test/android_version';
import { installCookieModule } from './src/test/native_cookies';
import { installDownloadsModule } from './src/test/native_downloads';
import { installKeyboardModule } from './src/test/native_keyboard_module';
import { NativeSafeAreaContext } from './src/test/native_safe_area';

// Platform.Version is Build.VERSION.SDK_INT: the Android the native fakes answer as.
jest.spyOn(Platform, 'Version', 'get').mockImplementation(androidApiLevel);

// What app.config.ts would put into the native manifest for a development build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Quorvin',
      extra: {
        serviceBaseUrl: 'https://members.quorvin.test/',
        serviceOrigin: 'https://members.quorvin.test',
        blockedUrlPrefix: 'https://www.youtube.com/',
        serviceHeaderColor: '#0257EE',
        serviceBackgroundColor: '#F5F7FB',
      },
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// react-native-webview, NetInfo and the safe-area library run their own JavaScript; only
// their native side is faked. The safe-area library looks its module up by name among React
// Native's native modules, where jest-expo puts one with no metrics; this one has Android's.
Object.defineProperty(NativeModules, 'RNCSafeAreaContext', { configurable: true, enumerable: true, value: NativeSafeAreaContext });
// The app's own modules, where Expo's native modules are found.
installCookieModule();
installDownloadsModule();
installKeyboardModule();
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('./src/test/native_web_view').RNCWebViewNativeComponent);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: require('./src/test/native_web_view').NativeRNCWebViewModule,
}));
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: require('./src/test/native_net_info').NativeRNCNetInfo,
}));
// React Native's Linking runs as on Android, over a fake of its intent module.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('./src/test/native_intent').NativeIntentAndroid,
}));
// React Native's PermissionsAndroid runs as on Android, over a fake of its permissions module.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./src/test/native_permissions').NativePermissionsAndroid,
}));
// React Native's AppState runs as on Android, over a fake of its app-state module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: require('./src/test/native_app_state').NativeAppState,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

