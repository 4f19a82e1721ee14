/*
 * Renders a static notice telling the patient that the charge is cancelled if the consultation
 * does not happen. The payment type is lower-cased to fit mid-sentence, so "Cartão de Crédito"
 * reads "no seu cartão de crédito", and it must be a string.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { boxFrame, boxText } from './boxStyles';

export function AttentionBox({ paymentType }: { paymentType: string }) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.box}>
      <Text style={styles.attention}>ATENÇÃO</Text>
      <Text style={styles.text}>Caso não realize a consulta, não se preocupe.</Text>
      <Text style={styles.text}>{`Cancelaremos a cobrança no seu ${paymentType.toLowerCase()}.`}</Text>
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { ...boxFrame(theme), gap: 8, marginVertical: 12 },
    text: boxText(theme),
    attention: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.warning[500] },
  });
