/*
 * Shows what the patient will pay above one button that moves the checkout on, and disappears
 * while the keyboard is up. The phase picks the button's title: Confirmar in paymentConfirmation,
 * Continuar otherwise. loadingPrice swaps the amount for a spinner and disables the button;
 * loadingConfirmation swaps the button itself. No payment decision is taken here, since a press
 * goes straight to the handler passed in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { keyboard } from '@/platform/keyboard';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { formatPrice } from '@/utils/formatPrice';

import type { PaymentPhase } from './phaseMachine';

/** What the footer shows after "R$": the price formatted, "-" as it is, zero as 0 and nothing when absent. */
export function priceText(value: number | string | undefined): string {
  // Must come before Number(), because Number(null) and Number('') are both 0 and a price not yet
  // known would read as "0".
  if (value === undefined || value === null || value === '') return '';
  if (value === '-') return '-';
  const n = Number(value);
  if (n === 0) return '0';
  // "150" becomes 150 and goes through formatPrice; text such as "abc" gives NaN and is shown as
  // it came.
  return Number.isFinite(n) ? formatPrice(n) : String(value);
}

export interface FooterProps {
  value?: number | string;
  loadingPrice?: boolean;
  loadingConfirmation?: boolean;
  phase: PaymentPhase;
  handleContinueButtonPress: () => void;
}

export function Footer({
  value,
  loadingPrice,
  loadingConfirmation,
  phase,
  handleContinueButtonPress,
}: FooterProps) {
  const styles = useThemedStyles(RootStyles);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // What subscribe returns becomes the effect's cleanup, so the listener lasts as long as the
  // footer is mounted.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);
  // Stays below the hooks, as React needs them called in the same order on each render.
  if (keyboardShown) return null;
  return (
    <View style={styles.footer} testID="payment-footer">
      <View style={styles.priceRow}>
        <Text style={styles.pay}>VOCÊ PAGARÁ</Text>
        <View style={styles.row}>
          <Text style={styles.price}>R$ </Text>
          {loadingPrice ? (
            <Loader loading outline size="sm" />
          ) : (
            <Text style={styles.price} testID="payment-price">
              {priceText(value)}
            </Text>
          )}
        </View>
      </View>
      {loadingConfirmation ? (
        <Loader loading outline size="sm" />
      ) : (
        <Button
          fullWidth
          testID="payment-button"
          title={phase === 'paymentConfirmation' ? 'Confirmar' : 'Continuar'}
          disabled={loadingPrice}
          onPress={handleContinueButtonPress}
        />
      )}
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    footer: { padding: 16, gap: 12, borderTopWidth: 1, borderTopColor: theme.colors.neutral[200] },
    priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    pay: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.neutral[700] },
    price: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
  });
