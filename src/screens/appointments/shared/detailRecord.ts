/*
 * Requests one consultation's full record and reports an id that cannot go into the path as a
 * 'failed' outcome.
 */
import { apiIntegration, pathValue } from '@/services/api';
import type { ApiOutcome } from '@/services/api';

import type { AppointmentDetailRecord } from './types';

/** GET "/atendimento/detalhar/<id>" with the chosen profile's token. */
export function fetchAppointmentDetail(
  idAtendimento: number,
  clinicToken: string | undefined,
): Promise<ApiOutcome<AppointmentDetailRecord | null>> {
  let path: string;
  try {
    path = `/atendimento/detalhar/${pathValue(idAtendimento, 'id')}`;
  } catch (error) {
    // Nothing is requested in this case, and the caller needs no catch for it.
    return Promise.resolve({ kind: 'failed', error });
  }
  return apiIntegration.call<AppointmentDetailRecord | null>('get', path, undefined, { token: clinicToken });
}
