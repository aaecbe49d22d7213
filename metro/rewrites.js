// @ts-check
// The module swaps that keep the bundles lean, in one table that the bundler
// (metro/lean_bundles.js) and Jest (metro/jest_resolver.js) both resolve through, so that the
// tests run the module graph that ships. scripts/check_bundles.mjs reads `keepsOut` to fail,
// naming the rewrite, when a library update undoes one.
//
// A rule matches on the requesting module's folder, not its file: Jest's resolver is told only
// the folder (and caches by it), and one rule must mean the same to both.
const path = require('node:path');

/** @typedef {'android' | 'ios' | 'web'} Platform */

/**
 * @typedef {object} Rewrite
 * @property {string} name what the rewrite does, as the checks name it
 * @property {readonly Platform[]} platforms the bundles it applies to
 * @property {string} from the requesting module's folder, below node_modules
 * @property {RegExp} request the import specifier, as the requesting module writes it
 * @property {string} to the file given instead
 * @property {readonly string[]} keepsOut source paths that are then missing from the bundle
 */

const NATIVE = /** @type {const} */ (['android', 'ios']);

const stack = path.dirname(require.resolve('@react-navigation/stack/package.json'));

/** @type {readonly Rewrite[]} */
const REWRITES = [
  {
    // Every change of screen replaces the only one there is and gestures are off: nothing to
    // swipe back to, so the stack's card gestures, and the gesture handler's code with them,
    // stay out. The stack's own platform-neutral module (its web one): plain views, no gesture
    // handler. The app leaves the library out of its dependencies and out of Android's
    // autolinking (package.json), so its native module is not in the APK either. Saves 141,538
    // bytes of Hermes bytecode (6.4 % of the bundle); without it the bundle would be 1.50 times
    // the blank app's, over its budget. On the web the stack takes this module already.
    name: 'the stack without its gesture handler',
    platforms: NATIVE,
    from: '@react-navigation/stack/lib/module/views/Stack',
    request: /^\.\.\/GestureHandler$/,
    to: path.join(stack, 'lib', 'module', 'views', 'GestureHandler.js'),
    keepsOut: ['react-native-gesture-handler/', '@react-navigation/stack/lib/module/views/GestureHandlerNative.js'],
  },
];

const inNodeModules = (/** @type {string} */ folder) => path.join('node_modules', ...folder.split('/'));

/**
 * The file that a module in `originDir` gets for `request` instead of the library's, or
 * undefined when no rewrite applies.
 * @param {string} originDir the requesting module's folder, absolute
 * @param {string} request
 * @param {string} platform
 * @returns {string | undefined}
 */
function leanTarget(originDir, request, platform) {
  const rule = REWRITES.find(
    (r) => /** @type {readonly string[]} */ (r.platforms).includes(platform) && r.request.test(request) && originDir.endsWith(inNodeModules(r.from)),
  );
  return rule?.to;
}

module.exports = { REWRITES, leanTarget };
