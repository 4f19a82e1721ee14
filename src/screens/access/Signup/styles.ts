/*
 * Builds the style sheet shared by the sign-up form and its parts from the theme passed in. Text
 * and state colours come from `theme.colors`, while the screen and document backgrounds use the
 * fixed `ThemeColors` white and so do not change with the theme given.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * A constant outside the factory, so it is the same under every theme.
 */
export const PLACEHOLDER_COLOR = '#999';

/**
 * `box` already has a transparent border of width 2, and `highlighted` and `invalid` only recolour
 * it, so a field does not shift when its state changes. The negative top margin of `error` takes
 * back half of the 12-point gap in `content`, which leaves 6 points between a field and its
 * message.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 24, gap: 12 },
    logo: { alignItems: 'center', marginBottom: 8 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontWeight: 'bold',
      fontSize: 18,
      textAlign: 'center',
      color: theme.colors.neutral[900],
      marginBottom: 8,
    },
    box: {
      height: 50,
      borderRadius: 8,
      backgroundColor: theme.colors.neutral[100],
      borderWidth: 2,
      borderColor: 'transparent',
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
    },
    highlighted: { borderColor: theme.colors.primary[500] },
    invalid: { borderColor: theme.colors.danger[500] },
    input: {
      flex: 1,
      height: '100%',
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[900],
      outlineWidth: 0,
    },
    eye: { paddingLeft: 8, paddingVertical: 8 },
    error: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[500],
      marginTop: -6,
    },
    meter: { gap: 6 },
    bars: { flexDirection: 'row', gap: 6 },
    bar: { flex: 1, height: 10, borderRadius: 5 },
    meterText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12 },
    termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
    checkbox: {
      width: 24,
      height: 24,
      borderRadius: 4,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    termsText: {
      flex: 1,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[800],
    },
    termsLink: {
      fontFamily: ThemeColors.nunitoBold,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      color: theme.colors.primary[500],
    },
    documentModal: { flex: 1, backgroundColor: ThemeColors.defaultWhite, padding: 16, gap: 12 },
  });
