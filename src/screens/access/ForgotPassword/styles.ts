/*
 * Builds the style sheet of the password recovery screen, taking text colours from the theme
 * passed in and fonts and background from ThemeColors.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * The error's margin of -8 against the content gap of 16 leaves it 8 below the field.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { flex: 1, padding: 24, gap: 16 },
    question: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 20,
      lineHeight: 28,
      color: theme.colors.neutral[900],
    },
    emphasis: { fontFamily: ThemeColors.nunitoBold, color: theme.colors.primary[500] },
    hint: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[600] },
    error: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[600],
      marginTop: -8,
    },
    loader: { marginLeft: 8 },
  });
