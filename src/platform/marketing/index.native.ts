import type { Marketing } from './types';

export type * from './types';

// No-op: the marketing SDK's React Native package is not installed here (it needs the vendor's native setup).
export const marketing: Marketing = {
  enable() {},
  disable() {},
  setUser() {},
  setPushSubscription() {},
};
