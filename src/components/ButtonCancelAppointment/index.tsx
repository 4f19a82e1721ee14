/*
 * Draws the cancel trigger and carries a cancellation from the press to its result. A press checks
 * the connection and opens either the offline notice or the reason dialog; confirming there picks
 * the kind of cancellation from the props, logs the events and sends one request. The outcome then
 * decides what is shown: the reschedule offer, the platform's refusal text, or a general failure
 * text. The open dialogs, the chosen reason and the error are all state of this component, so the
 * child dialogs only display and report back.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { connectivity } from '@/platform/connectivity';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { clearAttachments } from '@/store/actions/attachments';

import { Button } from '../Button';
import { Link } from '../Link';
import { ModalMessage } from '../ModalMessage';
import { ModalReschedule, type RescheduleNavigation } from '../ModalReschedule';
import { cancelKindOf, sendCancellation } from './cancelRequest';
import { ReasonDialog } from './ReasonDialog';

export { cancelReasons } from './cancelReasons';
export type { CancelReason } from './cancelReasons';
export { AWAITING_PROFESSIONAL } from './cancelRequest';

/**
 * The same props object goes whole to `cancelKindOf`, `sendCancellation` and `eventsBefore`, so
 * the ids, `professionalName` and the screen flags take effect there and not in the component
 * body.
 */
export interface ButtonCancelAppointmentProps {
  scheduled?: boolean;
  idAttendance?: number | string;
  idProtocol?: number | string;
  attendanceToken?: string;
  professionalName?: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalGender?: string;
  professionalImg?: string;
  defaultButton?: boolean;
  inMyAppointmentsDetailsScreenStyle?: boolean;
  /**
   * False hides just the trigger; the dialogs stay mounted, so together with `visible` the reason
   * dialog can open with no button on screen.
   */
  btnVisible?: boolean;
  /**
   * Read once, as the starting state of the reason dialog. Changing it after the mount neither
   * opens nor closes anything.
   */
  visible?: boolean;
  goBack?: boolean;
  inTipsScreen?: boolean;
  inTipsScreenNoPreference?: boolean;
  inMyAppointmentsScreen?: boolean;
  scheduledNoPreference?: boolean;
}

export const OFFLINE_TITLE = 'Você está sem conexão!';
export const OFFLINE_TEXT = 'Não é possível solicitar o cancelamento sem uma conexão com a internet.';
export const CANCEL_FAILURE_TEXT =
  'Houve uma falha ao tentar cancelar o seu agendamento. Por favor, tente novamente';

interface ErrorMessage {
  shown: boolean;
  title: string;
  text: string;
}
const noError: ErrorMessage = { shown: false, title: '', text: '' };

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderWidth: 2,
      borderColor: theme.colors.danger[500],
      borderRadius: 8,
      paddingVertical: 14,
      alignItems: 'center',
    },
    boxText: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.danger[500] },
    link: { alignSelf: 'flex-end' },
  });

/** The events a cancellation logs before its request, by where the patient cancels from. */
function eventsBefore(kind: 'scheduled' | 'immediate', props: ButtonCancelAppointmentProps): string[] {
  // One event per scheduled cancellation, and the tips screen wins when both screen flags are set.
  if (kind === 'scheduled') {
    if (props.inTipsScreen) return ['cancelar_guia_consultas_agendado_t'];
    if (props.inMyAppointmentsScreen) return ['clique_cancelar_atend_t'];
    return ['cancelar_sala_espera_agendado_t'];
  }
  // An immediate cancellation can log two events: `inTipsScreen` with `scheduledNoPreference`
  // gives "cancelar_guia_consultas_imediato_t" and then "cancelar_sala_espera_sem_pref". With
  // `inTipsScreenNoPreference` the waiting-room event is left out, so the list holds one event or
  // none.
  const events = props.inTipsScreen ? ['cancelar_guia_consultas_imediato_t'] : [];
  if (props.inTipsScreenNoPreference) return events;
  events.push(
    props.scheduledNoPreference ? 'cancelar_sala_espera_sem_pref' : 'cancelar_sala_espera_imediato_t',
  );
  return events;
}

/** "Cancelar consulta": asks the reason, cancels on the platform and offers to book again. */
export function ButtonCancelAppointment(props: ButtonCancelAppointmentProps) {
  const {
    scheduled = false,
    professionalTypeId,
    professionalTypeLabel,
    professionalGender = 'NAO_INFORMADO',
    professionalImg,
    defaultButton = false,
    inMyAppointmentsDetailsScreenStyle = false,
    btnVisible = true,
    visible = false,
    goBack = false,
  } = props;
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<RescheduleNavigation>();
  const dispatch = useDispatch();
  const accountToken = useAppSelector((s) => s.auth.token);
  const [dialogOpen, setDialogOpen] = useState(visible);
  const [offlineOpen, setOfflineOpen] = useState(false);
  const [rescheduleOpen, setRescheduleOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<ErrorMessage>(noError);
  // Stays null until the patient chooses, and `confirm` does nothing while it is null. Closing the
  // dialog does not reset it, so the choice is still there on reopening.
  const [reason, setReason] = useState<string | null>(null);
  // A second press while the first request runs must not cancel twice.
  const inFlight = useRef(false);

  const press = async () => {
    // A failed check becomes null, and just an explicit false counts as offline. With an unknown
    // connection the dialog still opens, and the request itself shows whether the network is
    // there.
    const state = await connectivity.fetch().catch(() => ({ isConnected: null }));
    if (state.isConnected === false) setOfflineOpen(true);
    else setDialogOpen(true);
  };

  const confirm = async () => {
    // The guard is a ref because a state value is fixed for the render that created this handler:
    // two quick presses could both read `sending` as false, while the ref changes at once.
    if (reason === null || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const kind = cancelKindOf(props);
    // The token kind logs nothing here; its event follows after the reply. Logging is not awaited,
    // so it cannot delay the request.
    if (kind !== 'token') for (const event of eventsBefore(kind, props)) void logCustomEvent(event);
    const outcome = await sendCancellation(kind, props, reason, accountToken ?? undefined);
    // Released before the outcome is looked at, so the patient can confirm again after a failure.
    inFlight.current = false;
    setSending(false);
    // No usable answer came back, so the reason dialog stays open with its choice, and confirming
    // again sends a new request.
    if (outcome.kind === 'failed') {
      logger.warn('cancellation failed', outcome.error);
      setError({ shown: true, title: 'Ops!', text: CANCEL_FAILURE_TEXT });
      return;
    }
    // The platform has answered, whether it accepted or refused, so the dialog closes in both
    // cases.
    setDialogOpen(false);
    if (outcome.kind === 'ok') {
      // The files held for the queue entry go with it, but only once the platform has let it go: on a refusal
      // the patient is still queued and still needs them.
      if (kind === 'immediate') dispatch(clearAttachments());
      setRescheduleOpen(true);
    } else {
      // A refusal shows the platform's own message instead of the general failure text.
      setError({ shown: true, title: 'Ops!', text: outcome.msg });
    }
    // Reached after an accepted or a refused token cancellation, but not after a failed one, which
    // returned earlier.
    if (kind === 'token') void logCustomEvent('clique_cancelar_atend_t');
  };

  // The looks are tried in order: `defaultButton` wins over the details-screen box, and the link
  // is what remains when neither is set. All of them run the same `press`.
  let trigger = null;
  if (btnVisible) {
    if (defaultButton) {
      trigger = <Button outline fullWidth title="Cancelar consulta" onPress={() => void press()} />;
    } else if (inMyAppointmentsDetailsScreenStyle) {
      trigger = (
        <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={() => void press()}>
          <Text style={styles.boxText}>Cancelar Consulta</Text>
        </TouchableOpacity>
      );
    } else {
      trigger = (
        <Link
          label="Cancelar consulta"
          color={ThemeColors.danger500}
          style={styles.link}
          onPress={() => void press()}
        />
      );
    }
  }

  return (
    <View testID="cancel-appointment">
      {trigger}
      <ReasonDialog
        visible={dialogOpen}
        sending={sending}
        reason={reason}
        onReason={setReason}
        onClose={() => setDialogOpen(false)}
        onConfirm={() => void confirm()}
      />
      <ModalMessage
        modalVisible={offlineOpen}
        modalMessage={OFFLINE_TITLE}
        subtitle={OFFLINE_TEXT}
        onPress={() => setOfflineOpen(false)}
      />
      <ModalMessage
        modalVisible={error.shown}
        modalMessage={error.title}
        subtitle={error.text}
        onPress={() => setError(noError)}
      />
      <ModalReschedule
        modalRescheduleVisible={rescheduleOpen}
        navigation={navigation}
        aditionalData={{ professionalTypeId, professionalTypeLabel, professionalGender, professionalImg }}
        scheduled={scheduled}
        goBack={goBack}
      />
    </View>
  );
}

export default ButtonCancelAppointment;
