// What keeps the release bundles lean, for this app and for the bench's floor app alike.
// scripts/check_bundles.mjs fails, naming the rewrite, when a library update undoes one.
const fs = require('node:fs');
const path = require('node:path');

const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
// The stack's platform-neutral gesture module: plain views, no gesture handler.
const stackWithoutGestures = path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib', 'module', 'views', 'GestureHandler.js');
const stackInteractionManagerForWeb = path.join(__dirname, 'stack_interaction_manager.web.js');
const listsUnused = path.join(__dirname, 'lists_unused.js');
const modalWithoutLists = path.join(__dirname, 'modal_without_lists.js');

const reactNative = path.join('node_modules', 'react-native', path.sep);
const reactNativeIndex = path.join(reactNative, 'index.js');
const LISTS = /^\.\/Libraries\/Lists\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)$/;
const ANIMATED_LISTS = /^\.\/components\/Animated(Flat|Section)List$/;

/** Where a request from `origin` for `moduleName` goes instead, or undefined. */
function leanTarget(origin, moduleName, platform) {
  const fromStack = origin.includes(stackViews);
  // Every change of screen replaces the only one there is: nothing to swipe back to, so the
  // stack's card gestures, and the gesture handler's code with them, stay out of the bundle.
  if (fromStack && moduleName === '../GestureHandler') return stackWithoutGestures;
  if (platform === 'web') {
    if (fromStack && /^react-native(-web\/dist\/index)?$/.test(moduleName) && origin.includes('InteractionManager')) {
      return stackInteractionManagerForWeb;
    }
    if (ANIMATED_LISTS.test(moduleName) && origin.includes(path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'))) {
      return listsUnused;
    }
    return undefined;
  }
  // React Native's index and Animated reach every list through getters that the app never
  // reads, but the bundler follows them all.
  if (origin.endsWith(reactNativeIndex) && LISTS.test(moduleName)) return listsUnused;
  if (origin.includes(path.join(reactNative, 'Libraries', 'Animated')) && ANIMATED_LISTS.test(moduleName)) return listsUnused;
  if (origin.includes(path.join(reactNative, 'Libraries', 'Modal')) && moduleName === '@react-native/virtualized-lists') return modalWithoutLists;
  return undefined;
}

const sourceFilesUnder = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));

/**
 * `eagerDirs`: folders whose modules evaluate their imports with themselves, as without this
 * config: the app's own code, where src/screens.ts decides when a screen is evaluated.
 */
module.exports = function leanBundles(config, { eagerDirs = [] } = {}) {
  // A library module's imports are evaluated where they are first used, not with it: the
  // first frame waits only for the library code the splash renders with (React Native's own
  // template default). The app's own modules keep theirs eager, so that a screen evaluated
  // once the splash has painted has its libraries ready before it is shown. Expo's own
  // transform options otherwise stay as they are.
  const blockList = Object.fromEntries(eagerDirs.flatMap(sourceFilesUnder).map((file) => [file, true]));
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const target = leanTarget(context.originModulePath, moduleName, platform);
    if (target) return { type: 'sourceFile', filePath: target };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
};
