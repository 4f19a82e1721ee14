import type { Marketing } from './types';

export type * from './types';

// No-op: the app sends no marketing messages to browsers.
export const marketing: Marketing = {
  enable() {},
  disable() {},
  setUser() {},
  setPushSubscription() {},
};
