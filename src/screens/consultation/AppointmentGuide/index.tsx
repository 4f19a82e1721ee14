/*
 * Keeps the patient on the tips while a listener follows the queue node, then leaves for the
 * waiting room, the cancellation notice or the tabs. Each usable value updates `status`, which
 * feeds the cancel button's visibility, and for an immediate entry also `protocol`, which unlocks
 * the continue button. A final status leaves from inside the listener through a one-time guard,
 * while the carousel's last step calls `enterRoom`. The `scheduled` flag, taken from the route's
 * `way`, selects the node, the record's place in it and the room to open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, WaitingRoomParams } from '@/app/routes/types';
import { ButtonCancelAppointment } from '@/components/ButtonCancelAppointment';
import { Loader } from '@/components/Loader';
import { firebaseApp, logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { queueNodePath } from '@/services/queue';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { QueueRecord } from '@/store/types';
import { AttendanceStatus, waysEnum } from '@/utils/enums';
import { preventGoBack } from '@/utils/preventGoBack';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { cancellationNotice } from '../shared/callCancelled';
import { AppointmentGuideCarousel } from './AppointmentGuideCarousel';

export { AppointmentGuideCarousel } from './AppointmentGuideCarousel';
export { Dots } from './Dots';
export { Slide } from './Slide';
export { slideItems } from './slideItems';

type Props = NativeStackScreenProps<RootStackParamList, 'AppointmentGuide'>;

/** The protocol of the immediate entry: unknown until its first value, then its `idProtocolo` (maybe absent). */
type Protocol = { known: false } | { known: true; value?: number | string };

const S = AttendanceStatus;
/**
 * These statuses open the cancellation notice; the other endings lead to the tabs. The string type
 * lets `includes` take the raw status read from the queue.
 */
const canceledByPlatform: string[] = [S.ATEND_CANC_MEDICO, S.ATEND_CANC_ATRASO];

type QueueValue = QueueRecord & { sexoProfissional?: string; fotoProfissional?: string };

/**
 * Checks the shape only: null, undefined and primitives give undefined, but no field is verified,
 * hence the separate `typeof` test on `status` in the listener.
 */
const asRecord = (value: unknown): QueueValue | undefined =>
  value && typeof value === 'object' ? (value as QueueValue) : undefined;

/** "Orientações para sua consulta": three tips while the queue entry is followed, then the waiting room. */
export function AppointmentGuide({ navigation, route }: Props) {
  const params = route.params ?? {};
  const scheduled = params.way === waysEnum.WAITING_ROOM_SCHEDULED;
  const clinicId = useAppSelector((s) => s.chosenClinic.chosenClinic?.clinica?.id);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  // A booked consultation has no protocol: nothing to wait for.
  const [protocol, setProtocol] = useState<Protocol>(scheduled ? { known: true } : { known: false });
  const [status, setStatus] = useState('');
  // Set by the first exit the listener causes and never reset, so a repeated value for the same
  // ending does not navigate twice.
  const left = useRef(false);
  // The listener reads the latest params through this ref. As an effect dependency, `params` could
  // be a new object on each render and would force a new subscription.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  useEffect(() => preventGoBack(navigation), [navigation]);

  useEffect(() => {
    const base = queueNodePath(scheduled ? 'agendado' : 'imediato', clinicId, patientId);
    // Without a path there is no subscription, so `status` stays empty and the effect has nothing
    // to clean up.
    if (!base) {
      logger.warn('consultation guide: profile ids unusable for the queue node');
      return;
    }
    const leaveOnce = (go: () => void) => {
      if (left.current) return;
      left.current = true;
      go();
    };
    const toNotice = (record: QueueValue, status: string) =>
      leaveOnce(() => {
        const { professionalTypeId, professionalTypeLabel } = paramsRef.current;
        navigation.replace(
          'AppointmentWasCanceled',
          cancellationNotice(status, record, { professionalTypeId, professionalTypeLabel }, scheduled),
        );
      });
    const toTabs = () => leaveOnce(() => backToTabs(navigation));

    const onValue = (value: unknown) => {
      const node = asRecord(value);
      // An empty node leaves the state alone, so an immediate entry keeps its loader until a real
      // record arrives.
      if (!node) return;
      let record: QueueValue | undefined = node;
      if (scheduled) {
        // The booked node holds entries keyed by consultation id, so the record sits at
        // `node[idAttendance].filaAtendimento`. The immediate path already ends at
        // `filaAtendimento`, and there the node is the record itself.
        const entry = asRecord(node[String(paramsRef.current.idAttendance ?? '')]);
        record = asRecord(entry?.filaAtendimento);
      } else {
        // Marked known even when `idProtocolo` is absent: the arrival of a record, not the
        // protocol number, unlocks the continue button.
        setProtocol({ known: true, value: node.idProtocolo });
      }
      // A missing record or a status that is not text becomes '', which withdraws the cancel
      // button as well.
      const next = typeof record?.status === 'string' ? record.status : '';
      setStatus(next);
      if (!record) return;
      // `CHAMADA_ENC` ends the guide for a booked consultation only; for an immediate entry it
      // changes `status` and nothing else.
      if (canceledByPlatform.includes(next)) toNotice(record, next);
      else if (next === S.ATEND_CONC || (scheduled && next === S.CHAMADA_ENC)) toTabs();
    };

    const path = scheduled ? base : `${base}/filaAtendimento`;
    // What `listen` returns becomes the effect's cleanup, so it runs before a change of clinic,
    // patient or kind subscribes again, and on unmount.
    return firebaseApp.listen(path, onValue, (error) =>
      logger.warn('consultation guide: queue listener cancelled', error),
    );
  }, [navigation, scheduled, clinicId, patientId]);

  const idProtocol = protocol.known ? protocol.value : undefined;
  const noPreference = params.scheduledNoPreference === true;

  // Reached only once the protocol is known, since the carousel shows no continue button while
  // loading. `replace` takes the guide off the stack, so going back from the room does not return
  // to the tips.
  const enterRoom = () => {
    const roomParams: WaitingRoomParams = {
      professionalTypeId: params.professionalTypeId,
      professionalTypeLabel: params.professionalTypeLabel,
      professionalSpecialty: params.professionalSpecialty,
      professionalName: params.professionalName,
      imgProfile: params.imgProfile,
      idAttendance: params.idAttendance,
      idProtocol,
      scheduledNoPreference: noPreference,
    };
    if (scheduled) {
      void logCustomEvent('entrar_na_sala_agendado_t');
      navigation.replace('WaitingRoomScheduled', roomParams);
    } else {
      navigation.replace('WaitingRoom', roomParams);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="appointment-guide">
      <View style={styles.top}>
        {protocol.known ? (
          <ButtonCancelAppointment
            idProtocol={idProtocol}
            idAttendance={params.idAttendance}
            professionalTypeId={params.professionalTypeId}
            professionalTypeLabel={params.professionalTypeLabel}
            scheduled={scheduled}
            inTipsScreen={!noPreference}
            inTipsScreenNoPreference={noPreference}
            btnVisible={status === (scheduled ? S.ATENDI_INI : S.AGUARDANDO_ATEND)}
          />
        ) : (
          <View style={styles.loader}>
            <Loader loading outline />
          </View>
        )}
      </View>
      <AppointmentGuideCarousel loading={!protocol.known} navigate={enterRoom} />
    </SafeAreaView>
  );
}

export default AppointmentGuide;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  top: { alignItems: 'flex-end', minHeight: 44, paddingHorizontal: 8 },
  loader: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
