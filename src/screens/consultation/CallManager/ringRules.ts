import type { QueueEntry } from '@/store/types';

import { isThisCall, type CallIdentity } from '../shared/callEnded';

const GIVE_UP = ['ATENDIMENTO_CANCELADO_POR_ATRASO', 'CHAMADA_ENCERRADA'];

/**
 * Whether the platform has ended or given up the ringing call: the immediate node's call record, or a scheduled
 * consultation's, that is this call's (its token, else its consultation). An older consultation's ended record,
 * still kept in the node, does not stop a new call.
 */
export function ringGivenUp(
  immediate: QueueEntry[] | null | undefined,
  scheduled: QueueEntry[] | null | undefined,
  call: CallIdentity,
): 'immediate' | 'scheduled' | null {
  const record = immediate?.find(([key]) => key === 'chamada')?.[1];
  if (record && GIVE_UP.includes(String(record.statusFila)) && isThisCall(record, call)) return 'immediate';
  for (const [, value] of scheduled ?? []) {
    const chamada = value?.chamada;
    if (chamada && GIVE_UP.includes(String(chamada.statusFila)) && isThisCall(chamada, call))
      return 'scheduled';
  }
  return null;
}

/** The professional's id for the call screens: the immediate node's first value, else the first scheduled queue record. */
export function professionalFromLists(
  immediate: QueueEntry[] | null | undefined,
  scheduled: QueueEntry[] | null | undefined,
): number | string | undefined {
  const first = immediate?.[0]?.[1]?.idProfissional;
  if (first !== undefined && first !== null && String(first) !== '') return first;
  return scheduled?.[0]?.[1]?.filaAtendimento?.idProfissional as number | string | undefined;
}
