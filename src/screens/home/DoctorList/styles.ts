/*
 * Lays out the home screen: a scrolling column with the greeting, question and instruction texts,
 * and a fixed-size loader.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * The texts carry their own side padding because content has none, which lets the carousel span
 * the full width.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    scroll: { flex: 1 },
    content: { paddingBottom: 24 },
    greeting: {
      marginTop: 20,
      paddingHorizontal: 16,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 22,
      color: theme.colors.neutral[900],
    },
    question: {
      marginTop: 24,
      paddingHorizontal: 16,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      color: theme.colors.neutral[900],
    },
    instruction: {
      marginTop: 4,
      paddingHorizontal: 16,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[600],
    },
    loader: { width: 44, height: 44, marginTop: 24 },
  });
