import { professionalStep } from '../professional';
import { bases } from '../http';

const OWN = 'tok-demo-1001-10';
const target = { clinicId: 10, pacienteId: 1001, tipoMeeting: 'TWILIO' as const };

async function ask(query: Record<string, string>, token?: string) {
  const res = await fetch(`${bases.twilio}?${new URLSearchParams(query)}`, {
    headers: token ? { token } : {},
  });
  return { status: res.status, body: await res.text() };
}

describe('the Twilio access call', () => {
  beforeEach(async () => {
    await professionalStep('queue', target);
    await professionalStep('start', target);
    await professionalStep('call', target);
  });

  test("answers the room of the patient's own call with a text token", async () => {
    const reply = await ask({ identity: 'Maria Souza', roomName: 'room-90001' }, OWN);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatch(/^local-twilio\.[A-Za-z0-9_-]+$/);
  });

  test.each([
    ['another room', { identity: 'Maria Souza', roomName: 'room-1' }, OWN, 403],
    ["another patient's token", { identity: 'João', roomName: 'room-90001' }, 'tok-multi-1002-10', 403],
    ['no token', { identity: 'Maria Souza', roomName: 'room-90001' }, undefined, 401],
    ['no room', { identity: 'Maria Souza' }, OWN, 400],
  ])('refuses %s', async (_, query, token, status) => {
    expect((await ask(query, token)).status).toBe(status);
  });

  test('refuses once the call has ended', async () => {
    await professionalStep('end', target);
    expect((await ask({ identity: 'Maria', roomName: 'room-90001' }, OWN)).status).toBe(403);
  });
});
