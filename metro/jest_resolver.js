// @ts-check
// Jest resolves every module through the rewrites that the bundler applies (metro/rewrites.js),
// so that the tests run the module graph that ships; everything else goes to the Jest preset's
// own resolver.
const { leanTarget } = require('./rewrites');

/** @typedef {import('jest-resolve').ResolverOptions} ResolverOptions */
/** @typedef {(request: string, options: ResolverOptions) => string} Resolver */

/** @type {Resolver} */
const presetResolver = require(/** @type {string} */ (require('jest-expo/android/jest-preset').resolver));

/**
 * The platform the preset resolves for, from its platform-specific extensions first in line
 * ('.android.js' before '.native.js' and '.js').
 * @param {ResolverOptions} options
 */
const platformOf = (options) => (options.extensions ?? []).map((ext) => /^\.(android|ios|web)\./.exec(ext)?.[1]).find(Boolean) ?? '';

/** @type {Resolver} */
module.exports = function resolve(request, options) {
  return leanTarget(options.basedir, request, platformOf(options)) ?? presetResolver(request, options);
};
