import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// What app.config.ts would put into the native manifest for a development build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Quorvin',
      extra: { serviceBaseUrl: 'https://members.quorvin.test/', blockedUrlPrefix: 'https://www.youtube.com/' },
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The provider renders its children only once the native side reports insets.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./src/test/webview_mock'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
