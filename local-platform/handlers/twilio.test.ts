/*
 * Queues, starts and calls one patient before each test, then fetches the Twilio access endpoint
 * and checks the status and body. The handler looks the room up among the live calls, so the
 * answers depend on the steps already run.
 */
import { professionalStep } from '../professional';
import { bases } from '../http';

const target = { clinicId: 10, pacienteId: 1001, tipoMeeting: 'TWILIO' as const };

// The app asks with no session token, as the service expects.
async function ask(query: Record<string, string>) {
  const res = await fetch(`${bases.twilio}?${new URLSearchParams(query)}`, {
    headers: { Accept: 'application/json', 'Content-Type': 'text/html; charset=utf-8' },
  });
  return { status: res.status, body: await res.text() };
}

describe('the Twilio access call', () => {
  beforeEach(async () => {
    await professionalStep('queue', target);
    await professionalStep('start', target);
    await professionalStep('call', target);
  });

  test('answers the room of a live call with a text token', async () => {
    // Rooms are named after the entry's protocol number, and 90001 is the first one handed out
    // after a reset.
    const reply = await ask({ identity: 'Maria Souza', roomName: 'room-90001' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatch(/^local-twilio\.[A-Za-z0-9_-]+$/);
  });

  test.each([
    ['a room no call holds', { identity: 'Maria Souza', roomName: 'room-1' }, 403],
    ['no room', { identity: 'Maria Souza' }, 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await ask(query)).status).toBe(status);
  });

  test('refuses once the call has ended', async () => {
    // Ending keeps the call record but marks it CHAMADA_ENCERRADA, which the room lookup skips, so
    // the same room now gets 403.
    await professionalStep('end', target);
    expect((await ask({ identity: 'Maria', roomName: 'room-90001' })).status).toBe(403);
  });
});
