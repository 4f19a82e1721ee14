/*
 * Runs the scheduling calendar from a tapped time to a finished booking, a checkout or a moved
 * consultation. A pick first passes the past-time and profile checks, then goes either to the paid
 * road or to a confirmation that leads on to the plan road or a move. Both roads may stop for a
 * card choice and come back in with the chosen id. `selection` keeps the pick for the steps that
 * start from a dialog, while `overlay` and `message` are shared by all the roads, so each road
 * must hide the overlay before it shows a message or leaves.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes/types';
import { device } from '@/platform/device';
import { paymentNoPreference, paymentWithPreference } from '@/screens/immediate-care/requests';
import { apiBaseURL, apiIntegration } from '@/services/api';
import { logCustomEvent, slugify } from '@/services/firebase';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store';
import { waysEnum } from '@/utils/enums';
import { closeRoadBehind } from '@/utils/resetToBottomTabs';
import { UNCONFIRMED_BOOKING, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import { slotDateText, slotHasPassed, slotOf, slotTimeText } from '@/utils/dates';
import { profileComplete } from '../profile';
import type { HealthPlanCardRecord, SlotSelection } from '../types';
import { COMMUNICATION_ERROR, type UserDetailsResult } from '../UserDetailsModal';
import type { ScheduleComponentProps } from '.';
import { useReschedule } from './useReschedule';
import { useSlotWindow, type WindowFailure } from './useSlotWindow';

type Nav = NativeStackNavigationProp<RootStackParamList>;
/** What the message's button does after closing it; `appointments` opens "Consultas". */
type After = 'close' | 'back' | 'home' | 'appointments';
/**
 * One dialog at a time: setting a new message replaces the one shown, and `after` is read when its
 * button is pressed.
 */
interface Message {
  title: string;
  text: string;
  after: After;
}

export const PAST_SLOT = 'O horário selecionado já passou, por favor, selecione outro horário.';
export const CREATION_ERROR =
  'Erro ao criar atendimento. Não foi possível validar suas informações nesse momento, por favor, tente novamente mais tarde ou entre em contato com a central de atendimento';
export const NO_PLAN_CARD = 'Convênio do paciente não informado.';
/**
 * Pause between hiding the overlay or a dialog and the next dialog or request.
 */
const DIALOG_DELAY_MS = 600;
const CARD_CHOICE_DELAY_MS = 500;

/** The calendar's window, the pick of a time and its booking (or the move of a booked consultation to it). */
export function useBooking(props: ScheduleComponentProps) {
  const {
    preference,
    professionalId,
    professionalSpecialty,
    professionalTypeId,
    professionalTypeLabel,
    rescheduleAppointmentToken,
    token,
  } = props;
  // A given `os` prop wins over the device's own; it decides how the overlay behaves during a
  // move.
  const os = props.os ?? device.os();
  const navigation = useNavigation<Nav>();
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  // Both flags are false while the clinic's configuration is missing, so the flow then takes the
  // plan road and asks for no card.
  const privateCare = Boolean(clinicData?.flagPermiteConsultaParticular);
  const multipleCards = Boolean(clinicData?.flagHabilitarMultiplosCartoesConvenio);

  const [message, setMessage] = useState<Message | null>(null);
  // Survives the closing of the dialogs, because `confirm` and `takeFreeOffer` start from it in a
  // later render.
  const [selection, setSelection] = useState<SlotSelection | null>(null);
  const [texts, setTexts] = useState({ date: '', time: '' });
  // The pick that waits for missing profile data; null when no pick is waiting.
  const [profileFor, setProfileFor] = useState<SlotSelection | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [freeOffer, setFreeOffer] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The move shares this hook's overlay and message. A failed move uses `back`, so closing its
  // message leaves the calendar.
  const { rescheduled, rescheduleConsultation, closeRescheduled } = useReschedule({
    token,
    rescheduleAppointmentToken,
    os,
    setOverlay,
    fail: (title, text) => setMessage({ title, text, after: 'back' }),
  });

  const slots = useSlotWindow({ preference, professionalId, token }, (failure: WindowFailure) =>
    setMessage({ ...failure, after: 'back' }),
  );

  // `later` pushes into this same array, so the cleanup also reaches timers added after mount.
  // Without it a delayed step could still navigate or book after the screen is gone.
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
    // A key and time that give no slot end the pick without a message.
    const slot = slotOf(key, time);
    if (!slot) return;
    if (slotHasPassed(slot)) {
      // The window on screen is stale once a time has passed, so it is fetched again from the same
      // base date while the message shows.
      slots.reload();
      setMessage({ title: 'Ops', text: PAST_SLOT, after: 'close' });
      return;
    }
    // `dateTime` joins the two parts as "dd/MM/yyyy HH:mm". Optional fields are left out when
    // undefined, but an id of 0 is kept.
    const picked: SlotSelection = {
      dateTime: `${key} ${time}`,
      ...(professionalTypeId === undefined ? {} : { professionalTypeId }),
      ...(professionalTypeLabel === undefined ? {} : { professionalTypeLabel }),
      ...(professionalId === undefined ? {} : { professionalId }),
      ...(professionalSpecialty === undefined ? {} : { professionalSpecialty }),
    };
    setSelection(picked);
    setTexts({ date: slotDateText(slot), time: slotTimeText(slot) });
    // `picked` is handed on directly because `selection` still holds the old value until the next
    // render.
    if (profileComplete(userDetails)) continueWithSlot(picked);
    else setProfileFor(picked);
  };

  const onProfileResult = (result: UserDetailsResult) => {
    // A result without `success` only closes the modal and drops the waiting pick, so nothing is
    // booked.
    const waiting = profileFor;
    setProfileFor(null);
    // The modal has already put the saved values in the store, so the booking goes on with them at once.
    if ('success' in result && waiting) continueWithSlot(result.selectedItem ?? waiting);
  };

  // ---- booking flow -----------------------------------------------------------------------------------------

  const continueWithSlot = (picked: SlotSelection) => {
    // With private care a new booking skips the confirmation dialog; a move is confirmed first,
    // whatever the clinic's flag says.
    if (privateCare && !rescheduleAppointmentToken) void startPaidScheduling(picked);
    else setConfirming(true);
  };

  const confirm = () => {
    // Checked again because the dialog opens in an earlier render than the one in which it is
    // answered.
    if (!selection || !profileComplete(userDetails)) return;
    // The paid variant of a move starts here, since `continueWithSlot` sends moves to the
    // confirmation.
    if (rescheduleAppointmentToken && privateCare) void startPaidScheduling(selection);
    else void startPlanScheduling(selection);
  };

  // Callers must tell null from an empty list: null means the cards could not be read and stops
  // the booking, while an empty list means the patient has none.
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
      // The values captured here fill in whatever the card screen leaves out, so a choice made
      // with the id alone still books the same pick on the same road.
      handleKVT: (id: number, payment?: boolean, schedule?: SlotSelection) =>
        continueAfterCardChoice(id, payment ?? withPayment, schedule ?? picked),
    });

  // `kvt` is added only when a card was chosen; the test is against undefined, so an id of 0 would
  // still be sent.
  const toCheckout = (picked: SlotSelection, kvt?: number) =>
    navigation.navigate('AppointmentPayment', {
      schedule: true,
      preference,
      paymentData: kvt === undefined ? { ...picked } : { ...picked, kvt },
    });

  // Runs once without `cardId` and, if a card has to be chosen, again with it. The second run
  // repeats the campaign check and then goes to checkout without loading the cards.
  const startPaidScheduling = async (picked: SlotSelection, cardId?: number) => {
    setConfirming(false);
    // A move leaves before the campaign check and sets its own overlay.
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
    // Hidden before the outcome is read, so none of the exits below has to do it.
    setOverlay(false);
    // Only a failed call stops here. Any other answer that does not say `consultaGratis: true`
    // goes on to payment.
    if (outcome.kind === 'failed') {
      logger.warn('campaign check failed', outcome.error);
      showLater('Ops!', COMMUNICATION_ERROR);
      return;
    }
    if (outcome.object?.consultaGratis === true) {
      later(DIALOG_DELAY_MS, () => setFreeOffer(picked.dateTime));
      return;
    }
    // From here on it is payment: with the chosen card, without one when the clinic does not use
    // several cards or the list is empty, or after a choice when there are cards.
    if (cardId !== undefined) return toCheckout(picked, cardId);
    if (!multipleCards) return toCheckout(picked);
    const cards = await loadCards();
    if (!cards) return showLater('Atenção', CREATION_ERROR);
    if (cards.length > 0) chooseCard(cards, picked, true);
    else toCheckout(picked);
  };

  // The overlay stays on from here into `create`, which hides it; each path that ends before
  // `create` has to hide it itself.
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
    // No cards on file: a booking with a chosen professional goes on without one, while one
    // without preference ends in a message that leads home.
    if (preference) return create(picked, null);
    setOverlay(false);
    later(DIALOG_DELAY_MS, () => setMessage({ title: 'Ops!', text: NO_PLAN_CARD, after: 'home' }));
  };

  // The timer belongs to this screen, so a choice made after it unmounts starts nothing.
  const continueAfterCardChoice = (id: number, withPayment: boolean, picked: SlotSelection) =>
    later(CARD_CHOICE_DELAY_MS, () => {
      if (withPayment) void startPaidScheduling(picked, id);
      else void startPlanScheduling(picked, id);
    });

  // `cardId` null books without a card. `withPayment` is false only for an accepted free offer;
  // the other callers rely on the default.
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
      // Tested before `status`, so a booking in doubt is not reported as refused and the user is
      // not invited to try again.
      if (result.unknown) {
        // The booking may exist: the calendar is no place to go back to, since its slot may be taken already.
        closeRoadBehind(navigation);
        later(DIALOG_DELAY_MS, () =>
          setMessage({ title: UNCONFIRMED_TITLE, text: UNCONFIRMED_BOOKING, after: 'appointments' }),
        );
        return;
      }
      // A refusal leaves the calendar open for another time; `||` also replaces an empty server
      // text with the general one.
      if (!result.status) return showLater('Atenção', result.msg || CREATION_ERROR);
      const hasNoPreference = !preference;
      closeRoadBehind(navigation);
      // Private care ends on the confirmation screen, other clinics on the attachments step.
      // `replace` takes the calendar off the stack, so going back cannot reach the slot just
      // booked.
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
      // `dateTime` here is the moment of creation, not the picked slot as in the branch above.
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
      // Also catches errors thrown by the navigation calls above, so the overlay cannot stay on
      // after one.
      logger.warn('booking not created', error instanceof Error ? error.message : String(error));
      setOverlay(false);
      showLater('Atenção', CREATION_ERROR);
    }
  };

  // Goes straight to `create` with no card and no payment, past the campaign check and the card
  // list.
  const takeFreeOffer = () => {
    const picked = selection;
    setFreeOffer('');
    if (picked) later(DIALOG_DELAY_MS, () => void create(picked, null, false));
  };

  // Closing and leaving are one step: the message is cleared first, then `after` picks the way
  // out. `close` matches no branch and stays on the calendar.
  const closeMessage = () => {
    const after = message?.after;
    setMessage(null);
    if (after === 'back') navigation.goBack();
    else if (after === 'home') navigation.dispatch(StackActions.popTo('BottomTabs'));
    else if (after === 'appointments')
      navigation.dispatch(StackActions.popTo('BottomTabs', { toMyAppointments: true }));
  };

  return {
    slots,
    selectSlot,
    userDetails,
    clinicToken,
    cancellationHours: clinicData?.minimoHorasCancelamento,
    texts,
    confirming,
    cancelConfirmation: () => setConfirming(false),
    confirm,
    profileFor,
    onProfileResult,
    freeOffer,
    dismissFreeOffer: () => setFreeOffer(''),
    takeFreeOffer,
    message,
    closeMessage,
    rescheduled,
    closeRescheduled,
    overlay,
  };
}
