import { useRef } from 'react';

import type { AppointmentWasCanceledParams, CanceledAppointmentData } from '@/app/routes/types';
import { queueNodePath } from '@/services/queue/useQueueListeners';
import { useAppSelector } from '@/store';
import type { CallRecord, QueueRecord } from '@/store/types';
import { AttendanceStatus as S } from '@/utils/enums';

import { isThisCall, type CallIdentity } from './callEnded';
import { ROOM_LISTENER_DELAY_MS, useRealtimeNode } from './roomHooks';

const CANCELLED: readonly string[] = [S.ATEND_CANC_MEDICO, S.ATEND_CANC_ATRASO];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The cancellation notice of a consultation, built from its queue record: the kind of care it was (which the
 * notice looks its booking offer up by) and the professional it had. The kind the screen was opened with stands in
 * only where the record names none; a started call opens the room with the call's speciality, another code.
 */
export function cancellationNotice(
  status: string,
  queue: QueueRecord,
  opened: Pick<CanceledAppointmentData, 'professionalTypeId' | 'professionalTypeLabel'> = {},
  scheduled = false,
): AppointmentWasCanceledParams {
  const notice: AppointmentWasCanceledParams = {
    status,
    aditionalData: {
      professionalTypeId: text(queue.idTipoProfissional) ?? text(opened.professionalTypeId),
      professionalTypeLabel: text(queue.tipoProfissional) ?? text(opened.professionalTypeLabel),
      professionalGender: text(queue.sexoProfissional),
      professionalImg: text(queue.fotoProfissional),
    },
  };
  return scheduled ? { ...notice, scheduled: true } : notice;
}

/**
 * The notice for this call's immediate consultation when the platform cancelled it, from a value of the
 * immediate node; null otherwise. The consultation is this call's when the node's call record is this call, or
 * when the queue record names the call's consultation.
 */
export function cancelledImmediateCall(
  value: unknown,
  call: CallIdentity,
): AppointmentWasCanceledParams | null {
  if (value === null || typeof value !== 'object') return null;
  const { filaAtendimento: queue, chamada } = value as {
    filaAtendimento?: QueueRecord;
    chamada?: CallRecord;
  };
  if (!queue || !CANCELLED.includes(String(queue.status))) return null;
  const ownCall = chamada !== null && typeof chamada === 'object' && isThisCall(chamada, call);
  const ownConsultation =
    present(queue.idAtendimento) &&
    present(call.idAtendimento) &&
    String(queue.idAtendimento) === String(call.idAtendimento);
  if (!ownCall && !ownConsultation) return null;
  return cancellationNotice(String(queue.status), queue);
}

/**
 * Follows the immediate node while a call screen is mounted and reports, once, that the platform cancelled
 * this call's consultation. The immediate room hands its place to the call, so the call screen is the one left
 * to answer a cancellation made during the call.
 */
export function useImmediateCancellation(
  call: CallIdentity,
  onCancelled: (notice: AppointmentWasCanceledParams) => void,
) {
  const clinicId = useAppSelector((s) => s.chosenClinic.chosenClinic?.clinica?.id);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const reported = useRef(false);
  useRealtimeNode(
    queueNodePath('imediato', clinicId, patientId),
    (value) => {
      const notice = cancelledImmediateCall(value, call);
      if (!notice || reported.current) return;
      reported.current = true;
      onCancelled(notice);
    },
    { delayMs: ROOM_LISTENER_DELAY_MS },
  );
}
