import type { Analytics } from './types';

export type * from './types';

// The analytics SDK loads in its own chunk on the first event, so the first screen does not wait for it.
let loaded: Promise<Analytics> | undefined;
const load = () => (loaded ??= import('./firebaseAnalytics').then((m) => m.analytics));

export const analytics: Analytics = {
  logEvent: async (name, params) => (await load()).logEvent(name, params),
  logScreenView: async (screenName, screenClass) => (await load()).logScreenView(screenName, screenClass),
  setUserId: async (id) => (await load()).setUserId(id),
};
