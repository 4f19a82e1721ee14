import { http } from 'msw';

import { patients } from '../fixtures/people';
import { userDetailsById } from '../fixtures/userDetails';
import { bases, httpFailure, ok } from '../http';
import { profileOf } from './auth';

export const pacienteHandlers = [
  // The patient API answers refusals with HTTP statuses. A token reaches only the details of its own person
  // (any of that person's profiles).
  http.get(`${bases.paciente}/detalhar/:userId`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return httpFailure(401, { status: 401, msg: 'Não autorizado', object: null });
    const userId = Number(params.userId);
    const owner = patients.find((p) => p.profiles.some((profile) => profile.pacienteId === userId));
    const details = userDetailsById(userId);
    if (!details || owner !== entry.patient) {
      return httpFailure(404, { status: 404, msg: 'Paciente não encontrado', object: null });
    }
    return ok(details);
  }),
];
