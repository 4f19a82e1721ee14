import { apiIntegration, type ApiOutcome } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import type { MedicineRecord, SymptomRecord } from '@/store/types';
import { namesCreation, OutcomeUnknownError } from '@/utils/unconfirmedCreation';

type Id = number | string;

/**
 * What a booking gives back: the created consultation (its id, or the pre-queue token of a booking without a
 * professional), a refusal with the platform's words, or `unknown` when no usable answer came, so the booking may
 * have been made.
 */
export type BookingResult =
  | { status: true; responseId: number | string; msg?: string; unknown?: false }
  | { status: false; msg: string; responseId: null; unknown?: boolean };

const BOOKING_EVENT = 'clique_confirma_atend_agendado_t';

const descriptions = (list: SymptomRecord[] | null | undefined): string[] =>
  (list ?? []).map((symptom) => String(symptom.descricao ?? ''));

/**
 * Enters the immediate queue for a consultation that needs no card payment. An `ok` outcome's `object` is the
 * new entry's protocol id; a failure is always an `OutcomeUnknownError`, since the entry may have been made. The
 * caller reports a refusal and a failure itself.
 */
export async function getInQueueWithoutPayment(
  token: string,
  professionalType: string,
  symptoms: SymptomRecord[] | null,
  strongSymptoms: SymptomRecord[] | null,
  medicines: MedicineRecord[] | null,
  attachments: unknown[],
  healthPlanCardId: Id | null,
): Promise<ApiOutcome<unknown>> {
  // Empty lists rather than missing fields: the platform rejects an entry that lacks any of them.
  const body = {
    tipoProfissional: professionalType,
    sintomas: descriptions(symptoms),
    sintomasEvidentes: descriptions(strongSymptoms),
    // Durations stay on the device; the platform only records which medicines are taken.
    medicamentos: (medicines ?? []).map((medicine) => medicine.idMedicamento),
    anexos: attachments,
    cartaoConvenio: { id: healthPlanCardId ?? null },
  };
  const outcome = await apiIntegration.call('post', '/atendimento/novo/imediato', body, { token });
  // No usable answer, or one that does not name the entry: the entry may exist, and its files could not reach it.
  if (outcome.kind === 'failed') return { kind: 'failed', error: new OutcomeUnknownError(outcome.error) };
  if (outcome.kind === 'ok' && !namesCreation(outcome.object, 'token'))
    return { kind: 'failed', error: new OutcomeUnknownError(new Error('queue entry answer without its id')) };
  return outcome;
}

const unknownBooking = (): BookingResult => ({ status: false, msg: '', responseId: null, unknown: true });

async function book(
  path: string,
  body: Record<string, unknown>,
  token: string,
  names: 'id' | 'token',
): Promise<BookingResult> {
  const outcome = await apiIntegration.call('post', path, body, { token });
  if (outcome.kind === 'refused') {
    return { status: false, msg: typeof outcome.msg === 'string' ? outcome.msg : '', responseId: null };
  }
  if (outcome.kind === 'failed') {
    const { error } = outcome;
    logger.warn('booking answer lost', error instanceof Error ? error.message : String(error));
    return unknownBooking();
  }
  // Made but not named: the files step could not reach it, and a second try could book it twice.
  if (!namesCreation(outcome.object, names)) {
    logger.warn('booking answer without its id');
    return unknownBooking();
  }
  return { status: true, responseId: outcome.object, msg: outcome.msg };
}

/** Books a scheduled consultation with the chosen professional. */
export function paymentWithPreference(
  slot: string,
  professionalId: Id,
  cardId: Id | null,
  token: string,
  healthPlanCardId: Id | null,
  withPayment = true,
): Promise<BookingResult> {
  // Logged before the request so a failed booking is still counted as an attempt.
  void logCustomEvent(BOOKING_EVENT);
  const body: Record<string, unknown> = { dataHoraAgendamento: slot, idProfissional: professionalId };
  if (withPayment) body.pagamento = { idCartao: cardId ?? null };
  body.cartaoConvenio = { id: healthPlanCardId ?? null };
  return book('/atendimento/novo/agendado', body, token, 'id');
}

/** Books a scheduled consultation of a care kind, leaving the professional to the platform. */
export function paymentNoPreference(
  slot: string,
  professionalType: string,
  cardId: Id | null,
  token: string,
  healthPlanCardId: Id | null,
  withPayment = true,
): Promise<BookingResult> {
  void logCustomEvent(BOOKING_EVENT);
  const body: Record<string, unknown> = { dataHora: slot };
  if (withPayment) body.pagamento = { idCartao: cardId ?? null };
  body.tipoProfissional = professionalType;
  body.cartaoConvenio = { id: healthPlanCardId ?? null };
  return book('/atendimento/novo/agendado/sem-profissional', body, token, 'token');
}
