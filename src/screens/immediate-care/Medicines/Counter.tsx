/*
 * Draws a number between a minus and a plus button and tells the parent about it. The number lives
 * here, so the parent cannot set it and learns of it only through the callback, which runs after
 * mounting and after each change.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '@/components/Header/Picture';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.neutral[300],
      paddingHorizontal: 12,
      height: 52,
    },
    value: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    button: { padding: 8 },
  });

/** A whole number from 0 up, starting at 1 each time it is shown; reports every value, the first one too. */
export function Counter({ onValueChange }: { onValueChange: (value: number) => void }) {
  const styles = useThemedStyles(RootStyles);
  const [value, setValue] = useState(1);
  // Holds the callback of the latest render so that the reporting effect can depend on `value`
  // alone. If it depended on the callback, a parent that passes a new function at each render and
  // sets state in it would re-render and be called again without end.
  const report = useRef(onValueChange);
  useLayoutEffect(() => {
    report.current = onValueChange;
  });
  // Pressing minus at 0 leaves the state as it is, so nothing is reported then.
  useEffect(() => {
    report.current(value);
  }, [value]);

  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID="counter-minus"
        accessibilityRole="button"
        accessibilityLabel="Diminuir"
        style={styles.button}
        onPress={() => setValue((current) => (current > 0 ? current - 1 : current))}
      >
        <Picture source={{ glyph: 'minus' }} width={20} tintColor={ThemeColors.neutral900} />
      </TouchableOpacity>
      <Text testID="counter-value" style={styles.value}>
        {value}
      </Text>
      <TouchableOpacity
        testID="counter-plus"
        accessibilityRole="button"
        accessibilityLabel="Aumentar"
        style={styles.button}
        onPress={() => setValue((current) => current + 1)}
      >
        <Picture source={{ glyph: 'plus' }} width={20} tintColor={ThemeColors.neutral900} />
      </TouchableOpacity>
    </View>
  );
}
