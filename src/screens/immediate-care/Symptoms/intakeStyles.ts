import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/** The page, question, name and hint of every intake step (symptoms and medicines alike). */
export const intakeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite, paddingHorizontal: 16 },
    question: {
      marginTop: 16,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[900],
    },
    name: { color: theme.colors.primary[500] },
    hint: {
      marginVertical: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[600],
    },
  });
