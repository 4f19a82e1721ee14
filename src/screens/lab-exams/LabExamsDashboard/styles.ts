/*
 * Lays out the dashboard's own parts: a white screen that fills its space, a 40-point square
 * loader and a padded block of title and text.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/services/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  loader: { width: 40, height: 40 },
  block: { padding: 16, gap: 8 },
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.neutral900 },
  text: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.neutral600,
  },
});
