import { CommonActions, StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { WaitingRoomParams } from '@/app/routes/types';
import { scheduledNoPreference } from '@/services/queue/queueLocal';
import type { RootState } from '@/store';
import type { CallRecord, QueueEntry, QueueRecord } from '@/store/types';
import { AttendanceStatus as S } from '@/utils/enums';

import { isThisCall, type CallIdentity } from './callEnded';

const ROOMS: readonly string[] = ['WaitingRoom', 'WaitingRoomScheduled'];
// The immediate consultation still waits for its professional or its call: the room has something to show.
const OPEN: readonly string[] = [
  S.AGUARDANDO_ATEND,
  S.ATENDI_INI,
  S.CHAMADA_INI,
  S.CHAMADA_REINI,
  S.CHAMADA_ATIVA,
];

export type RoomReturn =
  { kind: 'pop'; count: number } | { kind: 'room'; params: WaitingRoomParams } | { kind: 'tabs' };

const text = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v));

/**
 * The immediate room's parameters, from the records it was opened from: the queue record's care kind (as the
 * guide hands it on), else the call record's speciality (as a started call opens the room), and its protocol.
 */
function roomParams(queue: QueueRecord, call: CallRecord | undefined): WaitingRoomParams {
  const params: WaitingRoomParams = {
    professionalTypeId: text(queue.idTipoProfissional) ?? text(call?.idEspecialidade),
    professionalTypeLabel: text(queue.tipoProfissional) ?? text(call?.nomeEspecialidade),
    idProtocol: queue.idProtocolo,
    scheduledNoPreference: scheduledNoPreference(queue),
  };
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

const same = (a: unknown, b: unknown) => text(a) !== undefined && text(a) === text(b);

/**
 * Where a call screen that cannot hold its call leads back to. A room below it is popped to, so no second room
 * is stacked (the scheduled room stays below its calls). The immediate room hands its place to every call of its
 * consultation, so while that consultation is open the room takes the call's place again; a call of another
 * consultation (a scheduled one opened over the tabs) does not lead into it. Otherwise the screen below, else
 * the tabs.
 */
export function roomReturn(
  routes: readonly { name: string }[],
  index: number,
  immediate: readonly QueueEntry[] | null | undefined,
  identity: CallIdentity = {},
): RoomReturn {
  for (let i = index - 1; i >= 0; i -= 1) {
    if (ROOMS.includes(routes[i]!.name)) return { kind: 'pop', count: index - i };
  }
  const queue = immediate?.find(([key]) => key === 'filaAtendimento')?.[1];
  const call = immediate?.find(([key]) => key === 'chamada')?.[1];
  const ownConsultation =
    (call !== undefined && call !== null && typeof call === 'object' && isThisCall(call, identity)) ||
    same(queue?.idAtendimento, identity.idAtendimento);
  if (queue && ownConsultation && OPEN.includes(String(queue.status)))
    return { kind: 'room', params: roomParams(queue, call) };
  return index > 0 ? { kind: 'pop', count: 1 } : { kind: 'tabs' };
}

interface StackNavigation {
  getState(): { routes: readonly { name: string; params?: object }[]; index: number } | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * The call screen's way back to its room. Pops and replaces, never the back action, which a call screen may
 * block.
 */
export function useReturnToRoom() {
  const navigation = useNavigation<StackNavigation>();
  const store = useStore<RootState>();
  return useCallback(() => {
    const state = navigation.getState();
    const index = state?.index ?? 0;
    const target = roomReturn(
      state?.routes ?? [],
      index,
      store.getState().firebaseImediateAppointments.firebaseImediateAppointments,
      (state?.routes[index]?.params ?? {}) as CallIdentity,
    );
    if (target.kind === 'pop') navigation.dispatch(StackActions.pop(target.count));
    else if (target.kind === 'room') navigation.dispatch(StackActions.replace('WaitingRoom', target.params));
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabs' }] }));
  }, [navigation, store]);
}
