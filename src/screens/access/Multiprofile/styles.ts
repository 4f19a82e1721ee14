/*
 * Builds the style sheet of the profile list from the theme it is given. Fonts and plain
 * backgrounds come from the fixed `ThemeColors`, while text, border and accent colours follow the
 * `theme` argument.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * This is a function because its colours are known only once a theme is passed. In a row,
 * `rowText` takes the width left over by the fixed 24 of `rowEnd`, so long names wrap before
 * reaching it.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.backgroundDefault, paddingTop: 48 },
    logo: { alignItems: 'center', marginBottom: 24 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[900],
      textAlign: 'center',
      paddingHorizontal: 24,
      marginBottom: 16,
    },
    list: { paddingHorizontal: 24, gap: 12, paddingBottom: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ThemeColors.defaultWhite,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      paddingVertical: 14,
      paddingHorizontal: 16,
    },
    rowText: { flex: 1, marginRight: 12 },
    rowTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    rowSubtitle: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
    arrow: { color: theme.colors.primary[500] },
    rowEnd: { width: 24, alignItems: 'center' },
    help: { alignSelf: 'center', paddingVertical: 16 },
    helpText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
  });
