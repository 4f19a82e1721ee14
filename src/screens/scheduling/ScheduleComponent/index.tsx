import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Icon } from '@/components/Icon';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { iconSide } from '@/components/sizes';
import { ModalMessage } from '@/components/ModalMessage';
import { FreeAttendanceModal } from '@/screens/immediate-care/AttendanceAttachment/FreeAttendanceModal';
import { paymentNoPreference, paymentWithPreference } from '@/screens/immediate-care/requests';
import { apiBaseURL, apiIntegration, NoEnvelopeError, refusalText } from '@/services/api';
import { RequestTimeoutError } from '@/services/timeLimit';
import { logCustomEvent, slugify } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { waysEnum } from '@/utils/enums';
import { closeRoadBehind } from '@/utils/resetToBottomTabs';
import { UNCONFIRMED_BOOKING, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import { dayHeading, slotDateText, slotHasPassed, slotOf, slotTimeText, windowLabel } from '@/utils/dates';
import { profileComplete } from '../profile';
import type { HealthPlanCardRecord, SlotSelection } from '../types';
import { COMMUNICATION_ERROR, UserDetailsModal, type UserDetailsResult } from '../UserDetailsModal';
import { ConfirmationDialog } from './ConfirmationDialog';
import { useSlotWindow, type WindowFailure } from './useSlotWindow';

export interface ScheduleComponentProps {
  preference: boolean;
  professionalId?: number;
  professionalName?: string;
  professionalImg?: string;
  professionalSpecialty?: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  rescheduleAppointmentToken?: string;
  /** The signed-in account's token. */
  token?: string;
  /** The platform whose reschedule overlay rule applies; the device's own unless a test sets it. */
  os?: typeof Platform.OS;
}

type Nav = NativeStackNavigationProp<RootStackParamList>;
/** What the message's button does after closing it; `appointments` opens "Consultas". */
type After = 'close' | 'back' | 'home' | 'appointments';
interface Message {
  title: string;
  text: string;
  after: After;
}

export const PAST_SLOT = 'O horário selecionado já passou, por favor, selecione outro horário.';
export const CREATION_ERROR =
  'Erro ao criar atendimento. Não foi possível validar suas informações nesse momento, por favor, tente novamente mais tarde ou entre em contato com a central de atendimento';
export const NO_PLAN_CARD = 'Convênio do paciente não informado.';
export const RESCHEDULE_TRANSPORT = 'Ocorreu um erro no seu reagendamento. Por fazer tente novamente';
export const RESCHEDULED = 'Reagendamento realizado com sucesso!';
const DIALOG_DELAY_MS = 600;
const CARD_CHOICE_DELAY_MS = 500;
const IOS_OVERLAY_DELAY_MS = 2000;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'center',
      width: '100%',
      maxWidth: 322,
      paddingVertical: 8,
    },
    label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    labelText: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    chevron: { padding: 8 },
    row: { flexDirection: 'row', alignSelf: 'center', width: '100%', maxWidth: 322 },
    cell: { width: '25%', alignItems: 'center' },
    heading: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 13,
      color: theme.colors.neutral[700],
      marginBottom: 8,
    },
    time: {
      marginVertical: 4,
      paddingVertical: 6,
      width: 64,
      alignItems: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: theme.colors.primary[500],
    },
    timeText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
    loaders: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 24 },
  });

/** The free times of a professional or a care kind, day by day, and the booking of the picked one. */
export function ScheduleComponent(props: ScheduleComponentProps) {
  const {
    preference,
    professionalId,
    professionalName,
    professionalImg,
    professionalSpecialty,
    professionalTypeId,
    professionalTypeLabel,
    rescheduleAppointmentToken,
    token,
  } = props;
  const os = props.os ?? Platform.OS;
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const privateCare = Boolean(clinicData?.flagPermiteConsultaParticular);
  const multipleCards = Boolean(clinicData?.flagHabilitarMultiplosCartoesConvenio);

  const [message, setMessage] = useState<Message | null>(null);
  const [selection, setSelection] = useState<SlotSelection | null>(null);
  const [texts, setTexts] = useState({ date: '', time: '' });
  const [profileFor, setProfileFor] = useState<SlotSelection | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [freeOffer, setFreeOffer] = useState('');
  const [rescheduled, setRescheduled] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const rescheduling = useRef(false);

  const slots = useSlotWindow({ preference, professionalId, token }, (failure: WindowFailure) =>
    setMessage({ ...failure, after: 'back' }),
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };
  const showLater = (title: string, text: string) =>
    later(DIALOG_DELAY_MS, () => setMessage({ title, text, after: 'close' }));

  // ---- calendar ---------------------------------------------------------------------------------------------

  const selectSlot = (key: string, time: string) => {
    const slot = slotOf(key, time);
    if (!slot) return;
    if (slotHasPassed(slot)) {
      slots.reload();
      setMessage({ title: 'Ops', text: PAST_SLOT, after: 'close' });
      return;
    }
    const picked: SlotSelection = {
      dateTime: `${key} ${time}`,
      ...(professionalTypeId === undefined ? {} : { professionalTypeId }),
      ...(professionalTypeLabel === undefined ? {} : { professionalTypeLabel }),
      ...(professionalId === undefined ? {} : { professionalId }),
      ...(professionalSpecialty === undefined ? {} : { professionalSpecialty }),
    };
    setSelection(picked);
    setTexts({ date: slotDateText(slot), time: slotTimeText(slot) });
    if (profileComplete(userDetails)) continueWithSlot(picked);
    else setProfileFor(picked);
  };

  const onProfileResult = (result: UserDetailsResult) => {
    const waiting = profileFor;
    setProfileFor(null);
    // The modal has already put the saved values in the store, so the booking goes on with them at once.
    if ('success' in result && waiting) continueWithSlot(result.selectedItem ?? waiting);
  };

  // ---- booking flow -----------------------------------------------------------------------------------------

  const continueWithSlot = (picked: SlotSelection) => {
    if (privateCare && !rescheduleAppointmentToken) void startPaidScheduling(picked);
    else setConfirming(true);
  };

  const confirm = () => {
    if (!selection || !profileComplete(userDetails)) return;
    if (rescheduleAppointmentToken && privateCare) void startPaidScheduling(selection);
    else void startPlanScheduling(selection);
  };

  const loadCards = async (): Promise<HealthPlanCardRecord[] | null> => {
    const outcome = await apiIntegration.call<HealthPlanCardRecord[]>('get', '/convenios', undefined, {
      token: clinicToken,
    });
    if (outcome.kind === 'ok' && Array.isArray(outcome.object)) return outcome.object;
    if (outcome.kind === 'failed') logger.warn('health-plan cards not loaded', outcome.error);
    return null;
  };

  const chooseCard = (cards: HealthPlanCardRecord[], picked: SlotSelection, withPayment: boolean) =>
    navigation.navigate('SelectKVT', {
      professionalTypeLabel,
      kvt: cards,
      withPayment,
      ...(withPayment ? { schedule: picked } : {}),
      handleKVT: (id: number, payment?: boolean, schedule?: SlotSelection) =>
        continueAfterCardChoice(id, payment ?? withPayment, schedule ?? picked),
    });

  const toCheckout = (picked: SlotSelection, kvt?: number) =>
    navigation.navigate('AppointmentPayment', {
      schedule: true,
      preference,
      paymentData: kvt === undefined ? { ...picked } : { ...picked, kvt },
    });

  const startPaidScheduling = async (picked: SlotSelection, cardId?: number) => {
    setConfirming(false);
    if (rescheduleAppointmentToken) {
      void rescheduleConsultation(picked, 'paid');
      return;
    }
    const slug = professionalTypeLabel ? slugify(professionalTypeLabel) : false;
    if (slug) void logCustomEvent(`conf_aten_agen_${preference ? 'com' : 'sem'}_pref_${slug}_t`);
    setOverlay(true);
    const outcome = await apiBaseURL.call<{ consultaGratis?: boolean } | null>(
      'post',
      '/campanha/verificar',
      {
        ...(preference ? { idProfissional: picked.professionalId } : {}),
        tipoProfissional: professionalTypeId,
        modoAtendimento: 'AGENDADO',
      },
      { token: clinicToken },
    );
    setOverlay(false);
    if (outcome.kind === 'failed') {
      logger.warn('campaign check failed', outcome.error);
      showLater('Ops!', COMMUNICATION_ERROR);
      return;
    }
    if (outcome.object?.consultaGratis === true) {
      later(DIALOG_DELAY_MS, () => setFreeOffer(picked.dateTime));
      return;
    }
    if (cardId !== undefined) return toCheckout(picked, cardId);
    if (!multipleCards) return toCheckout(picked);
    const cards = await loadCards();
    if (!cards) return showLater('Atenção', CREATION_ERROR);
    if (cards.length > 0) chooseCard(cards, picked, true);
    else toCheckout(picked);
  };

  const startPlanScheduling = async (picked: SlotSelection, cardId?: number) => {
    setConfirming(false);
    setOverlay(true);
    if (rescheduleAppointmentToken) {
      void rescheduleConsultation(picked, 'plan');
      return;
    }
    if (!preference && professionalTypeLabel) {
      const slug = slugify(professionalTypeLabel);
      if (slug) void logCustomEvent(`conf_aten_agen_sem_pref_${slug}_t`);
    }
    if (cardId !== undefined) return create(picked, cardId);
    if (!multipleCards) return create(picked, null);
    const cards = await loadCards();
    if (!cards) {
      setOverlay(false);
      return showLater('Atenção', CREATION_ERROR);
    }
    if (cards.length > 0) {
      setOverlay(false);
      return chooseCard(cards, picked, false);
    }
    if (preference) return create(picked, null);
    setOverlay(false);
    later(DIALOG_DELAY_MS, () => setMessage({ title: 'Ops!', text: NO_PLAN_CARD, after: 'home' }));
  };

  const continueAfterCardChoice = (id: number, withPayment: boolean, picked: SlotSelection) =>
    later(CARD_CHOICE_DELAY_MS, () => {
      if (withPayment) void startPaidScheduling(picked, id);
      else void startPlanScheduling(picked, id);
    });

  const create = async (picked: SlotSelection, cardId: number | null, withPayment = true) => {
    setOverlay(true);
    try {
      const result = preference
        ? await paymentWithPreference(
            picked.dateTime,
            picked.professionalId ?? 0,
            null,
            token ?? '',
            cardId,
            withPayment,
          )
        : await paymentNoPreference(
            picked.dateTime,
            professionalTypeId ?? '',
            null,
            token ?? '',
            cardId,
            withPayment,
          );
      setOverlay(false);
      if (result.unknown) {
        // The booking may exist: the calendar is no place to go back to, since its slot may be taken already.
        closeRoadBehind(navigation);
        later(DIALOG_DELAY_MS, () =>
          setMessage({ title: UNCONFIRMED_TITLE, text: UNCONFIRMED_BOOKING, after: 'appointments' }),
        );
        return;
      }
      if (!result.status) return showLater('Atenção', result.msg || CREATION_ERROR);
      const hasNoPreference = !preference;
      closeRoadBehind(navigation);
      if (privateCare) {
        navigation.replace('ScheduleFinished', {
          dateTime: picked.dateTime,
          professionalTypeId,
          professionalTypeLabel,
          professionalId: picked.professionalId,
          professionalSpecialty: picked.professionalSpecialty,
          hasNoPreference,
          responseId: result.responseId,
        });
        return;
      }
      navigation.replace('Attachments', {
        paymentData: {
          // Route parameters stay serialisable: the moment travels as ISO text.
          dateTime: new Date().toISOString(),
          way: waysEnum.SCHEDULE_FINISHED,
          professionalTypeId,
          professionalTypeLabel,
          professionalId: picked.professionalId,
          responseId: result.responseId,
          hasNoPreference,
        },
        userName: userDetails.primeiroNome,
      });
    } catch (error) {
      logger.warn('booking not created', error instanceof Error ? error.message : String(error));
      setOverlay(false);
      showLater('Atenção', CREATION_ERROR);
    }
  };

  const takeFreeOffer = () => {
    const picked = selection;
    setFreeOffer('');
    if (picked) later(DIALOG_DELAY_MS, () => void create(picked, null, false));
  };

  const rescheduleConsultation = async (picked: SlotSelection, variant: 'paid' | 'plan') => {
    // One move at a time: on iOS the paid road's overlay comes late, so the guard cannot wait for it.
    if (rescheduling.current) return;
    rescheduling.current = true;
    const title = variant === 'paid' ? 'Falha' : 'Atenção';
    let overlayTimer: ReturnType<typeof setTimeout> | undefined;
    if (variant === 'paid' && os === 'ios') {
      setOverlay(false);
      overlayTimer = setTimeout(() => setOverlay(true), IOS_OVERLAY_DELAY_MS);
      timers.current.push(overlayTimer);
    } else {
      setOverlay(true);
    }
    const done = () => {
      if (overlayTimer) clearTimeout(overlayTimer);
      setOverlay(false);
      rescheduling.current = false;
    };
    try {
      const outcome = await apiIntegration.call(
        'post',
        '/atendimento/reagendar',
        { data: picked.dateTime, token: rescheduleAppointmentToken },
        { token },
      );
      if (outcome.kind === 'failed') throw outcome.error;
      done();
      if (outcome.kind === 'ok') {
        setRescheduled(true);
        return;
      }
      setMessage({ title, text: refusalText(outcome, RESCHEDULE_TRANSPORT), after: 'back' });
    } catch (error) {
      done();
      // A dropped connection reaches here as the fetch TypeError, one past the time limit as its own error, a
      // gateway's own reply as one without the envelope; anything else keeps its own words.
      const lost =
        error instanceof TypeError ||
        error instanceof RequestTimeoutError ||
        error instanceof NoEnvelopeError ||
        !(error instanceof Error);
      const text = lost ? RESCHEDULE_TRANSPORT : error.message;
      setMessage({ title, text, after: 'back' });
    }
  };

  const closeRescheduled = () => {
    setRescheduled(false);
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (below?.name === 'ScheduledAppointmentsDetails') navigation.pop(2);
    else navigation.dispatch(StackActions.popTo('BottomTabs'));
  };

  const closeMessage = () => {
    const after = message?.after;
    setMessage(null);
    if (after === 'back') navigation.goBack();
    else if (after === 'home') navigation.dispatch(StackActions.popTo('BottomTabs'));
    else if (after === 'appointments')
      navigation.dispatch(StackActions.popTo('BottomTabs', { toMyAppointments: true }));
  };

  // ---- layout -----------------------------------------------------------------------------------------------

  return (
    <View style={styles.root} testID="schedule-component">
      {slots.loading ? (
        <View style={styles.loaders} testID="slots-loading">
          <Loader loading outline style={{ width: 30, height: 30 }} />
          <Loader loading outline style={{ width: 50, height: 50 }} />
        </View>
      ) : (
        <>
          <View style={styles.bar}>
            <Pressable
              testID="slots-back"
              accessibilityRole="button"
              accessibilityState={{ disabled: !slots.canGoBack }}
              disabled={!slots.canGoBack}
              onPress={slots.back}
              style={styles.chevron}
            >
              <MaterialCommunityIcons
                testID="slots-back-chevron"
                name="chevron-left"
                size={iconSide('md')}
                color={slots.onToday ? theme.colors.extra.disabled_bg : theme.colors.neutral[900]}
              />
            </Pressable>
            <View style={styles.label}>
              <Icon source={{ glyph: 'calendar' }} size="sm" outline />
              <Text testID="slots-label" style={[styles.labelText, { color: theme.colors.neutral[900] }]}>
                {windowLabel(slots.range.first, slots.range.last)}
              </Text>
            </View>
            <Pressable
              testID="slots-forward"
              accessibilityRole="button"
              onPress={slots.forward}
              style={styles.chevron}
            >
              <Icon source={{ glyph: 'chevron-right' }} size="md" outline />
            </Pressable>
          </View>
          <ScrollView>
            <View style={styles.row}>
              {slots.days.map(([key]) => (
                <View key={key} style={styles.cell}>
                  <Text style={styles.heading} testID={`day-heading-${key}`}>
                    {dayHeading(key)}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.row}>
              {slots.days.map(([key, times]) => (
                <View key={key} style={styles.cell} testID={`day-column-${key}`}>
                  {times.map((time, i) => (
                    <Pressable
                      key={`${time}-${i}`}
                      testID={`slot-${key}-${time}`}
                      accessibilityRole="button"
                      style={styles.time}
                      onPress={() => selectSlot(key, time)}
                    >
                      <Text style={styles.timeText}>{time}</Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </>
      )}
      <ConfirmationDialog
        visible={confirming}
        preference={preference}
        professionalName={professionalName}
        professionalImg={professionalImg}
        professionalSpecialty={professionalSpecialty}
        professionalTypeLabel={professionalTypeLabel}
        dateText={texts.date}
        timeText={texts.time}
        cancellationHours={clinicData?.minimoHorasCancelamento}
        onCancel={() => setConfirming(false)}
        onConfirm={confirm}
      />
      {profileFor ? (
        <UserDetailsModal
          visible
          userData={userDetails}
          token={clinicToken}
          selectedItem={profileFor}
          callback={onProfileResult}
        />
      ) : null}
      <FreeAttendanceModal
        isVisible={freeOffer !== ''}
        scheduled={freeOffer}
        setInvisible={() => setFreeOffer('')}
        goForward={takeFreeOffer}
      />
      <ModalMessage
        modalVisible={message !== null}
        modalMessage={message?.title}
        subtitle={message?.text}
        onPress={closeMessage}
      />
      <ModalMessage modalVisible={rescheduled} modalMessage={RESCHEDULED} onPress={closeRescheduled} />
      <LoadingOverlay loading={overlay} style={{ width: 50, height: 50 }} />
    </View>
  );
}

export default ScheduleComponent;
