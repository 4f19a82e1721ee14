import type { PubSubClient, PubSubConfig, PubSubHistoryEntry, PubSubListener } from './types';

export { PubSubProvider, usePubSub } from './context';
export type * from './types';

// One in-memory service shared by every client made here, so a test can play the professional's side with
// `pubsubLocal` or with a second client.
const history = new Map<string, PubSubHistoryEntry[]>();
const clients = new Set<{ channels: Set<string>; listeners: Set<PubSubListener> }>();
const configs: PubSubConfig[] = [];
// Timetokens pass 2^53, so they count in BigInt: a plain number would stop changing when one is added.
let clock = 17000000000000000n;
let failHistory = false;

function deliver(channel: string, message: unknown, publisher: string) {
  const timetoken = String((clock += 1n));
  const list = history.get(channel) ?? [];
  list.push({ message, timetoken, uuid: publisher });
  history.set(channel, list);
  for (const c of [...clients]) {
    if (!c.channels.has(channel)) continue;
    for (const l of [...c.listeners]) l.message?.({ channel, message, publisher, timetoken });
  }
  return timetoken;
}

export function createPubSubClient(config: PubSubConfig): PubSubClient {
  configs.push(config);
  let userId = 'local-provisional-id';
  const self = { channels: new Set<string>(), listeners: new Set<PubSubListener>() };
  clients.add(self);
  return {
    getUserId: () => userId,
    setUserId(id) {
      userId = id;
    },
    async fetchMessages({ channels }) {
      if (failHistory) return { error: true, channels: {} };
      const out: Record<string, PubSubHistoryEntry[]> = {};
      for (const name of channels) {
        const list = history.get(name);
        if (list?.length) out[name] = list.map((e) => ({ ...e }));
      }
      return { error: false, channels: out };
    },
    addListener: (l) => void self.listeners.add(l),
    removeListener: (l) => void self.listeners.delete(l),
    subscribe: ({ channels }) => channels.forEach((c) => self.channels.add(c)),
    unsubscribeAll: () => self.channels.clear(),
    async publish({ channel, message }) {
      return { timetoken: deliver(channel, message, userId) };
    },
  };
}

export const pubsubLocal = {
  configs,
  /** Someone else publishes on a channel. */
  publish: (channel: string, message: unknown, publisher = 'professional') =>
    deliver(channel, message, publisher),
  /** Someone else shares a file on a channel. */
  sendFile(channel: string, file: { id: string; url: string; name?: string }, publisher = 'professional') {
    const timetoken = String((clock += 1n));
    for (const c of [...clients]) {
      if (!c.channels.has(channel)) continue;
      for (const l of [...c.listeners]) l.file?.({ channel, file, publisher, timetoken });
    }
  },
  history: (channel: string) => [...(history.get(channel) ?? [])],
  subscribedChannels: () => new Set([...clients].flatMap((c) => [...c.channels])),
  failHistory(fail: boolean) {
    failHistory = fail;
  },
  reset() {
    history.clear();
    // Clients live as long as the process, like the app's own; only their subscriptions end.
    for (const c of clients) {
      c.channels.clear();
      c.listeners.clear();
    }
    failHistory = false;
  },
};
