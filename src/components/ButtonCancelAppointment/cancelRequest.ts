import { apiIntegration, pathValue, type ApiOutcome } from '@/services/api';

// A booking still without a professional is known to the platform by its token alone.
export const AWAITING_PROFESSIONAL = 'Aguardando definição';

export type CancelKind = 'token' | 'scheduled' | 'immediate';

export interface CancelTarget {
  scheduled?: boolean;
  idAttendance?: number | string;
  idProtocol?: number | string;
  attendanceToken?: string;
  professionalName?: string;
}

/** Which of the platform's three cancellations a consultation takes. */
export function cancelKindOf(target: CancelTarget): CancelKind {
  if (target.professionalName === AWAITING_PROFESSIONAL) return 'token';
  return target.scheduled ? 'scheduled' : 'immediate';
}

/**
 * Sends one cancellation, once: GET cancellations change the platform's state, so nothing here retries them.
 * A protocol, token or id that does not have its form never reaches a request path and ends as a failure.
 */
export function sendCancellation(
  kind: CancelKind,
  target: CancelTarget,
  reason: string,
  accountToken: string | undefined,
): Promise<ApiOutcome> {
  const headers = { token: accountToken };
  try {
    switch (kind) {
      case 'token':
        return apiIntegration.call(
          'get',
          `/atendimento/cancelar/token/${pathValue(target.attendanceToken, 'token')}`,
          undefined,
          headers,
        );
      case 'scheduled':
        return apiIntegration.call(
          'post',
          '/atendimento/cancelar',
          { idAtendimento: target.idAttendance, motivoCancelamento: String(reason) },
          headers,
        );
      case 'immediate':
        return apiIntegration.call(
          'get',
          `/atendimento/cancelar/imediato/${pathValue(target.idProtocol, 'token')}/${pathValue(reason, 'token')}`,
          undefined,
          headers,
        );
    }
  } catch (error) {
    return Promise.resolve({ kind: 'failed', error });
  }
}
