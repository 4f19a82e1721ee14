import { useEffect, useRef } from 'react';

import { queueNodePath } from '@/services/queue/useQueueListeners';
import { firebaseApp } from '@/services/firebase';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store';
import type { CallRecord, QueueRecord } from '@/store/types';
import { AttendanceStatus } from '@/utils/enums';

export const CALL_ENDED = 'CHAMADA_ENCERRADA';

/** What names a call: its `tokenChamada` (route param `id_chamada`) and, as second choice, its consultation. */
export interface CallIdentity {
  id_chamada?: string | null;
  idAtendimento?: number | string | null;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

/**
 * Whether a call record belongs to this call. The scheduled node keeps every consultation's last call record,
 * so an old "CHAMADA_ENCERRADA" must not end a new call: the record must name the call's token or its
 * consultation. A restart may give the call a new token, so the consultation alone is enough. A call that
 * names neither cannot be told apart and takes any record.
 */
export function isThisCall(record: CallRecord, call: CallIdentity): boolean {
  if (same(record.tokenChamada, call.id_chamada) || same(record.idAtendimento, call.idAtendimento))
    return true;
  return !present(call.id_chamada) && !present(call.idAtendimento);
}

const asRecord = (value: unknown): CallRecord | null =>
  value !== null && typeof value === 'object' ? (value as CallRecord) : null;

/** This call's ended record in a value of the immediate node's `chamada`, or null. */
export function endedImmediateCall(value: unknown, call: CallIdentity): CallRecord | null {
  const record = asRecord(value);
  return record && record.statusFila === CALL_ENDED && isThisCall(record, call) ? record : null;
}

/** This call's ended record among the scheduled node's consultations, or null. */
export function endedScheduledCall(value: unknown, call: CallIdentity): CallRecord | null {
  const map = asRecord(value);
  if (!map) return null;
  for (const entry of Object.values(map)) {
    const record = asRecord(asRecord(entry)?.chamada);
    if (record && record.statusFila === CALL_ENDED && isThisCall(record, call)) return record;
  }
  return null;
}

/**
 * This call's consultation concluded, from a value of the immediate node: the platform may close the consultation
 * while the call record still says started, and the call is over all the same. Its call record when the node holds
 * this call's, else what the queue record says of the consultation it names; null otherwise.
 */
export function concludedImmediateCall(value: unknown, call: CallIdentity): CallRecord | null {
  const node = asRecord(value) as { filaAtendimento?: unknown; chamada?: unknown } | null;
  const queue = asRecord(node?.filaAtendimento) as QueueRecord | null;
  if (queue?.status !== AttendanceStatus.ATEND_CONC) return null;
  const record = asRecord(node?.chamada);
  if (record && isThisCall(record, call)) return record;
  if (!same(queue.idAtendimento, call.idAtendimento)) return null;
  return {
    idAtendimento: queue.idAtendimento as CallRecord['idAtendimento'],
    nomeProfissional: queue.nomeProfissional as string | undefined,
  };
}

/**
 * This call's concluded consultation among the scheduled node's, or null. The node keeps consultations concluded
 * long ago: only a call record that names this call counts.
 */
export function concludedScheduledCall(value: unknown, call: CallIdentity): CallRecord | null {
  const map = asRecord(value);
  if (!map) return null;
  for (const entry of Object.values(map)) {
    const queue = asRecord(asRecord(entry)?.filaAtendimento) as QueueRecord | null;
    const record = asRecord(asRecord(entry)?.chamada);
    const names =
      record &&
      (same(record.tokenChamada, call.id_chamada) || same(record.idAtendimento, call.idAtendimento));
    if (queue?.status === AttendanceStatus.ATEND_CONC && names) return record;
  }
  return null;
}

export interface CallEndListenerOptions {
  call: CallIdentity;
  /** Runs once, with the ended record, on the first value that ends this call. */
  onEnded: (record: CallRecord) => void;
  /** Delay before the listener on the immediate node's call record is attached. */
  immediateDelayMs?: number;
  /** Delay before the listener on the scheduled node is attached. */
  scheduledDelayMs?: number;
  /** Every value of the immediate call record, for screens that keep its fields. */
  onImmediateValue?: (record: CallRecord | null) => void;
  /** Every value of the scheduled node. */
  onScheduledValue?: (value: unknown) => void;
}

/**
 * Follows the chosen profile's two queue nodes while the screen is mounted and reports this call's end, or its
 * consultation's conclusion, once.
 * A listener still waiting for its delay at unmount is never attached.
 */
export function useCallEndListener({
  call,
  onEnded,
  immediateDelayMs = 1000,
  scheduledDelayMs = 1000,
  onImmediateValue,
  onScheduledValue,
}: CallEndListenerOptions) {
  const clinicId = useAppSelector((s) => s.chosenClinic.chosenClinic?.clinica?.id);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const latest = useRef({ call, onEnded, onImmediateValue, onScheduledValue });
  useEffect(() => {
    latest.current = { call, onEnded, onImmediateValue, onScheduledValue };
  });

  useEffect(() => {
    const immediatePath = queueNodePath('imediato', clinicId, patientId);
    const scheduledPath = queueNodePath('agendado', clinicId, patientId);
    if (!immediatePath || !scheduledPath) {
      logger.warn('call end: profile ids unusable for the queue nodes');
      return;
    }
    let ended = false;
    const end = (record: CallRecord | null) => {
      if (!record || ended) return;
      ended = true;
      latest.current.onEnded(record);
    };
    const detachers: (() => void)[] = [];
    const timers = [
      setTimeout(() => {
        detachers.push(
          // The whole node: its queue record says when the consultation is concluded under a started call.
          firebaseApp.listen(immediatePath, (value) => {
            const chamada = asRecord(value)?.chamada;
            latest.current.onImmediateValue?.(asRecord(chamada));
            const { call: current } = latest.current;
            end(endedImmediateCall(chamada, current) ?? concludedImmediateCall(value, current));
          }),
        );
      }, immediateDelayMs),
      setTimeout(() => {
        detachers.push(
          firebaseApp.listen(scheduledPath, (value) => {
            latest.current.onScheduledValue?.(value);
            const { call: current } = latest.current;
            end(endedScheduledCall(value, current) ?? concludedScheduledCall(value, current));
          }),
        );
      }, scheduledDelayMs),
    ];
    return () => {
      timers.forEach(clearTimeout);
      detachers.forEach((detach) => detach());
    };
  }, [clinicId, patientId, immediateDelayMs, scheduledDelayMs]);
}
