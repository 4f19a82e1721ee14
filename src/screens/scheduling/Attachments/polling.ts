import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, pathValue } from '@/services/api';
import { logger } from '@/services/logger';

export const POLL_DELAY_MS = 6000;
/** Checks in a row that find nothing new before the screen waits for the next change of the files. */
export const MAX_EMPTY_CHECKS = 10;
export const LIST_FAILED = 'Ocorreu um erro ao carregar as informações';
export const LIST_TRANSPORT_FAILED = 'Ocorre um erro ao carregar as informações';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The codes of the files the platform lists for the new booking, or null when the check failed (its alert is
 * shown). Success is the HTTP status here: these two reads answer without an envelope status of their own.
 */
export async function listedCodes(
  responseId: unknown,
  hasNoPreference: boolean,
  token: string,
): Promise<string[] | null> {
  let path: string;
  try {
    path = hasNoPreference
      ? `atendimento/listar/anexos/preFila/${pathValue(textOf(responseId), 'token')}`
      : `atendimento/detalhar/${pathValue(textOf(responseId), 'id')}`;
  } catch (error) {
    logger.warn('booking key rejected for the file check', error);
    return null;
  }
  try {
    const outcome = await apiIntegration.callByStatus<unknown>('get', path, undefined, { token });
    if (outcome.kind === 'failed') throw outcome.error;
    const object: unknown = outcome.object;
    if (hasNoPreference) {
      if (outcome.kind !== 'ok') {
        systemAlert.alert('Ops!', LIST_FAILED);
        return null;
      }
      if (!Array.isArray(object)) return [];
      return object.map((f: { idAnexo?: unknown }) => textOf(f?.idAnexo));
    }
    const files = (object as { anexosPaciente?: unknown } | null)?.anexosPaciente;
    if (outcome.kind !== 'ok' || !Array.isArray(files)) {
      systemAlert.alert('Ops!', LIST_FAILED);
      return null;
    }
    return files.map((f: { codigoAnexo?: unknown }) => textOf(f?.codigoAnexo));
  } catch (error) {
    logger.warn('file check failed', error);
    systemAlert.alert('Ops!', hasNoPreference ? LIST_TRANSPORT_FAILED : LIST_FAILED);
    return null;
  }
}
