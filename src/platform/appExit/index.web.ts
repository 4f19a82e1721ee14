import type { AppExit } from './types';

export type * from './types';

// No-op: a page may not close the tab that the patient opened.
export const appExit: AppExit = {
  exit() {},
};
