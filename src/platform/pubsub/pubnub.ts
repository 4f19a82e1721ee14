/*
 * Adapts the PubNub SDK to the app's own publish/subscribe interface. Each call of the factory
 * makes one SDK client, which the returned object closes over. Events and stored entries are
 * copied field by field into the app's types, with message payloads passed through as they are. A
 * map ties listeners to their SDK adapters, so removal depends on what adding stored.
 */
import PubNub from 'pubnub';

import type { PubSubClient, PubSubConfig, PubSubHistoryEntry, PubSubListener } from './types';

/** The SDK takes the host and a TLS switch apart; an address it cannot read leaves its default. */
function originOf(address: string | undefined): { origin?: string; ssl?: boolean } {
  if (!address) return {};
  try {
    const url = new URL(address);
    // The host keeps a non-default port: an http address on port 8080 gives its name with :8080,
    // and ssl false.
    return { origin: url.host, ssl: url.protocol === 'https:' };
  } catch {
    return {};
  }
}

export function createPubNubClient(config: PubSubConfig, userId: string): PubSubClient {
  const pubnub = new PubNub({
    subscribeKey: config.subscribeKey,
    publishKey: config.publishKey,
    userId,
    ...originOf(config.origin),
  });
  // The SDK wants the same listener object back on removal; keep the one made for each of ours.
  const wrapped = new Map<PubSubListener, PubNub.Listener>();

  return {
    getUserId: () => pubnub.getUserId(),
    setUserId: (id) => pubnub.setUserId(id),
    async fetchMessages({ channels }) {
      try {
        const answer = await pubnub.fetchMessages({ channels });
        const out: Record<string, PubSubHistoryEntry[]> = {};
        // An answer without channels becomes an empty history with error false, unlike a failed
        // call.
        for (const [name, entries] of Object.entries(answer.channels ?? {})) {
          out[name] = entries.map((e) => ({ message: e.message, timetoken: e.timetoken, uuid: e.uuid }));
        }
        return { error: false, channels: out };
      } catch {
        return { error: true, channels: {} };
      }
    },
    addListener(listener) {
      const l: PubNub.Listener = {
        message: (e) =>
          listener.message?.({
            channel: e.channel,
            message: e.message,
            publisher: e.publisher,
            timetoken: e.timetoken,
          }),
        file: (e) => {
          if (!e.file) return;
          listener.file?.({
            channel: e.channel,
            file: { id: e.file.id, url: e.file.url, name: e.file.name },
            publisher: e.publisher,
            timetoken: e.timetoken,
          });
        },
      };
      wrapped.set(listener, l);
      pubnub.addListener(l);
    },
    removeListener(listener) {
      const l = wrapped.get(listener);
      // A listener that was never added, or is already removed, is ignored.
      if (!l) return;
      wrapped.delete(listener);
      pubnub.removeListener(l);
    },
    subscribe: ({ channels }) => pubnub.subscribe({ channels }),
    unsubscribeAll: () => pubnub.unsubscribeAll(),
    async publish({ channel, message }) {
      // A failure here rejects to the caller, whereas fetchMessages turns one into its error flag.
      const answer = await pubnub.publish({ channel, message: message as PubNub.Payload });
      return { timetoken: answer.timetoken };
    },
  };
}
