import { http } from 'msw';

import { appointmentsOf, type PatientAppointments } from '../fixtures/appointments';
import { bases, ok } from '../http';
import { profileOf, sessionRefusal } from './auth';
import { isCancelledBooking } from './cancelamento';

const list =
  (which: keyof PatientAppointments) =>
  ({ request }: { request: Request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const records = appointmentsOf(entry.profile.pacienteId)[which];
    return ok(which === 'proximos' ? records.filter((r) => !isCancelledBooking(r)) : records);
  };

export const atendimentoHandlers = [
  http.get(`${bases.integration}/atendimento/listar/proximos`, list('proximos')),
  http.get(`${bases.integration}/atendimento/listar/realizados`, list('realizados')),
  http.get(`${bases.integration}/atendimento/listar/cancelados`, list('cancelados')),
];
