// @ts-check
// The native modules that an Android build links, as the Gradle build asks Expo's autolinking
// for them (expo-modules-autolinking's react-native-config). A library comes in with its
// native code when a dependency asks for it as a peer, also when the app leaves it out of
// package.json: the stack navigator's gesture handler is one, which the bundle never loads
// (metro/rewrites.js), so package.json excludes it from autolinking.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';

const ROOT = new URL('..', import.meta.url);

test('an Android build links the native modules the app uses, and no gesture handler', () => {
  const output = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const linked = Object.keys(JSON.parse(output).dependencies).sort();
  assert.deepEqual(linked, [
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    'expo',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-webview',
  ]);
});
