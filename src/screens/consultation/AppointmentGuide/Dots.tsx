/*
 * Draws a row of `count` equal dots and sets the one at `index` apart by opacity and test id
 * alone. It holds no state, so the caller decides which dot is current.
 */
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/services/theme';

export interface DotsProps {
  count: number;
  /**
   * Zero-based; a value outside 0..count - 1 leaves every dot faint.
   */
  index: number;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
    dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: theme.colors.primary[500] },
  });

/** Where the slide stands among the tips: its own dot opaque, the others faint. */
export function Dots({ count, index }: DotsProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'dot-current' : 'dot'}
          style={[styles.dot, { opacity: i === index ? 1 : 0.15 }]}
        />
      ))}
    </View>
  );
}
