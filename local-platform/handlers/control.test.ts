/*
 * Drives the control endpoint over HTTP and checks the effect in the in-memory realtime tree. The
 * cases cover a reset that empties the tree, a call started on the provider the body names, and
 * failed realtime writes answered with 503. They share that tree and the installed realtime
 * writer, which is put back after each test.
 */
import { realtimeDbLocal } from '@/platform/realtimeDb/local';

import { demoPatient } from '../fixtures/people';
import { installRealtimeWriter, type RealtimeWriter } from '../realtime';
import { controlUrl } from './control';

const post = (path: string, body?: unknown) =>
  fetch(controlUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The last group installs a writer that rejects; without this restore, later writes would go on
 * failing.
 */
const inMemory: RealtimeWriter = { set: (path, value) => realtimeDbLocal.set(path, value) };
afterEach(() => installRealtimeWriter(inMemory));

describe('the control endpoint', () => {
  it('clears the realtime tree on reset', async () => {
    await post('realtime', {
      path: 'filaAtendimento/11/imediato/22',
      value: { filaAtendimento: { status: 'X' } },
    });
    await post('professional/queue', { clinicId: 11, pacienteId: 23 });
    // Proves there is something to clear, so the null after the reset can't pass on a tree that
    // was empty all along.
    expect(realtimeDbLocal.get('filaAtendimento/11/imediato')).not.toBeNull();

    expect((await post('reset')).status).toBe(200);
    expect(realtimeDbLocal.get('')).toBeNull();
  });

  const demo = demoPatient.profiles[0];
  it.each([
    ['the provider alone, for the demo patient', { tipoMeeting: 'VONAGE' }, demo.clinicId, demo.pacienteId],
    ['a patient and a provider', { clinicId: 11, pacienteId: 23, tipoMeeting: 'TWILIO' }, 11, 23],
  ])('starts the call on the provider a body names: %s', async (_, body, clinicId, pacienteId) => {
    // The queue step is posted without the provider, so the value found under `chamada` must come
    // from the call step. In the first case `patient` is `{}`, and both steps fall back to the
    // demo patient's ids.
    const { tipoMeeting, ...patient } = body;
    expect((await post('professional/queue', patient)).status).toBe(200);
    expect((await post('professional/call', body)).status).toBe(200);
    expect(realtimeDbLocal.get(`filaAtendimento/${clinicId}/imediato/${pacienteId}/chamada`)).toMatchObject({
      statusFila: 'CHAMADA_INICIADA',
      tipoMeeting,
    });
  });

  it.each([
    ['realtime', { path: 'a', value: 1 }],
    ['professional/queue', { clinicId: 11, pacienteId: 22 }],
    ['reset', undefined],
  ])('answers 503 when the realtime write of %s fails', async (path, body) => {
    installRealtimeWriter({ set: () => Promise.reject(new Error('no answer')) });
    const reply = await post(path, body);
    expect(reply.status).toBe(503);
    expect(await reply.json()).toEqual({ ok: false, error: 'Error: no answer' });
  });
});
