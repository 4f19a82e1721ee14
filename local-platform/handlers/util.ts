import { http } from 'msw';

import { symptoms } from '../fixtures/symptoms';
import { bases, ok } from '../http';
import { profileOf, sessionRefusal } from './auth';

export const utilHandlers = [
  // The platform keeps one symptom list, the doctors'; every kind reads it.
  http.get(`${bases.integration}/util/sintoma/listar/:tipo/`, ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    return ok(symptoms);
  }),
];
