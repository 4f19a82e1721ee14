/*
 * Builds the sign-in screen's style sheet from the current theme. The shades under theme.colors
 * follow the theme passed in, while the backgrounds, the shadow colour and the font families come
 * from the module-level ThemeColors.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * The negative margin on error works against the gap of card: directly inside the card, 12 less 8
 * leaves 4 between a field and its message. shadow* properties draw the card's shadow on iOS and
 * elevation draws it on Android, so a change of depth touches both.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1, backgroundColor: ThemeColors.backgroundDefault },
    container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    heading: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 22,
      color: theme.colors.neutral[900],
      textAlign: 'center',
    },
    card: {
      alignSelf: 'stretch',
      backgroundColor: ThemeColors.defaultWhite,
      borderRadius: 12,
      padding: 20,
      gap: 12,
      shadowColor: ThemeColors.defaultBlack,
      shadowOpacity: 0.08,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    cardTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    error: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[600],
      marginTop: -8,
    },
    forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
    textButton: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
    rowText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
  });
