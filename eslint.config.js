const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Each screen is its own chunk: importing a barrel would pull all it exports into it.
const barrels = [
  // The component barrel would bring every component.
  {
    name: '@/components',
    message: "Import the component's own folder, e.g. '@/components/Button'.",
  },
  // Metro keeps every export of a barrel: 'date-fns' and 'date-fns/locale' are a megabyte of functions
  // and locales that nobody calls.
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own module, 'date-fns/locale/pt-BR'." },
  {
    name: 'date-fns-tz',
    message: "Import the function's own module, e.g. 'date-fns-tz/toZonedTime'.",
  },
];

// The device's facts, the build's and the clipboard are reached through their modules in src/platform/, so tests
// drive them through the local implementations.
const platformSdks = ['expo-clipboard', 'expo-device', 'expo-constants'].map((name) => ({
  name,
  message: 'Use its module in src/platform/ (clipboard, device, appBuild).',
}));

// Code asks the device module which system it runs on, and tests pick one through deviceLocal.setOS.
const platformBranches = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message:
      "Ask the device module: device.isIOS(), device.isAndroid(), device.os() from '@/platform/device'.",
  },
  {
    selector: "CallExpression[callee.property.name='replaceProperty'][arguments.0.name='Platform']",
    message: "Pick the system through deviceLocal.setOS from '@/platform/device/local'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-*/**',
      'node_modules/**',
      'public/vendor/**',
      'zoom-meeting-page/vendor/**',
      'public/mockServiceWorker.js',
      'vendor/*/node_modules/**',
      'bench/baseline/**',
      'bench/results/**',
      'e2e/artifacts/**',
      '.expo/**',
      '.tmp/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      // The logger is the only place that may write to the console (it strips secrets).
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [...barrels, ...platformSdks] }],
      'no-restricted-syntax': ['error', ...platformBranches],
    },
  },
  {
    // The platform modules are where the SDKs and the system's name are read.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: barrels }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The meeting page: plain scripts of our own, run by the browser beside the SDK's.
    files: ['zoom-meeting-page/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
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
