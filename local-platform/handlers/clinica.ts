import { http } from 'msw';

import { clinicConfigs } from '../fixtures/clinicConfig';
import { bases, ok } from '../http';
import { profileOf, sessionRefusal } from './auth';

// The chosen profile's clinic configuration. The app asks with and without the trailing "/".
const configuration = ({ request }: { request: Request }) => {
  const entry = profileOf(request);
  if (!entry) return sessionRefusal();
  return ok(clinicConfigs[entry.profile.clinicId] ?? null);
};

export const clinicaHandlers = [
  http.get(`${bases.integration}/clinica/configuracoes/`, configuration),
  http.get(`${bases.integration}/clinica/configuracoes`, configuration),
];
