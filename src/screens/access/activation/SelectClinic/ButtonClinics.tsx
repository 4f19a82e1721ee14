/*
 * A pressable bordered card with two lines of text, which the clinic step draws once per account.
 * Its styles come from a factory fed with the current theme, so border and text colours follow the
 * clinic's palette while the background stays the fixed white of ThemeColors. It keeps no state:
 * what a press does is up to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ButtonClinicsProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Defined outside the component, so useThemedStyles receives the same function on each render.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: theme.colors.primary[500],
      borderRadius: 8,
      padding: 16,
      gap: 4,
      backgroundColor: ThemeColors.defaultWhite,
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.primary[500] },
    subtitle: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
  });

/** One account to choose: its name in bold over the patient's name in it. */
export function ButtonClinics({ title, subtitle, onPress, testID }: ButtonClinicsProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </TouchableOpacity>
  );
}

export default ButtonClinics;
