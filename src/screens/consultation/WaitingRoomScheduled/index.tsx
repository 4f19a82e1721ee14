/*
 * Follows one booked consultation inside the scheduled queue node, which holds entries keyed by
 * consultation id. Each value goes through onValue, which refreshes the record and file list and
 * then opens notices or leaves the room according to the status. A call passes through two notices
 * in order: confirmComing closes the first, and startCall closes the second and pushes the call
 * screen above the room. Files come from two sources: the store holds the list shown, loaded once
 * from the detail request, while the queue entry says which of them have arrived. Once left is
 * set, later values are ignored.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes/types';
import { AttachmentListScheduled } from '@/components/AttachmentListScheduled';
import { attachmentKey } from '@/components/ButtonAttachment';
import { ButtonAttachmentScheduled } from '@/components/ButtonAttachmentScheduled';
import { ButtonCancelAppointment } from '@/components/ButtonCancelAppointment';
import { callRoute, isCallRouteCurrent } from '@/components/ModalCall/types';
import { SvgImage } from '@/components/SvgImage';
import { systemAlert } from '@/platform/systemAlert';
import { leaveRatingFlow as resetToTabs } from '@/screens/appointments/RateProfessional/leaveFlow';
import { apiIntegration, pathValue } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { queueNodePath } from '@/services/queue/useQueueListeners';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AttachmentRecord, CallRecord, QueueNodeValue, QueueRecord } from '@/store/types';
import { AttendanceStatus as S } from '@/utils/enums';

import { AddFileDrawing, FilesDrawing } from '../shared/FilesDrawing';
import { LateNotice } from '../shared/LateNotice';
import { useBackgroundNotice, useBlockBack, useRealtimeNode } from '../shared/roomHooks';
import { waitingRoomMessages } from '../WaitingRoom/waitingRoomMessages';
import { ModalAttendanceNotification } from './ModalAttendanceNotification';
import { ProfessionalInfo } from './ProfessionalInfo';

export { ModalAttendanceNotification } from './ModalAttendanceNotification';
export { ProfessionalInfo } from './ProfessionalInfo';

type Nav = NativeStackNavigationProp<RootStackParamList, 'WaitingRoomScheduled'>;

export const LATE_TEXT =
  'Nos desculpe pelo atraso. Já avisamos o profissional de saúde que você está aguardando.';
export const DETAIL_FAILURE = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';
/** The platform lists a new file on the queue record a little before the list should call it arrived. */
export const CONFIRM_DELAY_MS = 1500;

/**
 * Queue fields are not sure to be strings; anything else becomes '', which the notices treat as
 * absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Accepts an array or an object keyed by id, and gives an empty list when the record has no files.
 */
const filesOf = (anexos: QueueRecord['anexos']): AttachmentRecord[] =>
  !anexos ? [] : Array.isArray(anexos) ? anexos : Object.values(anexos);

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, gap: 16 },
    empty: { alignItems: 'center', gap: 12, paddingVertical: 16 },
    drawings: { width: 140, height: 140 },
    corner: { position: 'absolute', top: -12, right: -24 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      color: theme.colors.neutral[500],
    },
  });

/** The room of a booked consultation: follows its entry in the scheduled queue until the call or its end. */
export default function WaitingRoomScheduled() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WaitingRoomScheduled'>>();
  const { idAttendance, professionalTypeId, professionalTypeLabel, professionalName, imgProfile } =
    params ?? {};
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const chosen = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const files = useAppSelector((s) => s.attachments.attachmentsOfSchedule);

  const [record, setRecord] = useState<QueueRecord>({});
  // Files named by the queue entry, kept apart from the store's list: they only mark items there
  // as arrived and add none.
  const [queueFiles, setQueueFiles] = useState<AttachmentRecord[]>([]);
  const [uploadedIds, setUploadedIds] = useState<string[]>([]);
  // Absent until the entry carries its call: the notices' buttons wait for it.
  const [callInfo, setCallInfo] = useState<CallRecord | undefined>(undefined);
  // Whether a call is waiting to be entered. Together with doctorComing it picks the notice: true
  // and true shows "Ok", true and false shows "Acessar consulta".
  const [callOn, setCallOn] = useState(false);
  // Never set back to true, so the first notice is confirmed once per mount and a restarted call
  // goes straight to the second.
  const [doctorComing, setDoctorComing] = useState(true);
  const [late, setLate] = useState(false);
  const [lateOpen, setLateOpen] = useState(false);
  // A ref and not state, so it takes effect at once: a value that comes before the next render
  // already finds it set.
  const left = useRef(false);

  useBlockBack();
  useBackgroundNotice();

  // Once, on mount: the files already sent for this consultation.
  const detailToken = useRef(clinicToken);
  // The token is read from a ref, so a later change of token does not send the request again; a
  // different consultation id does.
  useEffect(() => {
    let path: string;
    try {
      // pathValue may throw for an id it cannot use. The room then goes on without earlier files,
      // and no request is sent.
      path = `/atendimento/detalhar/${pathValue(idAttendance, 'id')}`;
    } catch (error) {
      logger.warn('scheduled room without a usable consultation id', error);
      return;
    }
    // Turned off by the cleanup, so an answer that comes after the room is gone neither fills the
    // store nor shows an alert.
    let live = true;
    void apiIntegration
      .call<{ anexosPaciente?: AttachmentRecord[] }>('get', path, undefined, {
        token: detailToken.current,
      })
      .then((outcome) => {
        if (!live) return;
        // An answer without a list stores an empty one, which clears what another consultation may
        // have left there. Only 'failed' alerts; any other outcome passes silently.
        if (outcome.kind === 'ok') dispatch(storeAttachmentOfSchedule(outcome.object?.anexosPaciente ?? []));
        else if (outcome.kind === 'failed') systemAlert.alert('Ops!', DETAIL_FAILURE);
      });
    return () => {
      live = false;
    };
  }, [dispatch, idAttendance]);

  useEffect(() => {
    // Each new file list restarts the wait: lists set at 0 ms and 1000 ms are confirmed at 2500
    // ms. The cleanup stops the older timer from confirming an outdated list.
    const timer = setTimeout(() => setUploadedIds(queueFiles.map(attachmentKey)), CONFIRM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [queueFiles]);

  const onValue = (value: Record<string, unknown>) => {
    // After a cancellation or an end the navigation is already under way, and a repeated value
    // would start it a second time.
    if (left.current) return;
    // Only this consultation's entry is read, so the status of another entry in the node has no
    // effect.
    const entry = value[String(idAttendance)] as QueueNodeValue | undefined;
    const queue = entry?.filaAtendimento ?? {};
    setRecord(queue);
    setQueueFiles(filesOf(queue.anexos));
    // The record and files were already reset above, which hides the cancel button, but a missing
    // entry must not open a notice or end the room.
    if (!entry?.filaAtendimento) return;
    const { status } = queue;
    if (status === S.ATENDI_INI && queue.statusAgendamento === 'ATRASADO_MEDICO_NOTIFICADO') {
      setLate(true);
      setLateOpen(true);
    }
    // Not limited to changes of status: after a return from the call screen, a value that still
    // has a call status offers the call again.
    if (status === S.CHAMADA_INI || status === S.CHAMADA_REINI) {
      setLate(false);
      setCallOn(true);
      // May be undefined when the status comes before the call data. The notice then opens with a
      // busy button, and a later value fills it in.
      setCallInfo(entry.chamada);
    } else if (status === S.ATEND_CANC_ATRASO || status === S.ATEND_CANC_MEDICO) {
      // Set before the navigation, so that no value arriving meanwhile can act on a room that is
      // leaving.
      left.current = true;
      setCallOn(false);
      navigation.replace('AppointmentWasCanceled', {
        status,
        aditionalData: { professionalTypeId, professionalTypeLabel },
        scheduled: true,
      });
    } else if (status === S.CHAMADA_ENC || status === S.ATEND_CONC) {
      left.current = true;
      resetToTabs(navigation);
    }
  };

  // Listens while the room is in view: a call screen above it detaches the listener, and coming back attaches
  // it again, so the room still hears the end, a cancellation or a restart.
  const node = queueNodePath('agendado', chosen?.clinica?.id, chosen?.paciente?.id);
  useRealtimeNode(node, onValue, { active: isFocused });

  // The notice closes first, because a native modal would otherwise stay drawn over the call
  // screen.
  const startCall = () => {
    setCallOn(false);
    void logCustomEvent('clique_iniciar_consulta_agendado_t');
    if (!callInfo) return;
    const target = callRoute(callInfo.tipoMeeting, callInfo);
    // Stops when the meeting type has no route, or when a call screen is already current, which
    // would otherwise be stacked twice.
    if (!target || isCallRouteCurrent(navigation.getState())) return;
    // Pushed and not replaced: the room stays mounted below and listens again when the patient
    // comes back.
    navigation.push(target.name, target.params);
  };

  const confirmComing = () => {
    setDoctorComing(false);
    if (late) setLateOpen(true);
  };

  // Both call notices name the professional of the queue record.
  const notice = {
    professionalName: text(record.nomeProfissional),
    professionalGender: text(record.sexoProfissional),
    professionalImg: text(record.fotoProfissional),
    callInfo,
  };
  // Taken from the store and not from the queue entry, so a file shows in the list before the
  // queue confirms it.
  const hasFiles = files.length > 0;

  // The cancel button needs the started status, so it is hidden before the consultation starts and
  // during a call. An empty image address falls back to the built-in icon. The second call notice
  // is mounted only after the first is confirmed, and the late notice gives way while a call waits
  // or another screen has the focus.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="waiting-room-scheduled">
        <ButtonCancelAppointment
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
          idAttendance={idAttendance}
          scheduled
          scheduledNoPreference={false}
          btnVisible={record.status === S.ATENDI_INI}
        />
        <ProfessionalInfo
          name={(professionalName ?? '').trim()}
          professionalType={professionalTypeLabel}
          profileImg={imgProfile ? { uri: imgProfile } : ThemeAssets.iconMedico}
        />
        {hasFiles ? (
          <AttachmentListScheduled
            attachments={files}
            responseId={idAttendance}
            itemsUploaded={uploadedIds}
            hasNoPreference={false}
          />
        ) : (
          <View style={styles.empty} testID="scheduled-room-empty">
            <View style={styles.drawings}>
              <SvgImage svg={<FilesDrawing />} />
              <View style={styles.corner}>
                <SvgImage svg={<AddFileDrawing />} />
              </View>
            </View>
            <Text style={styles.text}>{waitingRoomMessages['15minLess']}</Text>
          </View>
        )}
        <ButtonAttachmentScheduled
          title={hasFiles ? 'Anexar mais arquivos' : 'Anexar arquivos'}
          idAtendimento={idAttendance}
          hasNoPreference={false}
        />
      </ScrollView>
      {callOn ? (
        <ModalAttendanceNotification
          {...notice}
          visible={doctorComing}
          type="doctor-is-coming"
          onConfirmPress={confirmComing}
        />
      ) : null}
      {!doctorComing ? (
        <ModalAttendanceNotification
          {...notice}
          visible={callOn}
          type="start-call"
          onConfirmPress={startCall}
        />
      ) : null}
      <LateNotice
        visible={lateOpen && !callOn && isFocused}
        text={LATE_TEXT}
        button="Ok"
        onClose={() => setLateOpen(false)}
      />
    </SafeAreaView>
  );
}
