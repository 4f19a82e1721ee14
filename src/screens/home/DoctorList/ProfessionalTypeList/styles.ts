import type { ViewStyle } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

export const CARD_WIDTH = 220;
export const CARD_HEIGHT = 300;

/** The frame that care-kind cards and the partner card share. */
export const cardFrame = (theme: Theme): ViewStyle => ({
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  marginRight: 12,
  padding: 12,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: theme.colors.neutral[300],
  backgroundColor: ThemeColors.defaultWhite,
  overflow: 'hidden',
});
