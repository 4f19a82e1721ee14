import { VIACEP_URL } from '@/app/config';
import { joinUrl } from '@/services/api';
import { logger } from '@/services/logger';
import { fetchWithin } from '@/services/timeLimit';

import { WELL_FORMED_CEP } from './validation';

export interface PostalAddress {
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address of a well-formed postal code, or null when the service knows none or cannot be reached. */
export async function lookupAddress(cep: string): Promise<PostalAddress | null> {
  // Only a code of the form 99999-999 goes into the path, so the patient's text can never reshape the request.
  if (!WELL_FORMED_CEP.test(cep)) return null;
  try {
    const answer = await fetchWithin(joinUrl(VIACEP_URL, `/ws/${cep}/json/`), {}, async (res) =>
      res.ok ? ((await res.json()) as Record<string, unknown> | null) : null,
    );
    if (!answer || typeof answer !== 'object' || answer.erro) return null;
    return {
      logradouro: text(answer.logradouro),
      complemento: text(answer.complemento),
      bairro: text(answer.bairro),
      localidade: text(answer.localidade),
      uf: text(answer.uf),
    };
  } catch (error) {
    logger.warn('postal code lookup failed', error);
    return null;
  }
}
