// @ts-check
// Expo's preset, plus one rule for bundles built with __DEV__ false: no console calls, the
// libraries' included (metro/strip_console.js). Addresses in their messages can carry one-time
// codes, and Android's system log is readable over USB.
/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function babelConfig(api) {
  const isDev = api.caller((caller) => /** @type {{ isDev?: boolean } | undefined} */ (caller)?.isDev);
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: isDev === false ? [require.resolve('./metro/strip_console')] : [],
  };
};
