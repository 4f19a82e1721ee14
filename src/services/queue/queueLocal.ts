import type { CallModalRecord } from '@/components/ModalCall/types';
import type { CallRecord, QueueEntry, QueueRecord } from '@/store/types';

/** The call fields the call modal shows and opens the video screen with. */
export type QueueLocal = CallModalRecord;

function fromCall(call: CallRecord): QueueLocal {
  return {
    fotoProfissional: call.urlFoto,
    sexoProfissional: call.sexo,
    status: call.statusFila,
    nomeProfissional: call.nomeProfissional,
    tipoMeeting: call.tipoMeeting,
    tokenChamada: call.tokenChamada,
    zoomMeetingPasswd: call.zoomMeetingPasswd,
    zoomMeetingId: call.zoomMeetingId,
    // A restarted Jitsi call reopens on this page, scheduled or not.
    zoomMeetingUrl: call.zoomMeetingUrl,
    idAtendimento: call.idAtendimento,
  };
}

/** The call modal's record for an immediate call record. */
export function immediateQueueLocal(call: CallRecord): QueueLocal {
  return { ...fromCall(call), idProfissional: call.idProfissional };
}

/**
 * The call modal's record for a scheduled entry. The professional's id comes from the entry's queue record:
 * that is the one the scheduled node keeps for the booked professional.
 */
export function scheduledQueueLocal(entry: QueueEntry): QueueLocal {
  const value = entry[1];
  return {
    ...fromCall(value.chamada ?? {}),
    idProfissional: value.filaAtendimento?.idProfissional as number,
  };
}

/** Whether a consultation was booked without choosing the professional (it then carries a pre-queue id). */
export function scheduledNoPreference(record: Pick<QueueRecord, 'idPreFila'> | null | undefined): boolean {
  const id = record?.idPreFila;
  return id !== undefined && id !== null && id !== '';
}
