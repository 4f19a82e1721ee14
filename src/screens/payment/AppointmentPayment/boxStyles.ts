import type { TextStyle, ViewStyle } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

// The payment screen's boxes are one kind of card: the same frame and the same texts, only their spacing differs.

/** The bordered frame of a box; each box adds its own gap and margins. */
export const boxFrame = (theme: Theme): ViewStyle => ({
  borderWidth: 1,
  borderColor: theme.colors.neutral[200],
  borderRadius: 8,
  padding: 16,
});

/** A box's title, in the brand colour. */
export const boxHeading = (theme: Theme): TextStyle => ({
  fontFamily: ThemeColors.nunitoBold,
  fontSize: 12,
  color: theme.colors.primary[500],
});

/** A box's running text. */
export const boxText = (theme: Theme): TextStyle => ({
  fontFamily: ThemeColors.nunitoRegular,
  fontSize: 14,
  color: theme.colors.neutral[800],
});
