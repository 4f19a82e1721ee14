/*
 * Draws a symptom as a tappable row and supplies the key and name helpers it is built on. The row
 * holds no state: the caller passes `checked` and gets `onToggle` back, so a tap changes nothing
 * until the caller renders again. The same key names the row's test id, and the same description
 * serves as visible text and accessibility label.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Picture } from '@/components/Header/Picture';
import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import type { SymptomRecord } from '@/store/types';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.neutral[300],
      padding: 12,
      marginBottom: 8,
    },
    icon: { width: 28, height: 28 },
    label: { flex: 1, fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[900] },
  });

export const symptomKey = (entry: SymptomRecord) => String(entry.id);
/**
 * A record whose `descricao` is missing or not a string gives an empty name, so the row still
 * renders with a blank label.
 */
export const descriptionOf = (entry: SymptomRecord) =>
  typeof entry.descricao === 'string' ? entry.descricao : '';

/** One symptom: check box, icon and name; the whole row toggles it. */
export function SymptomRow({
  entry,
  checked,
  tinted,
  onToggle,
}: {
  entry: SymptomRecord;
  checked: boolean;
  /**
   * Paints the symptom picture in the theme's secondary colour; when false the picture keeps its
   * own colours. The check box ignores this flag.
   */
  tinted: boolean;
  onToggle: () => void;
}) {
  const styles = useThemedStyles(RootStyles);
  const colors = useTheme().colors;
  const secondary = colors.secondary[500];
  const primary = colors.primary[500];
  // A missing, non-string or empty `imagem` becomes undefined, and the row then leaves the picture
  // out instead of giving `Image` an empty uri.
  const image = typeof entry.imagem === 'string' && entry.imagem ? entry.imagem : undefined;
  return (
    <TouchableOpacity
      testID={`symptom-${symptomKey(entry)}`}
      style={styles.row}
      onPress={onToggle}
      {...choiceProps('checkbox', checked)}
      accessibilityLabel={descriptionOf(entry)}
    >
      <Picture
        source={{ glyph: checked ? 'checkbox-marked' : 'checkbox-blank-outline' }}
        width={22}
        tintColor={checked ? primary : ThemeColors.neutral500}
      />
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="contain"
          style={[styles.icon, tinted ? { tintColor: secondary } : null]}
        />
      ) : null}
      <Text style={styles.label}>{descriptionOf(entry)}</Text>
    </TouchableOpacity>
  );
}
