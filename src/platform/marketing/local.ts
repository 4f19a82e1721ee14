import type { Marketing, PushSubscription } from './types';

export type * from './types';

type Call = ['enable'] | ['disable'] | ['setUser', string] | ['setPushSubscription', PushSubscription];

const state = {
  enabled: false,
  userId: null as string | null,
  subscription: null as PushSubscription | null,
};
const calls: Call[] = [];

export const marketing: Marketing = {
  enable() {
    state.enabled = true;
    calls.push(['enable']);
  },
  disable() {
    state.enabled = false;
    calls.push(['disable']);
  },
  // A switched-off SDK takes no calls: they are recorded, but change nothing.
  setUser(userId) {
    if (state.enabled) state.userId = userId;
    calls.push(['setUser', userId]);
  },
  setPushSubscription(subscription) {
    if (state.enabled) state.subscription = subscription;
    calls.push(['setPushSubscription', subscription]);
  },
};

export const marketingLocal = {
  /** Every call, in order. */
  calls,
  get enabled() {
    return state.enabled;
  },
  get userId() {
    return state.userId;
  },
  get subscription() {
    return state.subscription;
  },
  reset() {
    Object.assign(state, { enabled: false, userId: null, subscription: null });
    calls.length = 0;
  },
};
