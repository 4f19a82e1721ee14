import type { OtaUpdates } from './types';

export type * from './types';

// No-op: a web page is updated by being served anew.
export const otaUpdates: OtaUpdates = {
  async checkAndApply() {},
};
