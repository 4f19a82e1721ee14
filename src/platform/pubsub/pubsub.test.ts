import { createPubSubClient as createLocalClient, pubsubLocal } from './local';
import { createPubSubClient } from './lazy';

const KEYS = { subscribeKey: 'sub-c-test', publishKey: 'pub-c-test' };

describe('publish/subscribe client', () => {
  it('is created before anyone is known, and takes the id the call screen gives it', () => {
    // The service's SDK refuses a client without an id: the app must still start.
    const client = createPubSubClient(KEYS);
    expect(client.getUserId()).toMatch(/^tavimo-/);
    expect(createPubSubClient(KEYS).getUserId()).not.toBe(client.getUserId());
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
    expect(history.channels.empty).toBeUndefined();

    patient.unsubscribeAll();
    pubsubLocal.publish('chat-1001-7', { text: 'depois' });
    expect(received).toHaveLength(2);

    pubsubLocal.failHistory(true);
    expect(await patient.fetchMessages({ channels: ['chat-1001-7'] })).toEqual({ error: true, channels: {} });
  });
});
