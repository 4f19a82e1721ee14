import { slotHasPassed as passedOnPlatformClock, slotOf } from '@/utils/dates';
import type { SavedCardRecord, SavedNewCard } from '../paymentApi';

export type PaymentPhase = 'selectMethod' | 'selectCard' | 'addCard' | 'paymentConfirmation';

/** The chosen card: a saved one, or the one just saved at checkout (its id, brand and last digits only). */
export type SelectedCard = SavedCardRecord | SavedNewCard | null;

export interface CheckoutState {
  paymentPhase: PaymentPhase;
  /** Where the current choice leads; the button moves `paymentPhase` to it. */
  phaseHolder: PaymentPhase;
  paymentType: string;
  creditCards: SavedCardRecord[];
  selectedCardData: SelectedCard;
  showSelectionError: boolean;
  loadingCards: boolean;
  savingCard: boolean;
  loadingConfirmation: boolean;
}

export const initialCheckout: CheckoutState = {
  paymentPhase: 'selectMethod',
  phaseHolder: 'selectMethod',
  paymentType: '',
  creditCards: [],
  selectedCardData: null,
  showSelectionError: false,
  loadingCards: false,
  savingCard: false,
  loadingConfirmation: false,
};

export type CheckoutEvent =
  | { type: 'methodChosen'; paymentType: string }
  | { type: 'setPhaseHolder'; phase: PaymentPhase }
  | { type: 'setSelectedCard'; card: SelectedCard }
  /** "Continuar" on the method list. */
  | { type: 'continueMethod' }
  | { type: 'cardsLoaded'; cards: SavedCardRecord[] }
  /** The card list got no usable answer: back to the method list so "Continuar" asks again. */
  | { type: 'cardsFailed' }
  /** "Continuar" on the card list. */
  | { type: 'continueCard' }
  | { type: 'saveStarted' }
  | { type: 'saveAccepted'; card: SavedNewCard }
  | { type: 'saveRefused' }
  | { type: 'confirmStarted' }
  | { type: 'confirmAnswered' }
  /** "Alterar". */
  | { type: 'change' };

const holding = (state: CheckoutState, phase: PaymentPhase): CheckoutState =>
  phase === state.phaseHolder ? state : { ...state, phaseHolder: phase, showSelectionError: false };

export function checkoutReducer(state: CheckoutState, event: CheckoutEvent): CheckoutState {
  switch (event.type) {
    case 'methodChosen':
      return {
        ...state,
        paymentType: event.paymentType,
        phaseHolder: event.paymentType ? 'selectCard' : 'selectMethod',
        showSelectionError: false,
      };
    case 'setPhaseHolder':
      return holding(state, event.phase);
    case 'setSelectedCard':
      return { ...state, selectedCardData: event.card };
    case 'continueMethod':
      return {
        ...state,
        loadingCards: state.phaseHolder === 'selectCard' ? true : state.loadingCards,
        showSelectionError: state.paymentType === '' ? true : state.showSelectionError,
        paymentPhase: state.phaseHolder,
      };
    case 'cardsLoaded':
      if (event.cards.length === 0)
        return {
          ...state,
          creditCards: [],
          loadingCards: false,
          paymentPhase: 'addCard',
          phaseHolder: 'addCard',
        };
      return { ...state, creditCards: event.cards, loadingCards: false };
    case 'cardsFailed':
      return {
        ...state,
        loadingCards: false,
        creditCards: [],
        selectedCardData: null,
        paymentType: '',
        paymentPhase: 'selectMethod',
        phaseHolder: 'selectMethod',
      };
    case 'continueCard':
      return {
        ...state,
        showSelectionError: state.selectedCardData?.id ? state.showSelectionError : true,
        paymentPhase: state.phaseHolder,
      };
    case 'saveStarted':
      return { ...state, savingCard: true };
    case 'saveAccepted':
      return {
        ...state,
        savingCard: false,
        selectedCardData: event.card,
        paymentPhase: 'paymentConfirmation',
      };
    case 'saveRefused':
      return { ...state, savingCard: false };
    case 'confirmStarted':
      return { ...state, loadingConfirmation: true };
    case 'confirmAnswered':
      return { ...state, loadingConfirmation: false };
    case 'change':
      // A card list still loading or a card still saving is left behind: its answer is dropped, so nothing
      // waits for it.
      return {
        ...state,
        selectedCardData: null,
        phaseHolder: 'selectMethod',
        paymentPhase: 'selectMethod',
        loadingCards: false,
        savingCard: false,
      };
  }
}

/** Whether the slot's minute is already behind the current one (a slot of this minute can still be paid). */
export function slotHasPassed(dateTime: string | undefined, now: Date = new Date()): boolean {
  const [key, time] = (dateTime ?? '').trim().split(' ');
  // The slot is on the platform's wall clock, whatever the phone's own zone.
  const slot = key && time ? slotOf(key, time) : null;
  return slot ? passedOnPlatformClock(slot, now) : false;
}
