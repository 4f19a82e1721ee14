/*
 * Draws the heading of the payment section for the current phase: a question while the method is
 * being picked, a summary of the choice afterwards. Both summaries carry an Alterar row that asks
 * the parent to go back to selectMethod. The phase itself belongs to the parent and is only read
 * here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import type { PaymentPhase, SelectedCard } from './phaseMachine';

/** "**** " and the last digits: those a saved card lists, else the last group of a number just typed. */
export function lastDigits(card: SelectedCard | undefined): string {
  // Without a card the caller's template still prints the mask, "**** ", with nothing after it.
  if (!card) return '';
  // The in check narrows the SelectedCard union, since not each of its shapes has finalCartao; a
  // value of "4242" ends up on screen as "**** 4242".
  if ('finalCartao' in card && card.finalCartao) return card.finalCartao;
  return '';
}

export interface PaymentPhaseManagerProps {
  paymentType: string;
  paymentPhase: PaymentPhase;
  card?: SelectedCard;
  setPaymentPhase: (phase: PaymentPhase) => void;
}

export function PaymentPhaseManager({
  paymentType,
  paymentPhase,
  card,
  setPaymentPhase,
}: PaymentPhaseManagerProps) {
  const styles = useThemedStyles(RootStyles);
  // Alterar leads back to the method from whichever phase it is pressed in, not one step back.
  const change = () => setPaymentPhase('selectMethod');
  if (paymentPhase === 'selectMethod') return <Text style={styles.subtitle}>Como você prefere pagar?</Text>;
  // The brand picture is drawn only if the card has a urlBandeira; otherwise the row starts with
  // the masked digits.
  if (paymentPhase === 'paymentConfirmation')
    return (
      <View>
        <Text style={styles.subtitle}>{paymentType}</Text>
        <Pressable style={styles.changeRow} onPress={change} testID="payment-change">
          {card?.urlBandeira ? <Image source={{ uri: card.urlBandeira }} style={styles.brand} /> : null}
          <Text style={styles.text}>{`**** ${lastDigits(card)}`}</Text>
          <Text style={styles.change}>Alterar</Text>
        </Pressable>
      </View>
    );
  // Reached in selectCard and addCard, where the method is settled but no card is, so the row
  // names the method alone.
  return (
    <View>
      <Text style={styles.subtitle}>Como você prefere pagar?</Text>
      <Pressable style={[styles.changeRow, styles.raised]} onPress={change} testID="payment-change">
        <Text style={styles.text}>{paymentType}</Text>
        <Text style={styles.change}>Alterar</Text>
      </Pressable>
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    subtitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[800],
      marginVertical: 8,
    },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    changeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
    raised: {
      paddingHorizontal: 12,
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
      elevation: 2,
    },
    change: { marginLeft: 'auto', fontFamily: ThemeColors.nunitoBold, color: theme.colors.primary[500] },
    brand: { width: 30, height: 30, resizeMode: 'contain' },
  });
