// @ts-check
// The floor app is bundled as the app is: the same rewrites, the same transform options.
const { getDefaultConfig } = require('expo/metro-config');

const leanBundles = require('../../metro/lean_bundles');

module.exports = leanBundles(getDefaultConfig(__dirname));
