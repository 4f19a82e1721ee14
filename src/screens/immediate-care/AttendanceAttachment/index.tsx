/*
 * Runs the last intake step: it lets the patient attach files and then takes one press on continue
 * through a chain of checks. The chain goes from the phone number to the free-campaign offer, the
 * device permissions and the health-plan card, and ends in the checkout when the clinic allows
 * private care, or else in the queue and its guide. A check that needs the patient stops the
 * chain, and the answer picks it up further on: a saved phone resumes at the permissions, an
 * accepted offer goes straight to the queue. Requests made here carry the chosen clinic's token,
 * and delayed steps go through one timer list that is cleared on unmount.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { AttachmentList, ButtonAttachment } from '@/components/ButtonAttachment';
import { DialogFrame } from '@/components/DialogFrame';
import { useAttachmentUploads } from '@/components/ButtonAttachment/uploads';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { ModalMessage } from '@/components/ModalMessage';
import { crashReports } from '@/platform/crashReports';
import { device } from '@/platform/device';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { apiBaseURL, apiIntegration, apiPaciente, COMMUNICATION_ERROR, refusalText } from '@/services/api';
import { logCustomEvent, slugify } from '@/services/firebase';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { cleanMedicine, getClinicConfig } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { waysEnum } from '@/utils';
import { OutcomeUnknownError, UNCONFIRMED_ENTRY, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import { getInQueueWithoutPayment } from '../requests';
import { IntakeFrame, capitalizeWords } from '../Symptoms/IntakeFrame';
import { FreeAttendanceModal } from './FreeAttendanceModal';

export { FreeAttendanceModal, describeSlot } from './FreeAttendanceModal';

/**
 * One card as the list request returns it. The records are handed to SelectKVT, and only the
 * chosen id comes back.
 */
export interface HealthPlanCardRecord {
  id: number;
  numeroCartao: string;
  paciente: { name: string };
}

type Nav = NativeStackNavigationProp<RootStackParamList>;

const PHONE_ERROR = 'Ocorreu um erro na alteração do celular. Por favor tente novamente';
/**
 * Only these professional types log the queue-entry event; other types enter without it.
 */
const LOGGED_KINDS = ['MEDICO', 'NUTRICIONISTA', 'PSICOLOGO'];

/**
 * toHome decides what closing does: after a failed entry the patient goes to the tabs, after a
 * failed phone change the step stays open for another try.
 */
interface Message {
  title: string;
  text: string;
  toHome: boolean;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, gap: 12 },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[800] },
    title: { fontFamily: ThemeColors.nunitoRegular, fontSize: 18, color: theme.colors.neutral[800] },
    name: { color: theme.colors.primary[500] },
    hint: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    footer: { padding: 16 },
    sheet: { padding: 24, gap: 12 },
    phone: {
      borderWidth: 1,
      borderRadius: 4,
      padding: 12,
      borderColor: theme.colors.neutral[500],
      fontFamily: ThemeColors.nunitoRegular,
    },
  });

/** The last intake step: the files for the professional, then the entry into the queue or the checkout. */
export default function AttendanceAttachment() {
  const navigation = useNavigation<Nav>();
  const { paymentData, userName } = useRoute<RootRoute<'AttendanceAttachment'>>().params;
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();
  const attachments = useAppSelector((s) => s.attachments.attachments);
  const phone = useAppSelector((s) => s.userDetails.userDetails.telefoneCelular);
  const profile = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const medicines = useAppSelector((s) => s.medicines.includedMedicines);
  const symptoms = useAppSelector((s) => s.simptoms.checkedSimptoms);
  const strongSymptoms = useAppSelector((s) => s.simptoms.checkedStrongSimptoms);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const { sendHeld } = useAttachmentUploads();
  const [freeOffer, setFreeOffer] = useState(false);
  const [phoneModal, setPhoneModal] = useState(false);
  const [typedPhone, setTypedPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // Kept in a ref because adding a timer must not cause a render, and the list has to outlive
  // renders for the cleanup to find it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // False until the configuration arrives. It decides both the progress shown, 85 or 99, and
  // whether goOn leads to the checkout or to the queue.
  const privateCare = Boolean(clinicData?.flagPermiteConsultaParticular);

  useEffect(() => {
    dispatch(getClinicConfig(clinicToken));
    // Loaded once per visit; a later change of profile leaves this screen anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup holds the array itself and later only pushes to it, so timers added after mounting
  // are cleared too. Without this, a delayed entry could still be made after the patient has left
  // the step.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Delays a step and registers its timer for the cleanup on unmount; delayed work here should go
  // through it, not through a bare setTimeout.
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // Called just before an error is recorded, so the report carries the patient and clinic of that
  // moment; a missing id becomes an empty string.
  const crashAttributes = () => {
    crashReports.setAttributes({
      userId: String(profile?.paciente?.id ?? ''),
      clinicId: String(profile?.clinica?.id ?? ''),
    });
  };

  // Passes the three fields by name, so the card choice that goOn adds to the payment data does
  // not travel to the guide.
  const openGuide = () =>
    navigation.navigate('AppointmentGuide', {
      professionalTypeId: paymentData.professionalTypeId,
      professionalTypeLabel: paymentData.professionalTypeLabel,
      way: paymentData.way,
    });

  // Makes the entry and deals with its three outcomes: made, refused, or unanswered. failureDelay
  // holds back only the failure message; the free offer passes 600, the normal path 0. The overlay
  // is taken down on each way out, before the message or the guide appears.
  const enterQueue = async (card: number | null, withFiles: boolean, failureDelay: number) => {
    setLoading(true);
    try {
      const outcome = await getInQueueWithoutPayment(
        clinicToken,
        String(paymentData.professionalTypeId ?? ''),
        symptoms,
        strongSymptoms,
        medicines,
        [],
        card,
      );
      // A failed call is thrown so that it shares the catch below with unexpected exceptions.
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'ok') {
        // The uploads need the entry's id, so they start only now, and they are not awaited: the
        // guide opens at once. The free offer passes withFiles as false and leaves the held files
        // unsent.
        if (withFiles) sendHeld(outcome.object, attachments, clinicToken);
        setLoading(false);
        dispatch(cleanMedicine());
        openGuide();
        return;
      }
      // A refusal is a definite answer: the platform's reason is shown, nothing is uploaded and
      // the medicines are kept.
      setLoading(false);
      const msg = refusalText(outcome);
      later(failureDelay, () => setMessage({ title: 'Ops!', text: msg, toHome: true }));
    } catch (error) {
      setLoading(false);
      if (withFiles) {
        crashAttributes();
        crashReports.recordError(error, 'AttendanceAttachment - goToCheckout');
      }
      // Without an answer the entry may have been made: the patient waits on the tabs, which lead on to the
      // consultation by themselves, instead of entering again.
      const shown =
        error instanceof OutcomeUnknownError
          ? { title: UNCONFIRMED_TITLE, text: UNCONFIRMED_ENTRY }
          : { title: 'Ops!', text: COMMUNICATION_ERROR };
      later(failureDelay, () => setMessage({ ...shown, toHome: true }));
    }
  };

  // Ends the card choice, with null meaning no card. With private care the entry is left to the
  // checkout; otherwise it is made here, with the held files.
  const goOn = async (card: number | null) => {
    // The route keeps the latest choice, so a later pass (back from the checkout) replaces it.
    const withCard = { ...paymentData, kvt: card };
    navigation.setParams({ paymentData: withCard });
    if (privateCare) {
      navigation.navigate('AppointmentPayment', { paymentData: withCard });
      return;
    }
    if (LOGGED_KINDS.includes(String(paymentData.professionalTypeId))) {
      void logCustomEvent(`conf_atend_imediato_${slugify(paymentData.professionalTypeLabel) || ''}_t`);
    }
    await enterQueue(card, true, 0);
  };

  // Ends in goOn(null) when the clinic does not work with several cards or the patient has none,
  // so the list opens only when there is something to choose. An answer that is not a list ends
  // the pass here.
  const chooseCard = async () => {
    if (!clinicData?.flagHabilitarMultiplosCartoesConvenio) return goOn(null);
    const outcome = await apiIntegration.call<HealthPlanCardRecord[]>('get', '/convenios', undefined, {
      token: clinicToken,
    });
    if (outcome.kind !== 'ok' || !Array.isArray(outcome.object)) return;
    if (outcome.object.length === 0) return goOn(null);
    navigation.navigate('SelectKVT', {
      kvt: outcome.object,
      // Called from the card screen but run by this one. The half second goes through later, so it
      // is dropped if this step unmounts first.
      handleKVT: (id: number) => later(500, () => void goOn(id)),
    });
  };

  // iOS is asked about the microphone and camera only; other platforms are also asked about
  // storage. This only reads the current state and never prompts: a missing permission opens the
  // Access screen instead.
  const checkPermissions = async () => {
    const kinds: PermissionKind[] = device.isIOS()
      ? ['microphone', 'camera']
      : ['camera', 'storage', 'microphone'];
    try {
      const statuses = await Promise.all(kinds.map((k) => permissions.check(k)));
      // A permission the device does not have counts as granted, since the patient could never
      // grant it. The card step is awaited inside the try, so an exception from it is recorded
      // here as well.
      if (statuses.every((s) => s === 'granted' || s === 'unavailable')) await chooseCard();
      else navigation.navigate('Access', { paymentData, way: waysEnum.PERMISSIONS_IMMEDIATE });
    } catch (error) {
      crashAttributes();
      crashReports.recordError(error, 'AttendanceAttachment - checkPermissions');
    }
  };

  // One press at a time: a second tap while the checks of the first are still answering would enter the queue
  // twice.
  const pressing = useRef(false);
  // The lock is a ref and not state because two taps can come before a render. It stays held
  // through the steps continueSteps awaits, the entry included, and finally frees it even after an
  // exception, or the button would stay dead.
  const onContinue = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      await continueSteps();
    } finally {
      pressing.current = false;
    }
  };

  // The order matters: without a phone no request is made, and the free offer comes before
  // permissions and cards because accepting it needs neither. Opening a dialog ends this pass,
  // which releases the lock.
  const continueSteps = async () => {
    void logCustomEvent('prosseguir_anexos_t');
    if (!phone) {
      setPhoneModal(true);
      return;
    }
    const outcome = await apiBaseURL.call<{ consultaGratis?: boolean }>(
      'post',
      '/campanha/verificar',
      { idProfissional: null, tipoProfissional: paymentData.professionalTypeId, modoAtendimento: 'IMEDIATO' },
      { token: clinicToken },
    );
    if (outcome.kind === 'failed') return;
    // Only an explicit true opens the offer. A refused check goes on as an ordinary consultation.
    if (outcome.kind === 'ok' && outcome.object?.consultaGratis === true) {
      setFreeOffer(true);
      return;
    }
    await checkPermissions();
  };

  // Closes the dialog first, so that an error message is not shown underneath it. On success it
  // goes on to the permissions without repeating the campaign check.
  const savePhone = async () => {
    setPhoneModal(false);
    // Strips the mask's brackets, spaces and hyphen: '(11) 98765-4321' is sent as '11987654321'.
    const celular = typedPhone.replace(/[() -]/g, '');
    const outcome = await apiPaciente.call('post', '/alterar/contatos', { celular }, { token: clinicToken });
    if (outcome.kind === 'ok') await checkPermissions();
    else setMessage({ title: 'Ops!', text: PHONE_ERROR, toHome: false });
  };

  // Hides the offer before the entry starts 600 ms later. The second 600 is the delay of a failure
  // message, counted from the moment the entry fails.
  const confirmFree = () => {
    setFreeOffer(false);
    later(600, () => void enterQueue(null, false, 600));
  };

  const closeMessage = () => {
    const shown = message;
    setMessage(null);
    // Back to the tabs under the intake (in place of this screen when there are none).
    if (shown?.toHome) navigation.dispatch(StackActions.popTo('BottomTabs'));
  };

  // Changes only the wording of the buttons; the patient can continue with or without files.
  const held = attachments.length > 0;
  return (
    <View style={styles.screen} testID="attendance-attachment-screen">
      <IntakeFrame label={paymentData.professionalTypeLabel} step={privateCare ? 85 : 99} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Anexos</Text>
        <Text style={styles.title}>
          <Text style={styles.name}>{capitalizeWords(userName)}</Text>, você tem arquivos para enviar ao
          profissional de saúde?
        </Text>
        <Text style={styles.hint}>
          Resultados de exames ou fotos de lesões podem ajudar no seu diagnóstico.
        </Text>
        <ButtonAttachment
          title={held ? 'Anexar mais arquivos' : 'Anexar arquivos'}
          way={waysEnum.MEDICINES}
          saveLocally
          isImmediateAttendance
        />
        <AttachmentList attachments={attachments} locally showTitle />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="attendance-attachment-continue"
          title={held ? 'Continuar' : 'Não tenho arquivos'}
          fullWidth
          onPress={() => void onContinue()}
        />
      </View>
      <DialogFrame
        visible={phoneModal}
        onRequestClose={() => setPhoneModal(false)}
        animationType="slide"
        placement="bottom"
        cardStyle={styles.sheet}
        testID="phone-modal"
      >
        <Text style={styles.heading}>Telefone para contato</Text>
        <Text style={styles.hint}>
          Para prosseguir, é necessário que nos informe seu telefone para contato.
        </Text>
        <MaskedTextInput
          testID="phone-field"
          mask="(99) 99999-9999"
          keyboardType="phone-pad"
          value={typedPhone}
          onChangeText={setTypedPhone}
          style={styles.phone}
        />
        <Button testID="phone-ok" title="Ok" fullWidth onPress={() => void savePhone()} />
      </DialogFrame>
      <FreeAttendanceModal
        isVisible={freeOffer}
        setInvisible={() => setFreeOffer(false)}
        goForward={confirmFree}
      />
      <ModalMessage
        modalVisible={message !== null}
        modalMessage={message?.title}
        subtitle={message?.text}
        onPress={closeMessage}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}
