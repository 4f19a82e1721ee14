import { ThemeColors, type Theme } from '@/services/theme';

/**
 * The frame the full-screen call notices share: the logo at the top, the professional's picture and a line in
 * the middle, one button at the bottom.
 */
export const callNoticeLayout = (theme: Theme) =>
  ({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { flex: 1, alignItems: 'center', justifyContent: 'space-between', padding: 24 },
    middle: { alignItems: 'center' },
    photo: { width: 200, height: 200, borderRadius: 100, marginVertical: 32 },
    text: {
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 18,
      lineHeight: 26,
      color: theme.colors.neutral[800],
    },
  }) as const;
