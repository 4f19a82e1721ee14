/*
 * Tests the lazily loaded client and the in-memory one. The SDK chunk is mocked to build in-memory
 * clients, so messages sent through the lazy client land in the same kind of history that the
 * direct tests read. The last test resets the module registry to start again with nothing loaded.
 */
import { CHUNK_RETRY_DELAYS_MS } from '@/utils/loadChunk';

import { createPubSubClient as createLocalClient, pubsubLocal } from './local';
import { createPubSubClient } from './lazy';

const KEYS = { subscribeKey: 'sub-c-test', publishKey: 'pub-c-test' };

// The SDK's chunk, whose fetch a test can make fail (a network blip); the client it makes is the in-memory one.
const mockChunk = { up: true };
// The factory runs when the chunk is first imported, not here, so a throw inside it makes that
// import fail.
jest.mock('./pubnub', () => {
  if (!mockChunk.up) throw Object.assign(new Error('Loading module failed.'), { name: 'AsyncRequireError' });
  const local = jest.requireActual<typeof import('./local')>('./local');
  return {
    createPubNubClient: (config: typeof KEYS, userId: string) => {
      const client = local.createPubSubClient(config);
      // Carries over the id held by the lazy client; the in-memory client would otherwise keep its
      // own fixed one.
      client.setUserId(userId);
      return client;
    },
  };
});

describe('publish/subscribe client', () => {
  it('is created before anyone is known, and takes the id the call screen gives it', () => {
    // The service's SDK refuses a client without an id: the app must still start.
    const client = createPubSubClient(KEYS);
    expect(client.getUserId()).toMatch(/^tavimo-/);
    expect(createPubSubClient(KEYS).getUserId()).not.toBe(client.getUserId());
    // The id changes at once, though the chunk is still loading: the lazy client answers from its
    // own copy until then.
    client.setUserId('paciente-1001');
    expect(client.getUserId()).toBe('paciente-1001');
  });

  it('in memory, delivers to subscribed listeners and keeps the channel history', async () => {
    const patient = createLocalClient(KEYS);
    patient.setUserId('paciente-1001');
    const received: unknown[] = [];
    const listener = {
      message: (e: { message: unknown; publisher?: string }) => received.push([e.publisher, e.message]),
    };
    patient.addListener(listener);
    patient.subscribe({ channels: ['chat-1001-7'] });

    pubsubLocal.publish('chat-1001-7', { text: 'Olá' }, 'profissional-7');
    pubsubLocal.publish('chat-other', { text: 'not for us' });
    await patient.publish({ channel: 'chat-1001-7', message: { text: 'Oi, doutor' } });
    expect(received).toEqual([
      ['profissional-7', { text: 'Olá' }],
      ['paciente-1001', { text: 'Oi, doutor' }],
    ]);

    const history = await patient.fetchMessages({ channels: ['chat-1001-7', 'empty'] });
    expect(history.error).toBe(false);
    expect(history.channels['chat-1001-7']?.map((e) => e.uuid)).toEqual(['profissional-7', 'paciente-1001']);
    // A channel without stored messages is left out of the answer, not given an empty list.
    expect(history.channels.empty).toBeUndefined();

    patient.unsubscribeAll();
    pubsubLocal.publish('chat-1001-7', { text: 'depois' });
    expect(received).toHaveLength(2);

    // This flag lives in the module and stays set; the next test reads history from a freshly
    // loaded copy, where it is off.
    pubsubLocal.failHistory(true);
    expect(await patient.fetchMessages({ channels: ['chat-1001-7'] })).toEqual({ error: true, channels: {} });
  });

  it('fetches a chunk that failed again at the next operation', async () => {
    jest.useFakeTimers();
    mockChunk.up = false;
    // A fresh start: the chunk was fetched by the tests above.
    jest.resetModules();
    // Imported after the reset, so the spy sits on the logger instance that the fresh lazy client
    // uses.
    const { logger } = await import('@/services/logger');
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const client = (await import('./lazy')).createPubSubClient(KEYS);
    // The catch is attached before time advances, so the rejection is already handled when it
    // comes.
    const sent = client.publish({ channel: 'chat-1001-7', message: { text: 'Oi' } }).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0));
    expect(await sent).toBe('failed');

    mockChunk.up = true;
    // Starts the second fetch, which publish then shares. The id is stored before loading begins,
    // so the new client is created with it.
    client.setUserId('paciente-1001');
    await client.publish({ channel: 'chat-1001-7', message: { text: 'Oi de novo' } });
    const history = await client.fetchMessages({ channels: ['chat-1001-7'] });
    expect(history.channels['chat-1001-7']?.map((e) => [e.uuid, e.message])).toEqual([
      ['paciente-1001', { text: 'Oi de novo' }],
    ]);
    jest.useRealTimers();
  });
});
