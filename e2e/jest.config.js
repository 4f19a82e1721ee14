// Browser tests: Playwright (playwright-core) driving Debian's Chromium against the exported web builds,
// with the local platform running as real servers on 127.0.0.1.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Test files read fixtures whose addresses come from the settings.
  setupFiles: ['<rootDir>/e2e/support/env.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
  // The realtime SDK keeps its socket open; the servers are stopped by the global teardown.
  forceExit: true,
};
