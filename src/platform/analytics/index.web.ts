import { ANALYTICS_ENABLED } from '@/app/config';
import { loadChunk } from '@/utils/loadChunk';

import type { Analytics } from './types';

export type * from './types';

// The analytics SDK loads in its own chunk on the first event, so the first screen does not wait for it.
// Only a loaded SDK is kept: a chunk that could not be fetched is fetched again at the next event.
let loaded: Promise<Analytics> | undefined;
const load = () =>
  (loaded ??= loadChunk(() => import('./firebaseAnalytics')).then(
    (m) => m.analytics,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  ));

// Unless the build turns analytics on, the SDK never loads: it would fetch its tag script and register the
// browser with the provider's services before the first event is sent.
const off: Analytics = {
  async logEvent() {},
  async logScreenView() {},
  async setUserId() {},
};

export const analytics: Analytics = ANALYTICS_ENABLED
  ? {
      logEvent: async (name, params) => (await load()).logEvent(name, params),
      logScreenView: async (screenName, screenClass) => (await load()).logScreenView(screenName, screenClass),
      setUserId: async (id) => (await load()).setUserId(id),
    }
  : off;
