/*
 * Serves the patient's coming, completed and cancelled consultations from the fixtures. The coming
 * list is put together on each request: consultations booked through the app are added, cancelled
 * ones are dropped and moved ones get their new time. Bookings, moves and cancellations come from
 * the other handlers, so a change made there shows in the next listing.
 */
import { http } from 'msw';

import { appointmentsOf, dateParts, record, type PatientAppointments } from '../fixtures/appointments';
import { professionalById } from '../fixtures/professionals';
import { bases, ok } from '../http';
import { agendaState } from './agenda';
import { profileOf, sessionRefusal } from './auth';
import { isCancelledBooking } from './cancelamento';
import { filaState } from './fila';

type Listed = { token?: string; dataAtendimentoFmt?: string; [field: string]: unknown };

/** The consultations booked through the app since the last reset, as the coming list shows them. */
export function bookedAppointments(pacienteId: number): Listed[] {
  return filaState.bookings
    .filter((b) => b.pacienteId === pacienteId)
    .map((b) => {
      // A booking may name no known professional; null is then passed on and the kind comes from
      // the body, or is 'MEDICO'.
      const professional = professionalById(Number(b.body.idProfissional)) ?? null;
      const when = String(b.body.dataHoraAgendamento ?? b.body.dataHora);
      const kind = professional ? professional.tipoProfissional : String(b.body.tipoProfissional ?? 'MEDICO');
      return record(b.consultationId, professional, when, { tipoProfissional: { id: kind } }) as Listed;
    });
}

/** A moved consultation is listed at its new time. */
const moved = (item: Listed): Listed => {
  const at = item.token ? agendaState.movedTo.get(item.token) : undefined;
  // Text and date parts change together so they agree, and on a copy, so the fixture record keeps
  // its original time.
  return at ? { ...item, dataAtendimentoFmt: at, dataAtendimento: dateParts(at) } : item;
};

const list =
  (which: keyof PatientAppointments) =>
  ({ request }: { request: Request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const records = appointmentsOf(entry.profile.pacienteId)[which] as Listed[];
    // Only the coming list is affected by bookings, cancellations and moves.
    if (which !== 'proximos') return ok(records);
    const coming = [...records, ...bookedAppointments(entry.profile.pacienteId)];
    return ok(coming.filter((r) => !isCancelledBooking(r)).map(moved));
  };

export const atendimentoHandlers = [
  http.get(`${bases.integration}/atendimento/listar/proximos`, list('proximos')),
  http.get(`${bases.integration}/atendimento/listar/realizados`, list('realizados')),
  http.get(`${bases.integration}/atendimento/listar/cancelados`, list('cancelados')),
];
