import type { WakeUp } from './types';

export type * from './types';

// No-op: bringing a closed app's window up needs a custom Android activity module, which no package here provides.
export const wakeUp: WakeUp = {
  async wakeUpApp() {},
  async isScreenUnlocked() {
    return true;
  },
  lockScreen() {},
};
