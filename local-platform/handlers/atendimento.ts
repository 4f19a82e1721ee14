import { http } from 'msw';

import { appointmentsOf, type PatientAppointments } from '../fixtures/appointments';
import { bases, ok } from '../http';
import { profileOf, sessionRefusal } from './auth';

const list =
  (which: keyof PatientAppointments) =>
  ({ request }: { request: Request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    return ok(appointmentsOf(entry.profile.pacienteId)[which]);
  };

export const atendimentoHandlers = [
  http.get(`${bases.integration}/atendimento/listar/proximos`, list('proximos')),
  http.get(`${bases.integration}/atendimento/listar/realizados`, list('realizados')),
  http.get(`${bases.integration}/atendimento/listar/cancelados`, list('cancelados')),
];
