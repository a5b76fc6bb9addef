// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      '.tmp/*',
      'bench/.work/*',
    ],
  },
  {
    // Page models are mutable objects owned by their screens, and the app does not run the React
    // Compiler, so its purity checks do not apply.
    rules: {
      'react-hooks/immutability': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', URL: 'readonly' },
    },
    rules: { 'import/namespace': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
