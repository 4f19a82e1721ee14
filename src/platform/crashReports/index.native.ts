import type { CrashReports } from './types';

export type * from './types';

// No crash-report SDK for React Native is installed in this build, so native reports go nowhere.
export const crashReports: CrashReports = {
  setAttribute() {},
  setAttributes() {},
  log() {},
  recordError() {},
};
