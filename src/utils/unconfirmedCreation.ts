import { pathValue } from '@/services/api';

// A booking or a queue entry that got no usable answer may exist on the platform, and may have been paid: the
// patient is told so and led to where it would show, never invited to try again and pay twice. The checkout and
// the bookings made from the calendar share these words.
export const UNCONFIRMED_TITLE = 'Não foi possível confirmar';
export const UNCONFIRMED_BOOKING =
  'Não recebemos a confirmação do seu agendamento, e ele pode ter sido feito. Confira em Consultas antes de agendar de novo, para não pagar duas vezes.';
export const UNCONFIRMED_ENTRY =
  'Não recebemos a confirmação da sua entrada na fila, e ela pode ter sido feita: nesse caso você será levado ao atendimento em instantes. Aguarde antes de tentar de novo, para não pagar duas vezes.';

/** The platform may have made the consultation (and charged the card) though no usable answer came. */
export class OutcomeUnknownError extends Error {
  constructor(readonly cause: unknown) {
    super('the consultation may have been created');
    this.name = 'OutcomeUnknownError';
  }
}

/**
 * A creation's answer names what it made: a consultation's id, or the token of a queue or pre-queue entry.
 * Without it the next step (the files) cannot reach what was made.
 */
export function namesCreation(value: unknown, form: 'id' | 'token'): value is number | string {
  try {
    pathValue(value as string | number, form);
    return true;
  } catch {
    return false;
  }
}
