/*
 * Builds the wizard's style sheet from a theme. Text colours follow the theme handed in, while the
 * screen background and the font families come from the imported `ThemeColors` and stay the same
 * whichever theme is passed.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * Each call creates a new sheet, so a changed theme takes effect only through another call.
 */
export const WizardStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.backgroundDefault },
    progress: { paddingHorizontal: 16, paddingTop: 12 },
    content: { flexGrow: 1, padding: 16, gap: 12 },
    footer: { padding: 16, gap: 8 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[900] },
    highlight: { color: theme.colors.primary[500] },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[700] },
    strong: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    centred: { textAlign: 'center' },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[600] },
    loaderBox: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
  });
