/*
 * Carries the patient through paying for an appointment or a queue entry. Professional and price
 * load once on mount, while a reducer moves the phases from selectMethod through selectCard or
 * addCard to paymentConfirmation. The footer's button runs the action of the current phase, and
 * the children report choices back as reducer events. Confirming ends in one of two dialogs: done
 * opens the success message, whose Ok runs leave, and message opens the other, whose flags tell
 * closeMessage where to go. Counters and a live flag keep late answers from acting on a choice or
 * screen already left.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { useAttachmentUploads } from '@/components/ButtonAttachment/uploads';
import { Header } from '@/components/Header';
import { ModalMessage } from '@/components/ModalMessage';
import { ProgressStatus } from '@/components/ProgressStatus';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { cleanMedicine } from '@/store/actions';
import { handleAnalyticsCheckoutLogs } from '@/utils/handleAnalyticsCheckoutLogs';
import { waysEnum } from '@/utils';
import { backToTabs, closeRoadBehind } from '@/utils/resetToBottomTabs';
import { UNCONFIRMED_BOOKING, UNCONFIRMED_ENTRY, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import {
  addCard,
  COMMUNICATION_ERROR,
  CREDIT_CARD,
  getDoctorData,
  getPrice,
  listCreditCards,
  outcomeMsg,
  outcomeUnknown,
  paymentConfirmation,
  type ProfessionalSummary,
} from '../paymentApi';
import { CardForm, type CardFormHandle } from './CardForm';
import { DetailsBox } from './DetailsBox';
import { ListCards } from './ListCards';
import { AttentionBox } from './AttentionBox';
import { CheckList } from './CheckList';
import { CouponBox } from './CouponBox';
import { Footer } from './Footer';
import { ModalPayment } from './ModalPayment';
import { PaymentPhaseManager } from './PaymentPhaseManager';
import { checkoutReducer, initialCheckout, slotHasPassed, type PaymentPhase } from './phaseMachine';

export { checkoutReducer, initialCheckout, slotHasPassed } from './phaseMachine';
export { UNCONFIRMED_BOOKING, UNCONFIRMED_ENTRY, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

type Nav = NativeStackNavigationProp<RootStackParamList>;

export const SLOT_PASSED = 'Horário selecionado já passou, por favor selecione outro horário.';
export const ATTACHMENTS_TOO_LARGE = 'O tamanho dos anexos não pode ultrapassar 10MB.';
/**
 * The method list has a single entry, and this id marks it as checked; anything else reported by
 * the list clears the payment type.
 */
const METHOD_ID = -1;

/**
 * Closing the dialog acts on the first flag set, in the order goBack, navigate, toAppointments.
 * With none set the dialog just closes and the patient stays in the checkout.
 */
interface CheckoutMessage {
  title: string;
  msg: string;
  /**
   * Returns one screen, used when the chosen slot has passed and another has to be picked.
   */
  goBack?: boolean;
  /**
   * Returns to the tabs after a payment that was answered with a failure.
   */
  navigate?: boolean;
  /** To where the consultation shows if it was made: the appointment list, or the tabs for a queue entry. */
  toAppointments?: boolean;
}

export default function AppointmentPayment() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RootRoute<'AppointmentPayment'>>();
  // The route may arrive without params; schedule and preference are then undefined and the visit
  // is handled as a queue entry.
  const { schedule, preference } = params ?? {};
  const paymentData = params?.paymentData ?? {};
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const timeCancel = useAppSelector((s) => s.clinicConfig.clinicData?.minimoHorasCancelamento);
  const firstName = useAppSelector((s) => s.userDetails.userDetails?.primeiroNome);
  const symptoms = useAppSelector((s) => s.simptoms.checkedSimptoms);
  const strongSymptoms = useAppSelector((s) => s.simptoms.checkedStrongSimptoms);
  const medicines = useAppSelector((s) => s.medicines.includedMedicines);
  const attachments = useAppSelector((s) => s.attachments.attachments);

  const [state, send] = useReducer(checkoutReducer, initialCheckout);
  const { sendHeld } = useAttachmentUploads();
  const [doctor, setDoctor] = useState<ProfessionalSummary>({});
  const [value, setValue] = useState<number | string | undefined>(undefined);
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts as a
  // professional.
  const withProfessional = paymentData.professionalId !== undefined && paymentData.professionalId !== null;
  // Starts as true only if a request will be made to clear it. Without a professional nothing
  // would, and busy would block the button for good.
  const [loadingDoctor, setLoadingDoctor] = useState(withProfessional);
  const [loadingPrice, setLoadingPrice] = useState(true);
  const [message, setMessage] = useState<CheckoutMessage | null>(null);
  // An object rather than the bare id, so that a payment answered without a responseId still opens
  // the success dialog.
  const [done, setDone] = useState<{ responseId?: number | string } | null>(null);
  const scroll = useRef<ScrollView>(null);
  const form = useRef<CardFormHandle>(null);
  // Holds the timers still pending, so that leaving the screen can cancel them before they touch
  // the scroll view.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is created once and changed in place, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs a callback after ms unless the screen is left first; a timer that has fired takes itself
  // out of the Set.
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };
  // The wait gives the content of a new phase time to render, since the end of the scroll view
  // moves with it.
  const scrollToEnd = () => later(300, () => scroll.current?.scrollToEnd({ animated: true }));

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so answers arriving after the
    // screen is gone set no state.
    let live = true;
    if (withProfessional) {
      void getDoctorData({ professionalId: paymentData.professionalId!, token }).then((outcome) => {
        if (!live) return;
        setLoadingDoctor(false);
        if (outcome.kind === 'ok') setDoctor(outcome.object);
        else setMessage({ title: 'Falha', msg: outcomeMsg(outcome) });
      });
    }
    // Independent of the professional's request, so either may answer first. Both report failures
    // through the one message state, where the later one replaces the earlier.
    void getPrice({
      schedule,
      preference,
      professionalId: paymentData.professionalId,
      professionalTypeId: paymentData.professionalTypeId,
      token,
    }).then((outcome) => {
      if (!live) return;
      setLoadingPrice(false);
      if (outcome.kind === 'ok') setValue(outcome.object);
      else {
        // priceText passes "-" through, so a price that couldn't be loaded reads "R$ -" rather
        // than an empty amount.
        setValue('-');
        setMessage({ title: 'Falha', msg: outcomeMsg(outcome) });
      }
    });
    return () => {
      live = false;
    };
    // The checkout loads once per visit; the route's data does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Logs again if the kind of booking or the professional type changes; a new label alone doesn't
  // trigger it.
  useEffect(() => {
    handleAnalyticsCheckoutLogs(
      schedule,
      preference,
      paymentData.professionalTypeId,
      paymentData.professionalTypeLabel,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schedule, preference, paymentData.professionalTypeId]);

  // True while any request of the checkout is open. press and the form's submit both test it, so a
  // second tap can't start a second save or payment.
  const busy =
    loadingDoctor || loadingPrice || state.loadingCards || state.savingCard || state.loadingConfirmation;

  // The card list that "Alterar" or a later "Continuar" left behind answers into nothing; so does a card save
  // that "Alterar" left behind, since its card is no longer the patient's choice.
  const cardLoad = useRef(0);
  // Counted apart from cardLoad, so that starting one kind of request doesn't discard the answer
  // to the other.
  const cardSave = useRef(0);
  // With no dependencies the inner function runs on unmount, where raising both counters makes
  // open requests stale.
  useEffect(
    () => () => {
      cardLoad.current += 1;
      cardSave.current += 1;
    },
    [],
  );
  // Each call takes a new ticket, and an answer counts only while its ticket is the latest. If a
  // load holds ticket 1 and Alterar raises the counter to 2, the answer for 1 is dropped, its
  // error message included.
  const loadCards = async () => {
    const ticket = ++cardLoad.current;
    const outcome = await listCreditCards({ token });
    if (ticket !== cardLoad.current) return;
    if (outcome.kind === 'ok') send({ type: 'cardsLoaded', cards: outcome.object });
    else {
      send({ type: 'cardsFailed' });
      setMessage({ title: 'Falha', msg: COMMUNICATION_ERROR });
    }
  };

  const saveCard = async () => {
    // Stops if the form isn't mounted or its own validation fails. Nothing has been sent at that
    // point, so the patient can correct the fields and try again.
    if (!form.current?.imperativeValidateCardData()) return;
    const ticket = ++cardSave.current;
    send({ type: 'saveStarted' });
    const outcome = await addCard({
      card: form.current.getCardData(),
      token,
      paymentType: state.paymentType,
    });
    // A save overtaken by Alterar ends here: it neither selects its card nor shows its error. The
    // request itself isn't cancelled.
    if (ticket !== cardSave.current) return;
    if (outcome.kind === 'ok') send({ type: 'saveAccepted', card: outcome.object });
    else {
      send({ type: 'saveRefused' });
      setMessage({ title: 'Falha', msg: outcomeMsg(outcome) });
    }
  };

  const confirm = async () => {
    send({ type: 'confirmStarted' });
    // Only a scheduled booking has a slot that can pass. The check is made at the moment of
    // confirming because time may have run out while the patient filled in the card.
    if (schedule === true && slotHasPassed(paymentData.dateTime)) {
      setMessage({ title: 'Falha', msg: SLOT_PASSED, goBack: true });
      return;
    }
    const card = state.selectedCardData;
    // Sends the booking together with what the intake gathered in the store. Missing lists go as
    // empty arrays, a symptom without a description as an empty string, and kvt just when the
    // route data has that key.
    const outcome = await paymentConfirmation({
      schedule,
      preference,
      dateTime: paymentData.dateTime,
      professionalTypeId: paymentData.professionalTypeId,
      professionalId: paymentData.professionalId,
      token,
      cardId: card?.id,
      simptoms: (symptoms ?? []).map((s: { descricao?: string }) => String(s.descricao ?? '')),
      strongestSimptoms: (strongSymptoms ?? []).map((s: { descricao?: string }) => String(s.descricao ?? '')),
      medicines: (medicines ?? []).map((m: { idMedicamento?: number | string }) => m.idMedicamento as number),
      ...('kvt' in paymentData ? { kvt: paymentData.kvt } : {}),
    });
    send({ type: 'confirmAnswered' });
    dispatch(cleanMedicine());
    if (outcome.kind === 'ok') {
      // Files held in the store are sent for a queue entry, under the entry's id. A booking skips
      // this, as leave takes it to the Attachments screen. Nothing waits for the uploads here, so
      // the success message isn't delayed by them.
      if (schedule !== true) sendHeld(outcome.object.entryId, attachments, token);
      closeRoadBehind(navigation);
      setDone({ responseId: outcome.object.responseData });
      return;
    }
    // The request may have gone through although no clear answer came. It is therefore shown
    // neither as success nor as failure, and the patient is led to where the consultation would
    // appear.
    if (outcomeUnknown(outcome)) {
      closeRoadBehind(navigation);
      setMessage({
        title: UNCONFIRMED_TITLE,
        msg: schedule ? UNCONFIRMED_BOOKING : UNCONFIRMED_ENTRY,
        toAppointments: true,
      });
      return;
    }
    // A failed call gets the general communication text. Other refusals show the platform's own
    // message, and the text about attachment size stands in if that message is empty.
    const msg =
      outcome.kind === 'failed' ? COMMUNICATION_ERROR : outcomeMsg(outcome) || ATTACHMENTS_TOO_LARGE;
    setMessage({ title: 'Falha', msg, navigate: true });
  };

  // Typed as a Record over PaymentPhase, so a phase added later won't compile until it has an
  // action here.
  const actions: Record<PaymentPhase, () => void> = {
    selectMethod: () => {
      // The list is fetched if the holder already points to selectCard; continueMethod is sent
      // either way, and the reducer decides whether to move on.
      if (state.phaseHolder === 'selectCard') void loadCards();
      send({ type: 'continueMethod' });
    },
    selectCard: () => send({ type: 'continueCard' }),
    addCard: () => void saveCard(),
    paymentConfirmation: () => void confirm(),
  };

  const press = () => {
    // The footer disables its button for the price alone, so the other kinds of waiting are caught
    // here.
    if (busy) return;
    actions[state.paymentPhase]();
    scrollToEnd();
  };

  // The counters go up before the phase is reset, so a card list or save still on its way can't
  // pull the patient out of selectMethod again.
  const change = () => {
    cardLoad.current += 1;
    cardSave.current += 1;
    send({ type: 'change' });
    scrollToEnd();
  };

  const closeMessage = () => {
    const shown = message;
    setMessage(null);
    // Of the three ways out this one goes back a single screen; the other two pop to the tabs and
    // drop the road that led here.
    if (shown?.goBack) navigation.goBack();
    else if (shown?.navigate) navigation.dispatch(StackActions.popTo('BottomTabs'));
    else if (shown?.toAppointments)
      navigation.dispatch(
        StackActions.popTo('BottomTabs', schedule ? { toMyAppointments: true } : undefined),
      );
  };

  // Runs on Ok in the success dialog. A booking goes on to its attachments and a queue entry to
  // the guide, each replacing the checkout so that going back doesn't return to a payment already
  // made.
  const leave = () => {
    const hasNoPreference = !preference;
    // Hides the dialog from the next render on. The done read further down is still this render's
    // value, so responseId is not lost.
    setDone(null);
    if (schedule) {
      navigation.dispatch(
        StackActions.replace('Attachments', {
          paymentData: {
            dateTime: new Date().toISOString(),
            way: waysEnum.SCHEDULE_FINISHED,
            professionalTypeId: paymentData.professionalTypeId,
            professionalTypeLabel: paymentData.professionalTypeLabel,
            responseId: done?.responseId,
            hasNoPreference,
          },
          userName: firstName,
        }),
      );
      return;
    }
    // The waiting entry's watcher may have led on to the guide while the message stood (it stays in front as a
    // window of its own); a guide put here would take that one's place and leave the checkout under the room.
    if (!navigation.isFocused()) {
      // The guide is already in front, so the stack is tidied without opening another.
      closeRoadBehind(navigation);
      return;
    }
    // Reached while the checkout is still the focused screen; the guide takes its place in the
    // stack.
    navigation.dispatch(
      StackActions.replace('AppointmentGuide', {
        professionalTypeId: paymentData.professionalTypeId,
        professionalTypeLabel: paymentData.professionalTypeLabel,
        way: waysEnum.WAITING_ROOM,
      }),
    );
  };

  const phase = state.paymentPhase;
  return (
    <View style={styles.screen}>
      <Header
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
        label={paymentData.professionalTypeLabel}
        titleOnLeft
      />
      <ProgressStatus progress="99%" step={99} percentage chevron />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>Detalhes do pagamento</Text>
        <DetailsBox
          loading={loadingDoctor}
          doctorImage={doctor.image}
          doctorArea={doctor.area}
          doctorName={doctor.name}
          date={paymentData.dateTime}
          timeCancel={timeCancel}
        />
        <CouponBox
          onInputFocus={() => later(250, () => scroll.current?.scrollTo({ y: 250, animated: true }))}
        />
        <Text style={styles.title}>Pagamento</Text>
        <PaymentPhaseManager
          card={state.selectedCardData}
          paymentType={state.paymentType}
          paymentPhase={phase}
          setPaymentPhase={change}
        />
        {phase === 'selectMethod' ? (
          <>
            <CheckList
              items={[{ id: METHOD_ID, description: CREDIT_CARD }]}
              onCheckItem={(id) =>
                send({ type: 'methodChosen', paymentType: id === METHOD_ID ? CREDIT_CARD : '' })
              }
            />
            {state.showSelectionError ? (
              <Text style={styles.error}>Selecione a forma de pagamento</Text>
            ) : null}
          </>
        ) : null}
        {phase === 'selectCard' ? (
          <>
            <ListCards
              loading={state.loadingCards}
              paymentPhase={phase}
              selectedCards={state.creditCards}
              paymentType={state.paymentType}
              setPhaseHolder={(p) => send({ type: 'setPhaseHolder', phase: p })}
              setSelectedCardData={(card) => send({ type: 'setSelectedCard', card })}
              animateScroll={scrollToEnd}
            />
            {state.showSelectionError ? <Text style={styles.error}>Selecione o cartão</Text> : null}
          </>
        ) : null}
        {phase === 'addCard' ? (
          <CardForm
            ref={form}
            paymentType={state.paymentType}
            loading={state.savingCard}
            onInputFocus={scrollToEnd}
            submitCard={() => {
              // The form can submit without the footer's button, so it doesn't pass through press
              // and needs the busy test itself.
              if (!busy) void saveCard();
            }}
          />
        ) : null}
        {phase === 'paymentConfirmation' ? <AttentionBox paymentType={state.paymentType} /> : null}
      </ScrollView>
      <Footer
        value={value}
        loadingPrice={loadingPrice}
        loadingConfirmation={state.loadingConfirmation}
        phase={phase}
        handleContinueButtonPress={press}
      />
      <ModalMessage
        modalVisible={message !== null}
        modalMessage={message?.title}
        subtitle={message?.msg}
        onPress={closeMessage}
      />
      <ModalPayment visible={done !== null} goFoward={leave} />
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, paddingBottom: 200 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[800],
      marginBottom: 8,
    },
    error: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[500],
      marginTop: 6,
    },
  });
