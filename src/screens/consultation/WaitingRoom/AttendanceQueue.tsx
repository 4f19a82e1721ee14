/*
 * Shows the patient's place in the immediate queue and the clock times between which the
 * consultation should start. A delayed listener on the queue record feeds it: a value sets the
 * position and the estimate, renews the window if the wait limits changed, may log an entry event,
 * and then goes whole to the parent through `changeParentState`. The last limits and the last
 * `idPreFila` live in refs, because they are only compared with the next record and never drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { logCustomEvent } from '@/services/firebase';
import { queueNodePath } from '@/services/queue/useQueueListeners';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { QueueRecord } from '@/store/types';

import { ROOM_LISTENER_DELAY_MS, useRealtimeNode } from '../shared/roomHooks';

export interface AttendanceQueueProps {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  changeParentState: (record: QueueRecord) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Only the minutes are padded: five past nine reads "9:05" and ten past midnight "0:10".
 */
const clock = (at: Date) => `${at.getHours()}:${pad(at.getMinutes())}`;

/** "9:25 e 9:50": the device clock plus the queue's shortest and longest wait, in minutes. */
export function timeWindow(now: Date, minimum?: number, maximum?: number): string {
  // A missing or non-numeric limit counts as 0 minutes, which leaves that end at `now`. Working in
  // milliseconds lets the date roll over midnight: 23:50 plus 20 minutes gives "0:10".
  const from = new Date(now.getTime() + (Number(minimum) || 0) * 60_000);
  const to = new Date(now.getTime() + (Number(maximum) || 0) * 60_000);
  return `${clock(from)} e ${clock(to)}`;
}

/** The queue position as the patient reads it: the platform counts the one being served as 0. */
export const shownPosition = (position: number) => (position === 0 ? 1 : position);

/**
 * A symbol equals no value a record can hold, so the first record always counts as a change.
 * Starting the ref at undefined would lose the event for a first record without `idPreFila`.
 */
const NOT_READ = Symbol('not read');

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderRadius: 8,
      padding: 16,
      gap: 12,
      backgroundColor: ThemeColors.defaultWhite,
      borderWidth: 1,
      borderColor: theme.colors.neutral[100],
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[800] },
    row: { flexDirection: 'row', gap: 12 },
    half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 72 },
    small: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    big: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, color: theme.colors.primary[500] },
  });

/** The queue box: listens to the patient's immediate queue record and shows the position and the wait. */
export function AttendanceQueue({
  professionalTypeId,
  professionalTypeLabel = '',
  changeParentState,
}: AttendanceQueueProps) {
  const styles = useThemedStyles(RootStyles);
  const clinicId = useAppSelector((s) => s.chosenClinic.chosenClinic?.clinica?.id);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const node = queueNodePath('imediato', clinicId, patientId);

  const [position, setPosition] = useState<number | undefined>(undefined);
  // Starting at 1 makes the window show before the first record, while the undefined position
  // shows its loader. A later record without a numeric estimate switches this half to the loader
  // too.
  const [estimated, setEstimated] = useState<number | undefined>(1);
  // The window is taken from the clock when the wait changes, and stays put while the clock runs on.
  const wait = useRef<{ min?: number; max?: number }>({ min: 1, max: 1 });
  const [window, setWindow] = useState(() => timeWindow(new Date(), 1, 1));
  const preFila = useRef<unknown>(NOT_READ);

  // A falsy node is handed on as it is, so no path is ever built from a missing node.
  useRealtimeNode(
    node && `${node}/filaAtendimento`,
    (value) => {
      const record = value as QueueRecord;
      setPosition(record.posicaoFila);
      setEstimated(record.tempoEstimado);
      const { tempoMinimoEspera: min, tempoMaximoEspera: max } = record;
      // A record that moves only the position must not shift the times. With limits 5 and 15 read
      // at 9:05 the box says "9:10 e 9:20", and it still does when the same limits arrive at 9:08.
      if (min !== wait.current.min || max !== wait.current.max) {
        wait.current = { min, max };
        setWindow(timeWindow(new Date(), min, max));
      }
      const next = record.idPreFila;
      // The ref is updated before logging, so repeated records with the same id log once. A null
      // id is remembered but logs nothing.
      if (next !== preFila.current) {
        preFila.current = next;
        if (next === undefined) void logCustomEvent('entrar_na_sala_imediato_t');
        else if (next !== null) void logCustomEvent('entrar_sala_espera_sem_pref_t');
      }
      changeParentState(record);
    },
    { delayMs: ROOM_LISTENER_DELAY_MS },
  );

  // Only 'MEDICO' has a fixed wording; for another type the label is lowercased to fit inside the
  // title.
  const kind = professionalTypeId === 'MEDICO' ? 'Clínico Geral' : professionalTypeLabel.toLowerCase();

  // The position is tested against undefined and null, not for falsiness, because 0 is a valid
  // position and has to read "1ª posição".
  return (
    <View style={styles.box} testID="attendance-queue">
      <Text style={styles.title}>{`Consulta com ${kind}`}</Text>
      <View style={styles.row}>
        <View style={styles.half} testID="queue-position">
          {position === undefined || position === null ? (
            <Loader loading size="sm" />
          ) : (
            <>
              <Text style={styles.small}>Você está na:</Text>
              <Text style={styles.big}>{`${shownPosition(position)}ª posição`}</Text>
              <Text style={styles.small}>de atendimento</Text>
            </>
          )}
        </View>
        <View style={styles.half} testID="queue-window">
          {typeof estimated === 'number' ? (
            <>
              <Text style={styles.small}>Sua consulta será entre</Text>
              <Text style={styles.big}>{window}</Text>
            </>
          ) : (
            <Loader loading size="sm" />
          )}
        </View>
      </View>
    </View>
  );
}
