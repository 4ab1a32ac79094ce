// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // The art tool chain installs its own packages only when the pictures are rebuilt.
    files: ['art/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'devserver/data/*',
      'devserver/node_modules/*',
      'e2e/artifacts/*',
      'art/node_modules/*',
    ],
  },
]);
