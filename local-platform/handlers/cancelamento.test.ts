/*
 * Exercises the patient's three cancellation endpoints over HTTP and checks the refusals, the
 * upcoming list, the recorded state and the stored queue entry. Queue and consultation steps put
 * an entry into the needed status first, then a cancellation is sent with the demo patient's
 * token. Exact counts on the shared `cancelState`, and bookings cancelled again in later tests,
 * require that state to be reset between tests.
 */
import { realtimeDbLocal } from '@/platform/realtimeDb/local';

import { demoPatient } from '../fixtures/people';
import { bases } from '../http';
import { professionalStep } from '../professional';
import { scheduledPath, scheduledStep } from '../scheduled';
import { controlUrl } from './control';
import {
  cancelState,
  CONSULTATION_UNKNOWN_MSG,
  IMMEDIATE_CLOSED_MSG,
  PROTOCOL_UNKNOWN_MSG,
  TOO_LATE_MSG,
} from './cancelamento';

const TOKEN = demoPatient.profiles[0].token;
const target = { clinicId: demoPatient.profiles[0].clinicId, pacienteId: demoPatient.profiles[0].pacienteId };

/**
 * Returns the JSON envelope, so the `status` that callers check is the one in the body, not the
 * HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, body?: object, token = TOKEN) {
  const res = await fetch(`${bases.integration}${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { status: number; msg: string };
}

const upcomingIds = async () => {
  const res = await fetch(`${bases.integration}/atendimento/listar/proximos`, { headers: { token: TOKEN } });
  return ((await res.json()) as { object: { id: number }[] }).object.map((r) => r.id);
};

describe('the patient cancellations of the local platform', () => {
  it('an immediate entry is cancelled once while waiting, and never once started or unknown', async () => {
    const step = await professionalStep('queue', target);
    const protocol = step?.queue.idProtocolo;
    expect(await call('GET', `/atendimento/cancelar/imediato/99999/ESTOU_MELHOR`)).toMatchObject({
      status: 422,
      msg: PROTOCOL_UNKNOWN_MSG,
    });
    expect(await call('GET', `/atendimento/cancelar/imediato/${protocol}/ESTOU_MELHOR`)).toMatchObject({
      status: 200,
    });
    // The first cancellation moved the entry out of AGUARDANDO_ATENDIMENTO, so the same protocol
    // is now found but closed. Only the accepted call is recorded: three requests, one
    // cancellation.
    expect(await call('GET', `/atendimento/cancelar/imediato/${protocol}/ESTOU_MELHOR`)).toMatchObject({
      status: 422,
      msg: IMMEDIATE_CLOSED_MSG,
    });
    expect(cancelState.cancellations).toHaveLength(1);
  });

  it.each([
    [
      'by id',
      'POST',
      '/atendimento/cancelar',
      { idAtendimento: 3103, motivoCancelamento: 'FUI_PARA_SUS' },
      3103,
    ],
    ['by token', 'GET', '/atendimento/cancelar/token/agd-3104', undefined, 3104],
  ] as const)(
    'a booking cancelled %s leaves the upcoming list and is not cancelled twice',
    async (_c, method, path, body, id) => {
      expect(await upcomingIds()).toContain(id);
      expect(await call(method, path, body)).toMatchObject({ status: 200 });
      expect(await upcomingIds()).not.toContain(id);
      // A cancelled booking is filtered out before the lookup, so the repeat gets the "unknown
      // consultation" message rather than one of its own.
      expect(await call(method, path, body)).toMatchObject({ status: 422, msg: CONSULTATION_UNKNOWN_MSG });
    },
  );

  it('a booked consultation that has started is cancelled inside the notice, and its entry says so', async () => {
    const booked = { ...target, consultationId: 3105 };
    const body = { idAtendimento: 3105, motivoCancelamento: 'ESTOU_MELHOR' };
    // Booked for now, before its start: the clinic wants a day's notice.
    await scheduledStep('conclude', booked);
    // With 24 hours of notice, a start less than 86,400,000 ms away is refused. The refusal comes
    // before anything is recorded, so the same body can be sent again below.
    expect(await call('POST', '/atendimento/cancelar', body)).toMatchObject({
      status: 422,
      msg: TOO_LATE_MSG(24),
    });
    // Once the entry is started the handler skips the notice check, which is why the identical
    // request now passes.
    await scheduledStep('start', booked);
    expect(await call('POST', '/atendimento/cancelar', body)).toMatchObject({ status: 200 });
    // Reads the stored entry itself, since the 200 alone would not show that the queue status
    // changed.
    const node = realtimeDbLocal.get(`${scheduledPath(target)}/3105/filaAtendimento/status`);
    expect(node).toBe('ATENDIMENTO_CANCELADO_PELO_PACIENTE');
  });

  it.each(['transport', 'http'] as const)(
    'a %s failure is injected for the next cancellation only',
    async (mode) => {
      await fetch(controlUrl('cancellation/fail'), { method: 'POST', body: JSON.stringify({ mode }) });
      const path = `${bases.integration}/atendimento/cancelar/token/agd-3104`;
      // Left unawaited so that the transport case can assert on the rejection.
      const first = fetch(path, { headers: { token: TOKEN } });
      if (mode === 'transport') await expect(first).rejects.toThrow();
      else expect((await first).status).toBe(502);
      expect(await call('GET', '/atendimento/cancelar/token/agd-3104')).toMatchObject({ status: 200 });
      // Requests are counted before the injected failure returns, so the failed call and the
      // successful one make 2.
      expect(cancelState.requests).toBe(2);
    },
  );
});
