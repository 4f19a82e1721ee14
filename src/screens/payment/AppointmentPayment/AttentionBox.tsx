import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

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
    box: {
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      borderRadius: 8,
      padding: 16,
      gap: 8,
      marginVertical: 12,
    },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    attention: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.warning[500] },
  });
