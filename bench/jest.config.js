// The bench's Jest measurements (the list's drawing time, the renders of a queue value): the app's own Jest
// setup, with React's developer-tools hook turned on to see which components render in each commit.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  maxWorkers: 1,
  // The signed-in app leaves its own timed steps (marketing, token renewals) behind when a measurement ends.
  forceExit: true,
  setupFiles: [...base.setupFiles, '<rootDir>/bench/jest/renderCounter.js'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
