import type { WakeUp } from './types';

export type * from './types';

// No-op: a page cannot raise its own tab or read the device's lock state.
export const wakeUp: WakeUp = {
  async wakeUpApp() {},
  async isScreenUnlocked() {
    return true;
  },
  lockScreen() {},
};
