/*
 * Runs addReleaseSigning on a short template string, without Gradle or a prebuild. One test checks
 * the rewritten text and then feeds it back in; the other spoils one expected piece at a time, and
 * the edit that looks for it must throw.
 */
import { addReleaseSigning } from './with_release_signing';

// The pieces of the generated app/build.gradle that the plugin rewrites, as Expo's template has them.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
        }
    }
}
`;

test('rewrites the release signing once; a second prebuild changes nothing', () => {
  const once = addReleaseSigning(TEMPLATE);
  // Matches the build type alone: the release block added under signingConfigs opens with an if,
  // not a comment line.
  expect(once).toMatch(/release \{\n(\s*\/\/.*\n)\s*signingConfig signingConfigs\.release\n/);
  expect(once).not.toMatch(/signingConfig signingConfigs\.debug/);
  expect(addReleaseSigning(once)).toBe(once);
});

test.each([
  ['android {', 'android(', 'top-level "android {" block'],
  ['debug {', 'debugging {', 'debug signing config'],
  ['signingConfig signingConfigs.debug', 'signingConfig signingConfigs.other', 'release build type signed with the debug key'],
])('stops the prebuild when the template has no %j', (piece, changed, what) => {
  // A string pattern replaces the first match only, so 'debug {' changes the signing config and
  // the earlier edit still succeeds.
  expect(() => addReleaseSigning(TEMPLATE.replace(piece, changed))).toThrow(`the generated build.gradle has no ${what}`);
});
