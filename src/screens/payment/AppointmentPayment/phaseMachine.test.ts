/*
 * Checks the checkout's decisions as plain functions, with no screen rendered. Event lists are
 * replayed through the reducer and the state they end in is compared, then the check for a past
 * slot and the choice of the preselected card are tested with fixed inputs.
 */
import { NEW_CARD_ID, preselectedCard } from './ListCards';
import {
  checkoutReducer,
  initialCheckout,
  slotHasPassed,
  type CheckoutEvent,
  type CheckoutState,
} from './phaseMachine';

/**
 * The id must be truthy, because continueCard reads a selected card without one as nothing
 * selected and raises the error.
 */
const saved = { id: 801, finalCartao: '4242', urlBandeira: 'visa.png' };
/**
 * Folds the events from left to right, each one receiving the state the previous one returned. The
 * reducer builds new objects and leaves its input alone, so every case can start from the same
 * initialCheckout.
 */
const run = (events: CheckoutEvent[], from: CheckoutState = initialCheckout) =>
  events.reduce(checkoutReducer, from);
const credit: CheckoutEvent = { type: 'methodChosen', paymentType: 'Cartão de crédito' };

describe('checkout phases', () => {
  // Expected states are partial: toMatchObject ignores fields a row does not name. In the
  // saved-card row, setPhaseHolder only records 'paymentConfirmation'; paymentPhase moves there on
  // continueCard. Leave that last event out and the phase is still 'selectCard'.
  it.each<[string, CheckoutEvent[], Partial<CheckoutState>]>([
    [
      'method chosen: the card list shows while the cards load',
      [credit, { type: 'continueMethod' }],
      { paymentPhase: 'selectCard', loadingCards: true },
    ],
    [
      'method chosen, no saved card: the card form',
      [credit, { type: 'continueMethod' }, { type: 'cardsLoaded', cards: [] }],
      { paymentPhase: 'addCard', phaseHolder: 'addCard', loadingCards: false },
    ],
    [
      'nothing chosen: stays with the error',
      [{ type: 'continueMethod' }],
      { paymentPhase: 'selectMethod', showSelectionError: true },
    ],
    [
      'a saved card chosen',
      [
        credit,
        { type: 'continueMethod' },
        { type: 'cardsLoaded', cards: [saved] },
        { type: 'setSelectedCard', card: saved },
        { type: 'setPhaseHolder', phase: 'paymentConfirmation' },
        { type: 'continueCard' },
      ],
      { paymentPhase: 'paymentConfirmation', showSelectionError: false },
    ],
    [
      'the new-card entry chosen',
      [
        credit,
        { type: 'continueMethod' },
        { type: 'cardsLoaded', cards: [saved] },
        { type: 'setPhaseHolder', phase: 'addCard' },
        { type: 'continueCard' },
      ],
      { paymentPhase: 'addCard' },
    ],
    [
      'no card chosen: stays with the error',
      [
        credit,
        { type: 'continueMethod' },
        { type: 'cardsLoaded', cards: [saved] },
        { type: 'setPhaseHolder', phase: 'selectCard' },
        { type: 'continueCard' },
      ],
      { paymentPhase: 'selectCard', showSelectionError: true },
    ],
    [
      'save accepted: confirmation with the new card',
      [{ type: 'saveStarted' }, { type: 'saveAccepted', card: saved }],
      { paymentPhase: 'paymentConfirmation', selectedCardData: saved, savingCard: false },
    ],
    [
      'save refused: the form stays',
      [
        credit,
        { type: 'continueMethod' },
        { type: 'cardsLoaded', cards: [] },
        { type: 'saveStarted' },
        { type: 'saveRefused' },
      ],
      { paymentPhase: 'addCard', savingCard: false },
    ],
    [
      'the card list fails: back to the method list',
      [credit, { type: 'continueMethod' }, { type: 'cardsFailed' }],
      { paymentPhase: 'selectMethod', loadingCards: false, paymentType: '' },
    ],
    [
      '"Alterar" from the confirmation: nothing chosen',
      [credit, { type: 'saveAccepted', card: saved }, { type: 'change' }],
      { paymentPhase: 'selectMethod', phaseHolder: 'selectMethod', selectedCardData: null },
    ],
    [
      'a new choice clears the selection error',
      [{ type: 'continueMethod' }, credit],
      { showSelectionError: false, phaseHolder: 'selectCard' },
    ],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));
});

describe('slotHasPassed', () => {
  // 10:30:45 in Belém (UTC-3), whatever zone the test runs in
  const now = new Date(Date.UTC(2027, 2, 15, 13, 30, 45));
  // Slots are compared by minute, so 10:30 still counts as open at 10:30:45 while 10:29 has
  // passed. An undefined slot counts as not passed. Date.UTC numbers months from 0, so its 2
  // matches the 03 in the texts.
  it.each([
    ['15/03/2027 10:30', false],
    ['15/03/2027 10:29', true],
    ['15/03/2027 10:31', false],
    [undefined, false],
  ])('%s', (slot, passed) => expect(slotHasPassed(slot, now)).toBe(passed));
});

describe('preselectedCard', () => {
  // The rows follow the order of preference: the default mark wins even in second place, then the
  // first card, and an empty list falls to the new-card id.
  it.each([
    ['the card marked default', [{ id: 1 }, { id: 2, flagDefault: true }], 2],
    ['else the first card', [{ id: 1 }, { id: 2 }], 1],
    ['else the new-card entry', [], NEW_CARD_ID],
  ])('%s', (_, cards, id) => expect(preselectedCard(cards)).toBe(id));
});
