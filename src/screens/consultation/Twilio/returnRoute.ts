import type { QueueEntry } from '@/store/types';

const ROOMS = ['WaitingRoom', 'WaitingRoomScheduled'];
const OPEN_STATUSES = ['AGUARDANDO_ATENDIMENTO', 'ATENDIMENTO_INICIADO'];

/**
 * Where a call that could not connect goes back to. The scheduled room stays below the call, so going back finds
 * it; the immediate room hands its place to the call, so going back would skip it: while the immediate
 * consultation is still open the patient returns to that room instead.
 */
export function failedCallReturn(
  routes: readonly { name: string }[],
  index: number,
  immediate: QueueEntry[] | null | undefined,
): 'back' | 'WaitingRoom' {
  const below = routes[index - 1]?.name;
  if (below && ROOMS.includes(below)) return 'back';
  const queue = immediate?.find(([key]) => key === 'filaAtendimento')?.[1];
  return queue && OPEN_STATUSES.includes(String(queue.status)) ? 'WaitingRoom' : 'back';
}
