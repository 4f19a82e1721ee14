import type { WakeUp } from './types';

export type * from './types';

const state = { wakeUps: [] as Record<string, unknown>[], unlocked: true, locks: 0 };

export const wakeUp: WakeUp = {
  async wakeUpApp(options) {
    state.wakeUps.push(options);
  },
  async isScreenUnlocked() {
    return state.unlocked;
  },
  lockScreen() {
    state.locks += 1;
  },
};

export const wakeUpLocal = {
  /** The options of every wake-up, in order. */
  wakeUps: state.wakeUps,
  get locks() {
    return state.locks;
  },
  setUnlocked(unlocked: boolean) {
    state.unlocked = unlocked;
  },
  reset() {
    state.wakeUps.length = 0;
    state.unlocked = true;
    state.locks = 0;
  },
};
