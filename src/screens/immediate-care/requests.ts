import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, type ApiOutcome } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import type { MedicineRecord, SymptomRecord } from '@/store/types';

type Id = number | string;

/**
 * What a booking gives back: a record for every answer, `false` when no usable answer arrived (the alert is
 * shown), so the booking may have been made.
 */
export type BookingResult =
  { status: true; responseId: unknown; msg?: string } | { status: false; msg: string; responseId: null };

const BOOKING_EVENT = 'clique_confirma_atend_agendado_t';
const BOOKING_FAILURE_TITLE = 'Ops!';
const BOOKING_FAILURE_TEXT = 'Ocorreu um erro durante o pagamento. Por favor tente novamente.';

const descriptions = (list: SymptomRecord[] | null | undefined): string[] =>
  (list ?? []).map((symptom) => String(symptom.descricao ?? ''));

/**
 * Enters the immediate queue for a consultation that needs no card payment. An `ok` outcome's `object` is the
 * new entry's protocol id; the caller reports a refusal and a failure itself.
 */
export function getInQueueWithoutPayment(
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
  return apiIntegration.call('post', '/atendimento/novo/imediato', body, { token });
}

async function book(
  path: string,
  body: Record<string, unknown>,
  token: string,
): Promise<BookingResult | false> {
  const outcome = await apiIntegration.call('post', path, body, { token });
  if (outcome.kind === 'ok') return { status: true, responseId: outcome.object, msg: outcome.msg };
  if (outcome.kind === 'refused') {
    return { status: false, msg: typeof outcome.msg === 'string' ? outcome.msg : '', responseId: null };
  }
  const { error } = outcome;
  logger.warn('booking request failed', error instanceof Error ? error.message : String(error));
  systemAlert.alert(BOOKING_FAILURE_TITLE, BOOKING_FAILURE_TEXT);
  return false;
}

/** Books a scheduled consultation with the chosen professional. */
export function paymentWithPreference(
  slot: string,
  professionalId: Id,
  cardId: Id | null,
  token: string,
  healthPlanCardId: Id | null,
  withPayment = true,
): Promise<BookingResult | false> {
  // Logged before the request so a failed booking is still counted as an attempt.
  void logCustomEvent(BOOKING_EVENT);
  const body: Record<string, unknown> = { dataHoraAgendamento: slot, idProfissional: professionalId };
  if (withPayment) body.pagamento = { idCartao: cardId ?? null };
  body.cartaoConvenio = { id: healthPlanCardId ?? null };
  return book('/atendimento/novo/agendado', body, token);
}

/** Books a scheduled consultation of a care kind, leaving the professional to the platform. */
export function paymentNoPreference(
  slot: string,
  professionalType: string,
  cardId: Id | null,
  token: string,
  healthPlanCardId: Id | null,
  withPayment = true,
): Promise<BookingResult | false> {
  void logCustomEvent(BOOKING_EVENT);
  const body: Record<string, unknown> = { dataHora: slot };
  if (withPayment) body.pagamento = { idCartao: cardId ?? null };
  body.tipoProfissional = professionalType;
  body.cartaoConvenio = { id: healthPlanCardId ?? null };
  return book('/atendimento/novo/agendado/sem-profissional', body, token);
}
