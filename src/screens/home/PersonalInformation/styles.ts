/*
 * Builds the style sheet for a page of bordered cards with titles, group labels and error text.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * Background, text and error shades follow the theme passed in; white, the border colour and the
 * fonts come from ThemeColors whatever the theme.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1, backgroundColor: theme.colors.neutral[100] },
    content: { padding: 16, gap: 16, paddingBottom: 40 },
    top: { alignItems: 'center' },
    card: {
      backgroundColor: ThemeColors.defaultWhite,
      borderWidth: 1,
      borderColor: ThemeColors.backgroundDisabled,
      borderRadius: 8,
      padding: 16,
      gap: 8,
    },
    cardTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    groupLabel: {
      marginTop: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[500],
    },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[600] },
  });
