// Browser tests: Playwright (playwright-core) driving Debian's Chromium against the exported web builds,
// with the local platform running as real servers on 127.0.0.1.
const path = require('node:path');

const { compilerOptions } = require('../tsconfig.json');

// The path aliases of tsconfig.json, rewritten by Babel: the global setup, which starts the local platform, is
// loaded by Node's own require, where Jest's module map does not reach.
const root = path.join(__dirname, '..');
const alias = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([name, [target]]) => [
    `^${name.replace('/*', '')}/(.+)`,
    path.join(root, target.replace('/*', ''), '\\1'),
  ]),
);
const extensions = ['.ts', '.tsx', '.js', '.json'];

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], plugins: [['module-resolver', { alias, extensions }]] },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  // Test files read fixtures whose addresses come from the settings.
  setupFiles: ['<rootDir>/e2e/support/env.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
  // The realtime SDK keeps its socket open; the servers are stopped by the global teardown.
  forceExit: true,
};
