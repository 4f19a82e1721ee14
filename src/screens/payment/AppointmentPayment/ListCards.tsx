/*
 * Lists the patient's saved cards with an entry for a new one, and turns the checked entry into
 * the checkout's next phase. A choice isn't acted on here: the card and the phase to go to are
 * handed to the parent, which moves on when Continuar is pressed.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Loader } from '@/components/Loader';

import type { SavedCardRecord } from '../paymentApi';
import { CheckList } from './CheckList';
import type { PaymentPhase, SelectedCard } from './phaseMachine';

/**
 * Shares the id space of the saved cards, and choose tests it first, so no saved card may carry
 * this id.
 */
export const NEW_CARD_ID = -5;

export interface ListCardsProps {
  loading?: boolean;
  paymentPhase: PaymentPhase;
  selectedCards: SavedCardRecord[];
  paymentType: string;
  setPhaseHolder: (phase: PaymentPhase) => void;
  setSelectedCardData: (card: SelectedCard) => void;
  animateScroll?: () => void;
}

/** The saved card marked as the patient's default, else the first entry (the new-card entry without cards). */
export function preselectedCard(cards: { id: number; flagDefault?: boolean }[]): number {
  // With ids 7 and 9, 9 flagged as default, the result is 9; with no flag it is 7; an empty list
  // gives -5.
  return (cards.find((c) => c.flagDefault) ?? cards[0])?.id ?? NEW_CARD_ID;
}

export function ListCards(props: ListCardsProps) {
  const { selectedCards, paymentType, paymentPhase, setPhaseHolder, setSelectedCardData } = props;
  const items = useMemo(
    () => [...selectedCards, { id: NEW_CARD_ID, description: `Novo ${paymentType.toLowerCase()}` }],
    [selectedCards, paymentType],
  );
  useEffect(() => props.animateScroll?.());
  const choose = (id: number | undefined) => {
    if (id === NEW_CARD_ID) return setPhaseHolder('addCard');
    const card = selectedCards.find((c) => c.id === id);
    // An undefined or unknown id clears the card and sets the holder back to the present phase, so
    // an earlier choice doesn't linger.
    if (!card) {
      setSelectedCardData(null);
      return setPhaseHolder(paymentPhase);
    }
    setSelectedCardData(card);
    setPhaseHolder('paymentConfirmation');
  };
  return (
    <View>
      {props.loading ? <Loader loading outline /> : null}
      <CheckList items={items} defaultCheckedItem={preselectedCard(selectedCards)} onCheckItem={choose} />
    </View>
  );
}
