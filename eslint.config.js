// @ts-check
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The bundler's config and Jest's resolver run in Node, as CommonJS.
    files: ['metro/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['metro/**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', test: 'readonly', expect: 'readonly', jest: 'readonly' } },
  },
  {
    // The adapters sit below the app: what they need of it comes as props or arguments.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'An adapter imports nothing of the app: take what it needs as a prop or an argument.' }] },
      ],
    },
  },
  {
    // tsconfig.web.json is JSON, which Expo's rules for `*.web.*` files would parse as code.
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'e2e-artifacts/*', '.expo/*', 'tsconfig.web.json'],
  },
]);
