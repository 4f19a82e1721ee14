/*
 * Builds the style sheet for the scheduling calendar: the bar with its label and chevrons, the row
 * of day columns, the bordered time slots and the loading area. Colours come from the theme passed
 * in, so the sheet has to be built again for another theme.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

/**
 * `bar` and `row` share the 322 cap so their edges line up. A `cell` takes 25%, so four fit in a
 * row: at full width each gets 80.5, which leaves room for the 64-wide `time` box.
 */
export const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'center',
      width: '100%',
      maxWidth: 322,
      paddingVertical: 8,
    },
    label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    labelText: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    chevron: { padding: 8 },
    row: { flexDirection: 'row', alignSelf: 'center', width: '100%', maxWidth: 322 },
    cell: { width: '25%', alignItems: 'center' },
    heading: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 13,
      color: theme.colors.neutral[700],
      marginBottom: 8,
    },
    time: {
      marginVertical: 4,
      paddingVertical: 6,
      width: 64,
      alignItems: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: theme.colors.primary[500],
    },
    timeText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
    loaders: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 24 },
  });
