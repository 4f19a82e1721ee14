/*
 * Draws a pressable label styled from the current theme, lays the caller's colour and font size
 * over it and passes the remaining touchable props straight to the pressable box.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface LinkProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  color?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    touchable: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 17,
      paddingHorizontal: 20,
      borderRadius: 5,
    },
    label: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.primary[500] },
  });

/** A text button. */
export function Link({ label, color, fontSize, style, ...touchableProps }: LinkProps) {
  const styles = useThemedStyles(RootStyles);
  // Null entries in a style array are skipped, so an absent colour or a `fontSize` of 0 leaves the
  // themed primary colour and the size 16 in force.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.touchable, style]} {...touchableProps}>
      <Text style={[styles.label, color ? { color } : null, fontSize ? { fontSize } : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

export default Link;
