import { http } from 'msw';

import { bases, jsonBody, ok, refusal, tokenOf } from '../http';
import { professionalStep } from '../professional';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';

// The queue family: the waiting time of a kind's queue, the entry into the immediate queue (which hands the
// patient to the scripted professional) and the two bookings of a scheduled consultation.

export interface WaitingTime {
  tempoEspera: number;
  tempoMinimoEspera: number;
  tempoMaximoEspera: number;
}

export const UNKNOWN_KIND_MSG = 'Tipo de profissional não encontrado.';

const shortWait: WaitingTime = { tempoEspera: 5, tempoMinimoEspera: 3, tempoMaximoEspera: 8 };

/** What the platform holds since the last reset; tests read and change it. */
export const filaState = {
  /** Waiting time per kind code; kinds not listed get the short wait. */
  waiting: {} as Record<string, WaitingTime>,
  /** Bodies of the immediate-queue entries, in order, with the profile token that sent them. */
  entries: [] as { token: string; body: Record<string, unknown>; protocolId: number }[],
  /** Bodies of the bookings, in order, with their path, the patient and the new consultation's id. */
  bookings: [] as {
    path: string;
    body: Record<string, unknown>;
    consultationId: number;
    responseId: number | string;
    pacienteId: number;
  }[],
};

let nextConsultation = 70001;

registerReset(() => {
  filaState.waiting = {};
  filaState.entries = [];
  filaState.bookings = [];
  nextConsultation = 70001;
});

const KIND = /^[A-Z_]+$/;

export const SLOT_TAKEN_MSG = 'Horário indisponível.';
const SLOT_FORM = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

/** The booking token of a consultation: it also names its pre-queue entry. */
export const bookingToken = (consultationId: number) => `agd-${consultationId}`;

/** A booking as the platform makes it; a handler that loses the answer on the way back makes it too. */
export const bookingReply = (path: string) => async (request: Request) => {
  const entry = profileOf(request);
  if (!entry) return sessionRefusal();
  const body = await jsonBody(request);
  const withProfessional = path === '/atendimento/novo/agendado';
  const slot = withProfessional ? body.dataHoraAgendamento : body.dataHora;
  if (typeof slot !== 'string' || !SLOT_FORM.test(slot)) return refusal(SLOT_TAKEN_MSG);
  const consultationId = nextConsultation++;
  // With a professional the answer is the consultation's id; without one, its pre-queue token.
  const responseId = withProfessional ? consultationId : bookingToken(consultationId);
  filaState.bookings.push({ path, body, consultationId, responseId, pacienteId: entry.profile.pacienteId });
  return ok(responseId, 'Consulta agendada com sucesso.');
};

const book = (path: string) =>
  http.post(`${bases.integration}${path}`, ({ request }) => bookingReply(path)(request));

/** A queue entry as the platform makes it. */
export async function queueEntryReply(request: Request) {
  const entry = profileOf(request);
  if (!entry) return sessionRefusal();
  const body = await jsonBody(request);
  const kind = typeof body.tipoProfissional === 'string' ? body.tipoProfissional : '';
  if (!KIND.test(kind)) return refusal(UNKNOWN_KIND_MSG);
  const step = await professionalStep('queue', {
    clinicId: entry.profile.clinicId,
    pacienteId: entry.profile.pacienteId,
    idTipoProfissional: kind,
  });
  const protocolId = Number(step?.queue.idProtocolo);
  filaState.entries.push({ token: String(tokenOf(request)), body, protocolId });
  return ok(protocolId, 'Você entrou na fila de atendimento.');
}

export const filaHandlers = [
  http.get(`${bases.root}/fila/atendimento/tamanho-fila/:kind`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const kind = String(params.kind);
    if (!KIND.test(kind)) return refusal(UNKNOWN_KIND_MSG);
    return ok(filaState.waiting[kind] ?? shortWait);
  }),

  http.post(`${bases.integration}/atendimento/novo/imediato`, ({ request }) => queueEntryReply(request)),

  book('/atendimento/novo/agendado'),
  book('/atendimento/novo/agendado/sem-profissional'),
];
