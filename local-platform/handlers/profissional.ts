/*
 * Serves a professional's details by numeric id. The session is checked before the lookup, so a
 * caller without one gets the session refusal even for unknown ids.
 */
import { http } from 'msw';

import { professionalById } from '../fixtures/professionals';
import { bases, ok, refusal } from '../http';
import { profileOf, sessionRefusal } from './auth';

export const profissionalHandlers = [
  http.get(`${bases.integration}/profissional/detalhar/:id`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const professional = professionalById(Number(params.id));
    if (!professional) return refusal('Profissional não encontrado.', null, 404);
    return ok(professional);
  }),
];
