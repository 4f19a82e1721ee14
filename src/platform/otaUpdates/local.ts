import type { OtaUpdates } from './types';

export type * from './types';

const state = { checks: 0 };

export const otaUpdates: OtaUpdates = {
  async checkAndApply() {
    state.checks += 1;
  },
};

export const otaUpdatesLocal = {
  get checks() {
    return state.checks;
  },
  reset() {
    state.checks = 0;
  },
};
