/*
 * Turns the immediate queue record into what the patient sees: a late notice, a call notice, or a
 * move to the cancellation, rating or tab screens. AttendanceQueue is given changeParentState,
 * which keeps each record for rendering and lets respond act only when the status differs from the
 * last one seen. The call's own data arrives separately, through a listener on the chamada child
 * node that starts with the first call status. goToCall joins the two sources into the call
 * screen's parameters and puts that screen in the room's place.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes/types';
import { ButtonCancelAppointment } from '@/components/ButtonCancelAppointment';
import { callRoute, isCallRouteCurrent } from '@/components/ModalCall/types';
import { crashReports } from '@/platform/crashReports';
import { BottomSpaceIOS } from '@/screens/immediate-care/Medicines/BottomSpaceIOS';
import { leaveRatingFlow as resetToTabs } from '@/screens/appointments/RateProfessional/leaveFlow';
import { logCustomEvent } from '@/services/firebase';
import { queueNodePath } from '@/services/queue/useQueueListeners';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { storeAttachment, storeQueue } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store';
import type { AttachmentRecord, CallRecord, QueueRecord } from '@/store/types';
import { AttendanceStatus as S } from '@/utils/enums';

import { cancellationNotice } from '../shared/callCancelled';
import { LateNotice } from '../shared/LateNotice';
import { useBackgroundNotice, useBlockBack, useRealtimeNode } from '../shared/roomHooks';
import { AttachmentPanel } from './AttachmentPanel';
import { AttendanceQueue } from './AttendanceQueue';
import { RoomCallModal } from './RoomCallModal';
import { waitingRoomMessages } from './waitingRoomMessages';

export { waitingRoomMessages } from './waitingRoomMessages';
export { AttendanceQueue, timeWindow } from './AttendanceQueue';
export { AttachmentPanel, DefaultPanel } from './AttachmentPanel';

type Nav = NativeStackNavigationProp<RootStackParamList, 'WaitingRoom'>;

/**
 * Typed as plain strings because the queue record's status is one: includes on a narrower array
 * would not accept it. The same list decides when to follow the call node and when the call button
 * must wait.
 */
const CALL_STATUSES: readonly string[] = [S.CHAMADA_INI, S.CHAMADA_REINI, S.CHAMADA_ATIVA];
export const GO_TO_CALL_TAG = 'WaitingRoom - goToCall';

/**
 * The node may hold the files as an array or as an object keyed by id, so { a: x, b: y } becomes
 * [x, y]. An absent value gives an empty list.
 */
const listOf = (files: QueueRecord['anexos']): AttachmentRecord[] =>
  !files ? [] : Array.isArray(files) ? files : Object.values(files);

/** The call record the app-wide listener holds for the immediate node, if any. */
const storedCallOf = (state: RootState): CallRecord | undefined =>
  state.firebaseImediateAppointments.firebaseImediateAppointments?.find(([key]) => key === 'chamada')?.[1];

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { flex: 1, padding: 16, gap: 12 },
  });

/** The immediate waiting room: follows the queue and call records until the consultation starts or ends. */
export default function WaitingRoom() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WaitingRoom'>>();
  const professionalTypeId = params?.professionalTypeId;
  const professionalTypeLabel = params?.professionalTypeLabel ?? '';
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const chosen = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const allowsPrivate = useAppSelector((s) => s.clinicConfig.clinicData?.flagPermiteConsultaParticular);
  const attachments = useAppSelector((s) => s.attachments.attachments);
  const storedCall = useAppSelector(storedCallOf);

  // Both records start as empty objects, so every field reads as undefined until the first value
  // comes and the render below needs no null checks.
  const [record, setRecord] = useState<QueueRecord>({});
  const [callData, setCallData] = useState<CallRecord>({});
  const [lateVisible, setLateVisible] = useState(false);
  const [callVisible, setCallVisible] = useState(false);
  const [followCall, setFollowCall] = useState(false);

  // respond reads these through a ref, so a call made through an earlier render's closure still
  // finds the newest call data.
  const latest = useRef({ callData, storedCall });
  // No dependency list on purpose: the ref has to be refreshed after every render, or respond
  // could pick the consultation to rate from old values.
  useEffect(() => {
    latest.current = { callData, storedCall };
  });

  useBlockBack();
  useBackgroundNotice();

  // While clinic or patient leaves the path empty, the guard below passes that empty value on
  // instead of building a path that is only "/chamada".
  const node = queueNodePath('imediato', chosen?.clinica?.id, chosen?.paciente?.id);
  // One listener on the call node from the first call status on, kept while the room is mounted.
  useRealtimeNode(node && `${node}/chamada`, (value) => setCallData(value as CallRecord), {
    active: followCall,
  });

  const anexos = record.anexos;
  // Recomputed only when anexos itself is replaced, so renders caused by the notices hand
  // AttachmentPanel the same array.
  const uploaded = useMemo(() => listOf(anexos), [anexos]);
  // Also runs on mount, when anexos is still undefined, so the store does not go on holding the
  // list of an earlier room.
  useEffect(() => {
    dispatch(storeAttachment(anexos));
  }, [dispatch, anexos]);

  // The responses to the status run once per change of status, the first record included.
  const respond = (current: QueueRecord) => {
    const { status } = current;
    // Sits inside respond, so the store gets the record at status changes only, while the local
    // record state follows every value.
    dispatch(storeQueue(current));
    if (status === S.AGUARDANDO_ATEND) {
      // An estimate of -1 is the mark for a late professional; the render below picks the notice's
      // text by the same test.
      if (current.tempoEstimado === -1) setLateVisible(true);
    } else if (status === S.ATENDI_INI) {
      setLateVisible(false);
      setCallVisible(true);
    } else if (status !== undefined && CALL_STATUSES.includes(status)) {
      // Nothing sets this back to false: later changes of status leave the call listener attached.
      setFollowCall(true);
      setLateVisible(false);
      setCallVisible(true);
    } else if (status === S.ATEND_CANC_MEDICO || status === S.ATEND_CANC_ATRASO) {
      // The notice is closed before the room is replaced, as it is in the other branches that
      // leave.
      setCallVisible(false);
      navigation.replace(
        'AppointmentWasCanceled',
        cancellationNotice(status, current, { professionalTypeId, professionalTypeLabel }),
      );
    } else if (status === S.ATEND_CONC) {
      setLateVisible(false);
      setCallVisible(false);
      resetToTabs(navigation);
    } else if (status === S.CHAMADA_ENC) {
      setLateVisible(false);
      setCallVisible(false);
      // With call = {} and a stored call of { idAtendimento: 3105 }, the lookup below gives 3105.
      // It moves on to the next source only for null or undefined, so an id of 0 would be kept.
      const { callData: call, storedCall: stored } = latest.current;
      // The end can arrive before the call node's first value: the app-wide copy, else the queue record, knows
      // which consultation is to be rated.
      const idAtendimento = call.idAtendimento ?? stored?.idAtendimento ?? current.idAtendimento;
      navigation.replace('RateProfessional', {
        appointmentDetail: {
          idAtendimento: idAtendimento as number | string | undefined,
          nomeProfissional: current.nomeProfissional as string | undefined,
        },
      });
    }
  };

  const seenStatus = useRef<string | undefined>(undefined);
  // For the statuses A, A, B the record is set three times but respond runs twice. Remove the
  // check and every new estimate or file would reopen a notice the patient has closed, or repeat a
  // navigation.
  const changeParentState = (value: QueueRecord) => {
    setRecord(value);
    if (value.status === seenStatus.current) return;
    // Marked as seen before respond runs, so a further record with the same status cannot set off
    // the same response again.
    seenStatus.current = value.status;
    respond(value);
  };

  // The professional's id and name are written after the spread, so the queue record's values win
  // over those of the call node.
  const goToCall = () => {
    setCallVisible(false);
    void logCustomEvent('clique_iniciar_consulta_imediato_t');
    const target = callRoute(callData.tipoMeeting, {
      ...callData,
      idProfissional: record.idProfissional as number | string | undefined,
      nomeProfissional: record.nomeProfissional as string | undefined,
    });
    // A restart seen by two watchers must not stack two call screens.
    if (!target || isCallRouteCurrent(navigation.getState())) return;
    try {
      // Every provider takes the room's place: a room left under the call would go on answering the record
      // (a late conclusion throwing the rating away, a cancelled room left below) and posting its notice.
      navigation.replace(target.name, target.params);
    } catch (error) {
      // The call token names the call at the video-token service: it stays out of crash reports.
      crashReports.setAttributes({
        tipoMeeting: String(callData.tipoMeeting ?? ''),
        roomName: String(callData.zoomMeetingId ?? ''),
        idAtendimento: String(callData.idAtendimento ?? ''),
        zoomMeetingId: String(callData.zoomMeetingId ?? ''),
        userId: String(chosen?.paciente?.id ?? ''),
        clinicId: String(chosen?.clinica?.id ?? ''),
      });
      // Recorded after the attributes are set, so they are in place for this error. The error is
      // not thrown again, and the room stays on screen.
      crashReports.recordError(error, GO_TO_CALL_TAG);
    }
  };

  const late = record.tempoEstimado === -1;
  const lateText = late
    ? allowsPrivate
      ? waitingRoomMessages.lateDoctorPayment
      : waitingRoomMessages.lateDoctor
    : '';
  // Undefined is kept apart because String(undefined) would hand the panel the text "undefined" as
  // a token.
  const idProtocolo = record.idProtocolo === undefined ? undefined : String(record.idProtocolo);
  // The call node answers apart from the queue record: until it does, a press would open nothing and close the
  // only way into the call.
  const awaitingCall =
    record.status !== undefined &&
    CALL_STATUSES.includes(record.status) &&
    Object.keys(callData).length === 0;

  // Both notices also require focus: a native modal is drawn over the whole app and would cover a
  // screen opened above the room. The visible flags stay set meanwhile, so a notice returns with
  // the focus. The panel's long wait starts at 15: an estimate of 15 counts, while 14, -1 or a
  // missing one does not.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.content} testID="waiting-room">
        <ButtonCancelAppointment
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
          idProtocol={record.idProtocolo}
          btnVisible={record.status === S.AGUARDANDO_ATEND}
          inMyAppointmentsScreen
          scheduledNoPreference={Object.prototype.hasOwnProperty.call(record, 'idPreFila')}
          professionalGender={record.sexoProfissional as string | undefined}
          professionalImg={record.fotoProfissional as string | undefined}
        />
        <AttendanceQueue
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
          changeParentState={changeParentState}
        />
        <AttachmentPanel
          professionalData={{ professionalTypeId, professionalTypeLabel }}
          tokenPreFila={idProtocolo}
          longWaitingTime={typeof record.tempoEstimado === 'number' && record.tempoEstimado >= 15}
          attachments={attachments}
          attachmentsUploaded={uploaded}
        />
      </View>
      <BottomSpaceIOS />
      <LateNotice
        visible={lateVisible && isFocused}
        text={lateText}
        button="Ok, entendi"
        onClose={() => setLateVisible(false)}
      />
      <RoomCallModal
        visible={callVisible && isFocused}
        record={record}
        busy={awaitingCall}
        onPress={goToCall}
      />
    </SafeAreaView>
  );
}
