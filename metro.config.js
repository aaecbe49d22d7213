// @ts-check
// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const leanBundles = require('./metro/lean_bundles');

const config = leanBundles(getDefaultConfig(__dirname), { eagerDirs: [path.join(__dirname, 'src')] });

// The web bundle has the public app config, build settings included, inlined by Babel, but
// Metro's cache key does not cover it: a cached transform from a build with other settings
// (or from another checkout, the cache is shared) would carry their values. The transformer
// config is part of the key.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
// (Metro's types reduce the transformer config to `never`; it is a plain object.)
Object.assign(config.transformer, { publicAppConfigHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex') });

module.exports = config;
