/*
 * Lets the patient take a consultation now or book one, and decides which step comes next. Taking
 * it now asks the server for the queue's wait: a long one opens a warning, a short one leads
 * doctors' and nurses' patients to the symptoms question and the others to the attachments. The
 * dialogs are driven by flags held here, and the next steps are pushed on top so the choice stays
 * mounted beneath them. Booking leaves through a shared helper instead. Whenever the screen gains
 * focus it also renews the device's push token in the background.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPlatform } from '@/app/BottomTabs/getPlatform';
import type { ImmediatePaymentData, RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { ModalMessage } from '@/components/ModalMessage';
import { ProgressStatus } from '@/components/ProgressStatus';
import { apiBaseURL, apiIntegration } from '@/services/api';
import { logCustomEvent, slugify } from '@/services/firebase';
import { logger } from '@/services/logger';
import { renewDeviceToken } from '@/services/push/deviceToken';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { professionalTypesID, waysEnum } from '@/utils/enums';
import { handleClickSchedule } from '@/utils/handleClickSchedule';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { ConfirmationModal } from './ConfirmationModal';
import { capitalizeWords, firstNameOf } from './names';
import { WaitingTimeModal } from './WaitingTimeModal';

export { WaitingTimeModal } from './WaitingTimeModal';

/** From this many minutes on the patient is warned before entering the queue. */
export const LONG_WAIT_MINUTES = 15;
/**
 * Shown for a failed call and also for a success that brings no object; a refusal shows the
 * server's own message instead.
 */
export const CONNECTION_ERROR_TEXT =
  'Ocorreu um erro durante a conexão com o serviço. Por favor tente novamente';
/**
 * Like the booking note below, it is shown for doctors only, and only beside its own button.
 */
export const GENERAL_PRACTITIONER_NOTE =
  'Se preferir pela consulta agora mesmo, seu atendimento será realizado por um clínico geral.';
export const SCHEDULE_NOTE =
  'Se preferir agendar, poderá escolher a especialidade e o melhor dia e horário para você.';

/**
 * Waits in minutes. The fields are optional because the reply may lack them; a missing one is read
 * as 0.
 */
interface WaitingTime {
  tempoEspera?: number;
  tempoMinimoEspera?: number;
  tempoMaximoEspera?: number;
}

/**
 * Typed as plain strings so that `includes` accepts the kind from the route params, which is an
 * ordinary string.
 */
const KNOWN_KINDS: readonly string[] = Object.values(professionalTypesID);
// Doctors and nurses can use a description of the symptoms; the other kinds skip that step.
const asksSymptoms = (kind: string) => kind === professionalTypesID.MED || kind === professionalTypesID.ENF;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
    question: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      lineHeight: 28,
      color: theme.colors.neutral[900],
      marginTop: 8,
    },
    note: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 22,
      color: theme.colors.neutral[600],
    },
    or: {
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[600],
    },
  });

/**
 * Errors end inside this function, so the caller can drop the promise. A failed renewal returns
 * quietly, while a failed post leaves a debug line; neither reaches the patient.
 */
async function refreshDeviceToken(authToken: string | undefined) {
  let token: string | null;
  try {
    token = await renewDeviceToken();
  } catch {
    return;
  }
  // Without a token there is nothing to register, so no request is made.
  if (!token) return;
  try {
    const dispositivo = await getPlatform();
    const outcome = await apiIntegration.call(
      'post',
      '/usuario/update-token-dispositivo',
      { token, dispositivo },
      { token: authToken },
    );
    // The call reports failure as a value, so it is thrown here to share the log line with an
    // error from `getPlatform`.
    if (outcome.kind === 'failed') throw outcome.error;
  } catch (error) {
    logger.debug('device token update failed', error instanceof Error ? error.message : String(error));
  }
}

/** The first step of a consultation request: now, or booked for later. */
export default function ChooseAttendance() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<'ChooseAttendance'>>();
  const authToken = useAppSelector((s) => s.auth.token);
  const userName = useAppSelector(firstNameOf);

  const [busy, setBusy] = useState(false);
  // The state drives the button's look but changes only with the next render. The ref changes at
  // once, so a second press handled before that render is still stopped.
  const busyRef = useRef(false);
  const [message, setMessage] = useState({ visible: false, title: '', text: '' });
  const [symptomsQuestion, setSymptomsQuestion] = useState(false);
  const [waitingModal, setWaitingModal] = useState(false);
  // Kept apart from the visibility flag, so closing the warning does not wipe the numbers it
  // shows.
  const [waiting, setWaiting] = useState({ wait: 0, min: 0, max: 0 });

  const kind = params.professionalTypeId;
  const label = params.professionalTypeLabel;
  // Handed on to the next step of the immediate path; the booking params below are the same fields
  // without `way`.
  const paymentData: ImmediatePaymentData = {
    professionalTypeId: kind,
    professionalTypeLabel: label,
    way: waysEnum.WAITING_ROOM,
    userId: params.userId,
    clinicId: params.clinicId,
  };
  const scheduleParams = {
    professionalTypeId: kind,
    professionalTypeLabel: label,
    userId: params.userId,
    clinicId: params.clinicId,
  };
  // Booking needs at least one of the two flows. Comparing with `true` makes a missing flag count
  // as off, so `atendimentoAgendado` alone shows no booking button.
  const schedulable = params.manual === true || params.automatic === true;
  const showNow = params.atendimentoImediato === true;
  const showSchedule = params.atendimentoAgendado === true && schedulable;

  // Tied to focus and not to mounting, because coming back from a pushed step does not mount the
  // screen again. `useCallback` keeps the effect the same between renders; a new function each
  // time would renew the token on every render while focused.
  useFocusEffect(
    useCallback(() => {
      void refreshDeviceToken(authToken);
    }, [authToken]),
  );

  // Run before leaving, since the screen stays mounted under a pushed route and would still have
  // its dialogs open on return.
  const hideAll = () => {
    setMessage((m) => ({ ...m, visible: false }));
    setSymptomsQuestion(false);
    setWaitingModal(false);
  };

  // Pushed, so going back from the next step returns to the choice.
  const open = (name: string, routeParams: object) => {
    hideAll();
    navigation.dispatch(StackActions.push(name, routeParams));
  };

  const showError = (text: string) => setMessage({ visible: true, title: 'Ops!', text });

  // Asks for the current wait on each press and picks the next step from the answer.
  const now = async () => {
    if (busyRef.current) return;
    // Logged after the busy check and before the request, so an ignored second press is not
    // counted but a press whose request fails is.
    void logCustomEvent('clique_atend_imediato_t');
    void logCustomEvent(`clique_atend_imediato_${slugify(label) || ''}_t`);
    busyRef.current = true;
    setBusy(true);
    // The kind goes into the request path: only a known kind code may be sent.
    const outcome = KNOWN_KINDS.includes(kind)
      ? await apiBaseURL.call<WaitingTime | null>(
          'get',
          `/fila/atendimento/tamanho-fila/${encodeURIComponent(kind)}`,
          undefined,
          { token: authToken },
        )
      : ({ kind: 'failed', error: new Error('unknown care kind') } as const);
    // Released before the outcome is examined, so the early returns below leave the button ready
    // for another try.
    busyRef.current = false;
    setBusy(false);

    if (outcome.kind === 'refused') return showError(outcome.msg);
    if (outcome.kind === 'failed' || !outcome.object) {
      // A success without an object shows the same text but is not logged, as there is no error to
      // record.
      if (outcome.kind === 'failed') logger.warn('waiting time unavailable', outcome.error);
      return showError(CONNECTION_ERROR_TEXT);
    }
    // A missing or null wait becomes 0 and therefore counts as short: the patient goes on without
    // a warning.
    const wait = Number(outcome.object.tempoEspera ?? 0);
    const min = Number(outcome.object.tempoMinimoEspera ?? 0);
    const max = Number(outcome.object.tempoMaximoEspera ?? 0);
    setWaiting({ wait, min, max });
    // With the limit at 15, a wait of 15 warns whatever the kind. At 14 a doctor's patient gets
    // the symptoms question, and a nutritionist's goes straight to the attachments with the first
    // name in the params.
    if (wait >= LONG_WAIT_MINUTES) setWaitingModal(true);
    else if (asksSymptoms(kind)) setSymptomsQuestion(true);
    else open('AttendanceAttachment', { paymentData, userName });
  };

  // Closes the warning before opening the question, so the two dialogs are not up together. Kinds
  // without the question go to the medicines here, not to the attachments as after a short wait.
  const acceptLongWait = () => {
    setWaitingModal(false);
    if (asksSymptoms(kind)) setSymptomsQuestion(true);
    else open('Medicines', { paymentData });
  };

  const schedule = () => {
    hideAll();
    // The helper picks the route from the two flags and is given both ways of moving, so it needs
    // no navigation object of its own.
    handleClickSchedule(params.manual, params.automatic, scheduleParams, {
      // The cast is needed because the helper passes the route name as a plain string, which the
      // typed `navigate` does not accept.
      navigate: (name, routeParams) =>
        (navigation.navigate as (n: string, p?: object) => void)(name, routeParams),
      replace: (name, routeParams) => navigation.dispatch(StackActions.replace(name, routeParams)),
    });
  };

  // "Ou" appears only between two visible buttons. The symptoms dialog is mounted just for the
  // kinds that can reach it, while the warning is there for all of them.
  return (
    <View style={styles.screen}>
      <Header icon={{ glyph: 'home' }} handlePress={() => backToTabs(navigation)} label={label} titleOnLeft />
      <ScrollView contentContainerStyle={styles.content}>
        <ProgressStatus percentage step={0} progress="0%" chevron />
        <Text style={styles.question} testID="choose-attendance-question">
          {`Quando você gostaria de realizar a sua consulta, ${capitalizeWords(userName)}?`}
        </Text>
        {showNow ? (
          <>
            {kind === professionalTypesID.MED ? (
              <Text style={styles.note}>{GENERAL_PRACTITIONER_NOTE}</Text>
            ) : null}
            <Button
              title="Agora mesmo"
              fullWidth
              busy={busy}
              onPress={() => void now()}
              testID="choose-attendance-now"
            />
          </>
        ) : null}
        {showNow && showSchedule ? <Text style={styles.or}>Ou</Text> : null}
        {showSchedule ? (
          <>
            {kind === professionalTypesID.MED ? <Text style={styles.note}>{SCHEDULE_NOTE}</Text> : null}
            <Button
              title="Prefiro agendar"
              fullWidth
              outline
              onPress={schedule}
              testID="choose-attendance-schedule"
            />
          </>
        ) : null}
      </ScrollView>
      <ModalMessage
        modalVisible={message.visible}
        modalMessage={message.title}
        subtitle={message.text}
        onPress={() => setMessage((m) => ({ ...m, visible: false }))}
      />
      {asksSymptoms(kind) ? (
        <ConfirmationModal
          visible={symptomsQuestion}
          onChangeVisible={setSymptomsQuestion}
          paymentData={paymentData}
          userName={userName}
        />
      ) : null}
      <WaitingTimeModal
        visible={waitingModal}
        minTime={waiting.min}
        maxTime={waiting.max}
        timeEstimated={waiting.wait}
        onPress={acceptLongWait}
        onDismiss={() => setWaitingModal(false)}
        onRequestClose={() => setWaitingModal(false)}
      />
    </View>
  );
}
