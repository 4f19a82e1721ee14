import { http, HttpResponse } from 'msw';

import { appointmentsOf } from '../fixtures/appointments';
import { clinicConfigs } from '../fixtures/clinicConfig';
import { bases, httpFailure, jsonBody, ok, refusal, transportFailure } from '../http';
import { cancelByPatient } from '../professional';
import { cancelScheduledByPatient, scheduledEntryStatus } from '../scheduled';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';
import { controlUrl } from './control';

// The patient's three cancellations: an immediate queue entry by its protocol and reason, a booked consultation
// by its id and reason, and a booking still without a professional by its token.

// Once a professional took the entry, or it ended, it is no longer the patient's to cancel.
export const IMMEDIATE_CLOSED_MSG = 'Este atendimento não pode mais ser cancelado.';
export const PROTOCOL_UNKNOWN_MSG = 'Atendimento não encontrado.';
export const CONSULTATION_UNKNOWN_MSG = 'Consulta não encontrada.';
export const TOO_LATE_MSG = (hours: number) =>
  `O cancelamento só pode ser feito com até ${hours} horas de antecedência.`;

export type CancellationKind = 'immediate' | 'scheduled' | 'token';

export interface Cancellation {
  kind: CancellationKind;
  /** The `token` header the request carried. */
  token: string;
  /** The protocol, consultation id or booking token, as received. */
  target: string;
  /** The reason code (none for the token cancellation). */
  reason?: string;
}

/** What the platform received since the last reset; `failNext` makes the next cancellation fail once. */
export const cancelState = {
  cancellations: [] as Cancellation[],
  /** Every request that reached a cancellation endpoint, answered or not. */
  requests: 0,
  failNext: null as null | 'transport' | 'http',
};
registerReset(() => {
  cancelState.cancellations = [];
  cancelState.requests = 0;
  cancelState.failNext = null;
});

function injectedFailure() {
  const mode = cancelState.failNext;
  cancelState.failNext = null;
  if (mode === 'transport') return transportFailure();
  if (mode === 'http') return httpFailure(502, '');
  return null;
}

/** The platform's wall clock (UTC-3) parsed from "dd/MM/yyyy HH:mm". */
function startsAt(formatted: string): number {
  const [date, time] = formatted.split(' ');
  const [day, month, year] = date.split('/').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, day, hour + 3, minute);
}

type Upcoming = { idAtendimento?: number; id?: number; token?: string; dataAtendimentoFmt?: string };

/** A booking the patient has cancelled: it leaves the upcoming list and cannot be cancelled again. */
export function isCancelledBooking(record: unknown): boolean {
  const { idAtendimento, token } = (record ?? {}) as Upcoming;
  return cancelState.cancellations.some(
    (c) =>
      (c.kind === 'scheduled' && c.target === String(idAtendimento)) ||
      (c.kind === 'token' && c.target === token),
  );
}

function upcomingOf(pacienteId: number) {
  return (appointmentsOf(pacienteId).proximos as Upcoming[]).filter((r) => !isCancelledBooking(r));
}

/** Refuses a booked consultation that starts sooner than the clinic's notice allows. */
function noticeRefusal(clinicId: number, consultation: Upcoming) {
  const hours = Number(clinicConfigs[clinicId]?.minimoHorasCancelamento ?? 0);
  if (!hours || !consultation.dataAtendimentoFmt) return null;
  const left = startsAt(consultation.dataAtendimentoFmt) - Date.now();
  return left < hours * 3_600_000 ? refusal(TOO_LATE_MSG(hours)) : null;
}

export const cancelamentoHandlers = [
  http.post(controlUrl('cancellation/fail'), async ({ request }) => {
    const { mode } = await jsonBody<{ mode?: 'transport' | 'http' | null }>(request);
    cancelState.failNext = mode ?? null;
    return HttpResponse.json({ ok: true });
  }),
  http.post(controlUrl('cancellations'), () =>
    HttpResponse.json({ ok: true, cancellations: cancelState.cancellations, requests: cancelState.requests }),
  ),

  http.get(
    `${bases.integration}/atendimento/cancelar/imediato/:protocol/:reason`,
    async ({ request, params }) => {
      cancelState.requests += 1;
      const failure = injectedFailure();
      if (failure) return failure;
      const session = profileOf(request);
      if (!session) return sessionRefusal();
      const protocol = String(params.protocol);
      // The account's token may stand for any of the person's profiles.
      const own = session.patient.profiles.map((p) => p.pacienteId);
      const before = await cancelByPatient(protocol, own);
      if (before === null) return refusal(PROTOCOL_UNKNOWN_MSG);
      if (before !== 'AGUARDANDO_ATENDIMENTO') return refusal(IMMEDIATE_CLOSED_MSG);
      cancelState.cancellations.push({
        kind: 'immediate',
        token: session.profile.token,
        target: protocol,
        reason: String(params.reason),
      });
      return ok(null, 'Atendimento cancelado com sucesso.');
    },
  ),

  http.post(`${bases.integration}/atendimento/cancelar`, async ({ request }) => {
    cancelState.requests += 1;
    const failure = injectedFailure();
    if (failure) return failure;
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const body = await jsonBody(request);
    const id = Number(body.idAtendimento);
    const found = session.patient.profiles
      .map((p) => ({ profile: p, record: upcomingOf(p.pacienteId).find((r) => r.idAtendimento === id) }))
      .find((hit) => hit.record && id > 0);
    if (!found?.record) return refusal(CONSULTATION_UNKNOWN_MSG);
    const own = session.patient.profiles.map((p) => p.pacienteId);
    // Once the consultation has started and the professional is not there yet, the patient may always leave.
    const started = scheduledEntryStatus(id, own) === 'ATENDIMENTO_INICIADO';
    const tooLate = started ? null : noticeRefusal(found.profile.clinicId, found.record);
    if (tooLate) return tooLate;
    await cancelScheduledByPatient(id, own);
    cancelState.cancellations.push({
      kind: 'scheduled',
      token: session.profile.token,
      target: String(body.idAtendimento),
      reason: typeof body.motivoCancelamento === 'string' ? body.motivoCancelamento : undefined,
    });
    return ok(null, 'Consulta cancelada com sucesso.');
  }),

  http.get(`${bases.integration}/atendimento/cancelar/token/:token`, ({ request, params }) => {
    cancelState.requests += 1;
    const failure = injectedFailure();
    if (failure) return failure;
    const session = profileOf(request);
    if (!session) return sessionRefusal();
    const token = String(params.token);
    const found = session.patient.profiles.some((p) =>
      upcomingOf(p.pacienteId).some((r) => r.token === token),
    );
    if (!found) return refusal(CONSULTATION_UNKNOWN_MSG);
    cancelState.cancellations.push({ kind: 'token', token: session.profile.token, target: token });
    return ok(null, 'Consulta cancelada com sucesso.');
  }),
];
