// @ts-check
// What keeps the release bundles lean, for this app and for the bench's floor app alike: the
// module rewrites of metro/rewrites.js (which Jest resolves through too), and when library
// modules evaluate their imports.
const fs = require('node:fs');
const path = require('node:path');

const { leanTarget } = require('./rewrites');

/** @typedef {import('expo/metro-config').MetroConfig} MetroConfig */

/** @param {string} dir */
const sourceFilesUnder = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));

/**
 * `eagerDirs`: folders whose modules evaluate their imports with themselves, as without this
 * config: the app's own code, where src/screens.ts decides when a screen is evaluated.
 * @template {MetroConfig} Config
 * @param {Config} config Expo's default config, changed in place
 * @param {{ eagerDirs?: string[] }} [options]
 * @returns {Config}
 */
module.exports = function leanBundles(config, { eagerDirs = [] } = {}) {
  // A library module's imports are evaluated where they are first used, not with it: the
  // first frame waits only for the library code the splash renders with (React Native's own
  // template default). The app's own modules keep theirs eager, so that a screen evaluated
  // once the splash has painted has its libraries ready before it is shown. Expo's own
  // transform options otherwise stay as they are.
  const blockList = Object.fromEntries(eagerDirs.flatMap(sourceFilesUnder).map((file) => [file, /** @type {const} */ (true)]));
  const expoTransformOptions = config.transformer.getTransformOptions;
  /** @type {MetroConfig['transformer']['getTransformOptions']} */
  const getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
  };
  /** @type {NonNullable<MetroConfig['resolver']['resolveRequest']>} */
  const resolveRequest = (context, moduleName, platform) => {
    const target = leanTarget(path.dirname(context.originModulePath), moduleName, platform ?? '');
    if (target) return { type: 'sourceFile', filePath: target };
    return context.resolveRequest(context, moduleName, platform);
  };
  // The config's fields are read-only in Metro's types; Expo's default config is a plain object.
  Object.assign(config.transformer, { getTransformOptions });
  Object.assign(config.resolver, { resolveRequest });
  return config;
};
