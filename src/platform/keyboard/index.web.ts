import type { KeyboardFacility } from './types';

export type * from './types';

// A browser reports no on-screen keyboard, so it counts as hidden for good.
export const keyboard: KeyboardFacility = {
  subscribe: () => () => undefined,
};
