// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle has the public app config, build settings included, inlined by Babel, but
// Metro's cache key does not cover it: a cached transform from a build with other settings
// (or from another checkout, the cache is shared) would carry their values. The transformer
// config is part of the key.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer.publicAppConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Each import is evaluated where it is first used, not when its importer is: the first frame
// waits only for the modules the splash renders with (React Native's own template default).
// Expo's own transform options otherwise stay as they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
// The stack's platform-neutral gesture module: plain views, no gesture handler.
const stackWithoutGestures = path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib', 'module', 'views', 'GestureHandler.js');
const stackInteractionManagerForWeb = path.join(__dirname, 'metro', 'stack_interaction_manager.web.js');
const animatedListUnused = path.join(__dirname, 'metro', 'animated_list_unused.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromStack = context.originModulePath.includes(stackViews);
  // Every change of screen replaces the only one there is: nothing to swipe back to, so the
  // stack's card gestures, and the gesture handler's code with them, stay out of the bundle.
  if (fromStack && moduleName === '../GestureHandler') {
    return { type: 'sourceFile', filePath: stackWithoutGestures };
  }
  if (fromStack && platform === 'web' && /^react-native(-web\/dist\/index)?$/.test(moduleName) && context.originModulePath.includes('InteractionManager')) {
    return { type: 'sourceFile', filePath: stackInteractionManagerForWeb };
  }
  if (
    platform === 'web' &&
    /^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
    context.originModulePath.includes(path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'))
  ) {
    return { type: 'sourceFile', filePath: animatedListUnused };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
