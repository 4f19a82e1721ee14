import type { AppExit } from './types';

export type * from './types';

const state = { exits: 0 };

export const appExit: AppExit = {
  exit() {
    state.exits += 1;
  },
};

export const appExitLocal = {
  get exits() {
    return state.exits;
  },
  reset() {
    state.exits = 0;
  },
};
