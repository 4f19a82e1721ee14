import { callRouteByMeeting } from '@/components/ModalCall/types';
import type { CallRecord, QueueEntry, QueueRecord } from '@/store/types';
import { AttendanceStatus, waysEnum } from '@/utils/enums';

import {
  immediateQueueLocal,
  scheduledNoPreference,
  scheduledQueueLocal,
  type QueueLocal,
} from './queueLocal';

// The app-wide rules over the patient's queue nodes, as one pure judgement of the current entries and route.
// The component acts on what changes between judgements; nothing here has effects.

export interface WatchInput {
  scheduled: QueueEntry[] | null | undefined;
  immediate: QueueEntry[] | null | undefined;
  routeName: string;
  /** The current route's parameters, taken from the same navigation state as its name. */
  routeParams?: object;
  profileChosen: boolean;
}

export interface Navigation {
  name: string;
  params: Record<string, unknown>;
}

export interface WatchResult {
  /** Rule 1: the call modal of the first scheduled entry whose call was restarted. */
  scheduledCall: QueueLocal | null;
  /** The consultation id of that entry, so another consultation's restart mounts a fresh modal. */
  scheduledCallKey: string | null;
  /** Rule 2: the scheduled entries that are starting (the notice shows while any is). */
  starting: QueueEntry[];
  /** Rule 3: leave the concluded scheduled waiting room. */
  leaveScheduledRoom: boolean;
  /** Rule 4: the call modal of a restarted immediate call. */
  immediateCall: QueueLocal | null;
  /** Rule 5: into the waiting room of a started immediate call. */
  toWaitingRoom: Navigation | null;
  /** Rule 6: the immediate consultation ended; end the system call display. */
  immediateEnded: boolean;
  /** Rule 7: to the consultation guide of a waiting or started immediate consultation, after a wait. */
  toGuide: Navigation | null;
}

const none: WatchResult = {
  scheduledCall: null,
  scheduledCallKey: null,
  starting: [],
  leaveScheduledRoom: false,
  immediateCall: null,
  toWaitingRoom: null,
  immediateEnded: false,
  toGuide: null,
};

const S = AttendanceStatus;
const videoRoutes: readonly string[] = Object.values(callRouteByMeeting);

const named = (v: unknown) => v !== undefined && v !== null && v !== '';
const same = (a: unknown, b: unknown) => named(a) && named(b) && String(a) === String(b);

/**
 * Whether the current route is a video screen of this call: it names the call's token or its consultation. The
 * modal over it would only offer the call the patient is already in.
 */
export function showsCall(routeName: string, routeParams: object | undefined, call: QueueLocal): boolean {
  if (!videoRoutes.includes(routeName) || !routeParams) return false;
  const { id_chamada, idAtendimento } = routeParams as { id_chamada?: unknown; idAtendimento?: unknown };
  return same(id_chamada, call.tokenChamada) || same(idAtendimento, call.idAtendimento);
}

/** The consultation the scheduled waiting room shows, while it is the current route. */
function scheduledRoomOf(routeName: string, routeParams: object | undefined): string | undefined {
  if (routeName !== 'WaitingRoomScheduled') return undefined;
  const id = (routeParams as { idAttendance?: unknown } | undefined)?.idAttendance;
  return named(id) ? String(id) : undefined;
}

const callRoutes = ['Twilio', 'Jitsi', 'Vonage', 'Zoom', 'WaitingRoom', 'CallManager'];
const guideRoutes = ['AppointmentGuide', 'WaitingRoom', 'AttachedItems'];

function isStarting(record: QueueRecord | undefined): boolean {
  if (!record) return false;
  const { status, statusAgendamento } = record;
  return (
    (status === S.ATENDI_INI &&
      (statusAgendamento === 'INICIANDO_CONSULTA' || statusAgendamento === 'ATRASADO_MEDICO_NOTIFICADO')) ||
    (status === S.CHAMADA_INI && statusAgendamento === 'AGENDADO')
  );
}

// The consultation is over whatever its call record still says.
const overStatuses: readonly string[] = [
  S.ATEND_CANC_MEDICO,
  S.ATEND_CANC_ATRASO,
  S.ATEND_CANC_PACIENTE,
  S.ATEND_CONC,
  S.CHAMADA_ENC,
];
const isOver = (record: QueueRecord | undefined) => overStatuses.includes(String(record?.status));

function judgeScheduled(entries: QueueEntry[], routeName: string, roomId?: string) {
  // The room's own consultation decides: an older entry that ended long ago must not close a new call's room.
  const roomEntry = roomId === undefined ? entries[0] : entries.find(([key]) => key === roomId);
  // As for the immediate call: a consultation that is over offers no way back into its restarted call.
  const restarted = entries.find(
    ([, value]) => value?.chamada?.statusFila === S.CHAMADA_REINI && !isOver(value?.filaAtendimento),
  );
  return {
    scheduledCall: restarted ? scheduledQueueLocal(restarted) : null,
    scheduledCallKey: restarted ? restarted[0] : null,
    starting: entries.filter(([, value]) => isStarting(value?.filaAtendimento)),
    leaveScheduledRoom:
      roomEntry?.[1]?.filaAtendimento?.status === S.ATEND_CONC && routeName === 'WaitingRoomScheduled',
  };
}

function judgeImmediate(entries: QueueEntry[], routeName: string) {
  const [key, value] = entries[0] ?? [];
  if (!value || typeof value !== 'object') return {};
  if (key === 'chamada') {
    const call = value as CallRecord;
    // A cancellation or conclusion can leave the started or restarted call record in place: offering that call
    // again would only have it show the end once more (a second notice over the first), and again each time.
    const queue = entries.find(([name]) => name === 'filaAtendimento')?.[1] as QueueRecord | undefined;
    if (isOver(queue)) return {};
    if (call.statusFila === S.CHAMADA_REINI) return { immediateCall: immediateQueueLocal(call) };
    if (call.statusFila === S.CHAMADA_INI && !callRoutes.includes(routeName)) {
      return {
        toWaitingRoom: {
          name: 'WaitingRoom',
          params: {
            professionalTypeLabel: call.nomeEspecialidade,
            professionalTypeId: call.idEspecialidade,
            scheduledNoPreference: scheduledNoPreference(call as QueueRecord),
          },
        },
      };
    }
    return {};
  }
  const record = value as QueueRecord;
  if (record.status === S.ATEND_CANC_ATRASO || record.status === S.CHAMADA_ENC)
    return { immediateEnded: true };
  if (
    key === 'filaAtendimento' &&
    (record.status === S.AGUARDANDO_ATEND || record.status === S.ATENDI_INI) &&
    !guideRoutes.includes(routeName)
  ) {
    return {
      toGuide: {
        name: 'AppointmentGuide',
        params: {
          professionalTypeLabel: record.tipoProfissional,
          professionalTypeId: record.idTipoProfissional,
          way: waysEnum.WAITING_ROOM,
          scheduledNoPreference: scheduledNoPreference(record),
        },
      },
    };
  }
  return {};
}

export function judgeQueue({
  scheduled,
  immediate,
  routeName,
  routeParams,
  profileChosen,
}: WatchInput): WatchResult {
  if (!profileChosen) return none;
  const result: WatchResult = {
    ...none,
    ...(scheduled ? judgeScheduled(scheduled, routeName, scheduledRoomOf(routeName, routeParams)) : {}),
    ...(immediate ? judgeImmediate(immediate, routeName) : {}),
  };
  if (result.immediateCall && showsCall(routeName, routeParams, result.immediateCall))
    result.immediateCall = null;
  if (result.scheduledCall && showsCall(routeName, routeParams, result.scheduledCall)) {
    result.scheduledCall = null;
    result.scheduledCallKey = null;
  }
  return result;
}
