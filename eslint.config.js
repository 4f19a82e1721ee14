const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-*/**',
      'node_modules/**',
      'public/**',
      'bench/baseline/**',
      '.expo/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      // The logger is the only place that may write to the console (it strips secrets).
      'no-console': 'error',
    },
  },
  {
    // Tooling that runs in Node, outside the app bundle.
    files: ['local-platform/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-console': 'off',
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
