/*
 * Draws one search result as a row that can be pressed. It knows only the name, which may be
 * missing, and leaves it to the caller's `onPress` to remember which record the row stands for.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { capitalizeWords } from '../Symptoms/IntakeFrame';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.neutral[300] },
    name: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[900] },
  });

/** One search result. */
export function SearchItem({ name, onPress }: { name?: string; onPress: () => void }) {
  const styles = useThemedStyles(RootStyles);
  // The rows share one test id, so tests count them or pick one by its position.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="medicine-result"
    >
      <Text style={styles.name}>{capitalizeWords(name)}</Text>
    </TouchableOpacity>
  );
}
