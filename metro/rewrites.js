// @ts-check
// The module swaps that keep the bundles lean, in one table that the bundler
// (metro/lean_bundles.js) and Jest (metro/jest_resolver.js) both resolve through, so that the
// tests run the module graph that ships. scripts/check_bundles.mjs reads `keepsOut` to fail,
// naming the rewrite, when a library update undoes one, and proves there that nothing left in
// a bundle can reach a stand-in.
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
const listsUnused = path.join(__dirname, 'lists_unused.js');

// Where lists_unused.js, which throws, is handed out: the modules whose exports hold it, and the
// names it is held under. scripts/check_bundles.mjs proves from each bundle that nothing left in
// it can reach it by those names, or enumerate or spread those exports to find it.
const LISTS_UNUSED = {
  standIn: '/metro/lists_unused.js',
  names: ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList'],
  holders: {
    // React Native's index (getters for the lists and for Animated) and Animated's getters.
    android: ['/react-native/index.js', '/react-native/Libraries/Animated/Animated.js', '/react-native/Libraries/Animated/AnimatedExports.js'],
  },
};

/** @type {readonly Rewrite[]} */
const REWRITES = [
  {
    // Every change of screen replaces the only one there is and gestures are off: nothing to
    // swipe back to, so the stack's card gestures, and the gesture handler's code with them,
    // stay out. The stack's own platform-neutral module (its web one): plain views, no gesture
    // handler. The app leaves the library out of its dependencies and out of Android's
    // autolinking (package.json), so its native module is not in the APK either. Saves 141,405
    // bytes of Hermes bytecode (6.7 % of the bundle); on the web the stack takes this module
    // already.
    name: 'the stack without its gesture handler',
    platforms: NATIVE,
    from: '@react-navigation/stack/lib/module/views/Stack',
    request: /^\.\.\/GestureHandler$/,
    to: path.join(stack, 'lib', 'module', 'views', 'GestureHandler.js'),
    keepsOut: ['react-native-gesture-handler/', '@react-navigation/stack/lib/module/views/GestureHandlerNative.js'],
  },
  {
    // React Native's index and Animated reach every list through getters that the app never
    // reads, but the bundler follows them all. This rule and the next two keep the lists out
    // together: 80,032 bytes of Hermes bytecode (3.8 % of the bundle); without any one of the
    // three they come back by another path (68,581 to 80,154 bytes).
    name: "React Native's lists left out",
    platforms: NATIVE,
    from: 'react-native',
    request: /^\.\/Libraries\/Lists\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)$/,
    to: listsUnused,
    keepsOut: ['react-native/Libraries/Lists/'],
  },
  {
    name: "Animated's lists left out",
    platforms: NATIVE,
    from: 'react-native/Libraries/Animated',
    request: /^\.\/components\/Animated(Flat|Section)List$/,
    to: listsUnused,
    keepsOut: ['react-native/Libraries/Animated/components/AnimatedFlatList.js', 'react-native/Libraries/Animated/components/AnimatedSectionList.js'],
  },
  {
    // With no list left in the bundle no module provides the lists' context, so the Modal's
    // resetter of it has nothing to reset.
    name: "the modal's list-context resetter",
    platforms: NATIVE,
    from: 'react-native/Libraries/Modal',
    request: /^@react-native\/virtualized-lists$/,
    to: path.join(__dirname, 'modal_without_lists.js'),
    keepsOut: ['@react-native/virtualized-lists/'],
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

module.exports = { REWRITES, LISTS_UNUSED, leanTarget };
