// Expo's own preset, plus one rule for bundles built with __DEV__ false: no console calls,
// the libraries' included. Addresses in their warnings can carry one-time codes, and
// Android's system log is readable over USB.
module.exports = function babelConfig(api) {
  const isDev = api.caller((caller) => caller?.isDev);
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: isDev === false ? ['transform-remove-console'] : [],
  };
};
