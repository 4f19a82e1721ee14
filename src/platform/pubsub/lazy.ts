import { logger } from '@/services/logger';
import { loadChunk } from '@/utils/loadChunk';

import type { PubSubClient, PubSubConfig } from './types';

// The service refuses a client without an id, but the chat only knows the patient's id once a call starts (the
// call screen sets it): until then the client goes by a random id of this run.
const provisionalId = () => `tavimo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The chat SDK is large and only a call screen uses it, so it loads in its own chunk on the first operation;
 * operations asked for before it arrives run, in order, once it has.
 */
export function createPubSubClient(config: PubSubConfig): PubSubClient {
  let userId = provisionalId();
  let real: PubSubClient | undefined;
  let loading: Promise<PubSubClient> | undefined;
  // Only a loaded SDK is kept: a chunk that could not be fetched is fetched again at the next operation.
  const load = () =>
    (loading ??= loadChunk(() => import('./pubnub')).then(
      (m) => {
        real = m.createPubNubClient(config, userId);
        return real;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const later = (op: (client: PubSubClient) => void) => {
    if (real) op(real);
    else load().then(op, (error: Error) => logger.warn('chat client failed to load', error.name));
  };

  return {
    getUserId: () => real?.getUserId() ?? userId,
    setUserId(id) {
      userId = id;
      later((c) => c.setUserId(id));
    },
    async fetchMessages(params) {
      try {
        return (await load()).fetchMessages(params);
      } catch {
        return { error: true, channels: {} };
      }
    },
    addListener: (listener) => later((c) => c.addListener(listener)),
    removeListener: (listener) => later((c) => c.removeListener(listener)),
    subscribe: (params) => later((c) => c.subscribe(params)),
    unsubscribeAll: () => later((c) => c.unsubscribeAll()),
    publish: async (params) => (await load()).publish(params),
  };
}
