/*
 * Builds the style sheet of the terms screen from the theme it is given: text and icon colours
 * come from that theme, the background and font families from `ThemeColors`.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * `embedded` leaves out the background and the top padding of `screen`, so the host's own show.
 * `bold` and `link` set no size because they sit inside a `paragraph` and inherit it.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.backgroundDefault, paddingTop: 40 },
    embedded: { flex: 1 },
    back: { paddingHorizontal: 24, paddingVertical: 8, alignSelf: 'flex-start' },
    backIcon: { color: theme.colors.neutral[900] },
    heading: { paddingHorizontal: 24, marginBottom: 16 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 24, color: theme.colors.primary[500] },
    subtitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      color: theme.colors.neutral[700],
      marginTop: 4,
    },
    body: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
    paragraph: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 24,
      color: theme.colors.neutral[800],
    },
    bold: { fontFamily: ThemeColors.nunitoBold, fontWeight: 'bold' },
    link: { color: theme.colors.primary[500], textDecorationLine: 'underline' },
    footer: { padding: 24 },
  });
