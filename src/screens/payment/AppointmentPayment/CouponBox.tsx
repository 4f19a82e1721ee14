/*
 * Offers a coupon field that answers each attempt with an invalid message. Submitting from the
 * keyboard and pressing the button both go through apply, which empties the field and raises the
 * message; leaving the field lowers it again. The code stays in local state, and the parent is
 * told only that the field received focus.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { boxFrame, boxHeading } from './boxStyles';

export function CouponBox({ onInputFocus }: { onInputFocus?: () => void }) {
  const styles = useThemedStyles(RootStyles);
  const [code, setCode] = useState('');
  // Raised by apply and lowered only on blur, so the message remains while the next code is being
  // typed. The blur handler relies on submitBehavior "submit", which keeps the focus after a
  // keyboard submit; if the field blurred on submit, the message would be cleared right after it
  // appeared.
  const [invalid, setInvalid] = useState(false);
  // No coupon service exists yet: every code, the empty one too, is refused on the device.
  const apply = () => {
    setCode('');
    setInvalid(true);
  };
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{'Cupom de desconto'.toUpperCase()}</Text>
      <Text style={styles.label}>Inserir código do cupom</Text>
      <View style={styles.row}>
        <TextInput
          testID="coupon-input"
          style={styles.input}
          value={code}
          onChangeText={setCode}
          onFocus={onInputFocus}
          onBlur={() => setInvalid(false)}
          onSubmitEditing={apply}
          submitBehavior="submit"
        />
        <Button title="Aplicar" size="sm" outline onPress={apply} />
      </View>
      {invalid ? <Text style={styles.error}>Cupom Inválido</Text> : null}
    </View>
  );
}

/**
 * boxFrame is spread first, so the gap and margin given here win over any it may set.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { ...boxFrame(theme), gap: 8, marginVertical: 12 },
    heading: boxHeading(theme),
    label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    input: {
      flex: 1,
      borderWidth: 1,
      borderColor: theme.colors.neutral[300],
      borderRadius: 6,
      paddingHorizontal: 10,
      height: 40,
    },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[500] },
  });
