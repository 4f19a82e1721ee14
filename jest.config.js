const allowed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'immer',
  'react-redux',
  '@reduxjs',
  'redux',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'axios',
  'firebase',
  '@firebase',
  'idb',
  'react-native-.*',
  'pubnub',
];

module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/deviceZoneEnvironment.js',
  // Machines here are shared: half the cores leaves room for a second run, and the limit is one that a loaded
  // machine meets for tests that wait on real I/O (the in-process handlers); timers are faked where tests wait.
  maxWorkers: '50%',
  testTimeout: 120000,
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/unmountFirst.ts', '<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/local-platform/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${allowed.join('|')})/)`],
  moduleNameMapper: {
    // Tests run on the in-memory implementation of every platform module.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/local',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    '^@local-platform/(.*)$': '<rootDir>/local-platform/$1',
    '^~/(.*)$': '<rootDir>/$1',
  },
};
