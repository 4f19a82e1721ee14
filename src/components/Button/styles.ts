/*
 * Turns the theme and a button's look into its style sheet. The size, body and colour parts are
 * worked out first, then spread into the container and the touchable area, so both get the same
 * dimensions.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, type Theme } from '@/services/theme';

import { buttonPadding, titleFontSize } from '../sizes';

export interface ButtonLook {
  size?: string;
  outline: boolean;
  disabled: boolean;
  fullWidth: boolean;
  width?: number;
  height?: number;
  appoitmentDetailButton: boolean;
}

const MIN_WIDTH = 100;

export const RootStyles = (theme: Theme, look: ButtonLook) => {
  const { colors } = theme;
  const { outline, disabled, size } = look;
  // Height is tested for truth but width for undefined: a height of 0 is ignored, while a width of
  // 0 still counts and gets the 100 minimum.
  const fixedHeight = look.height ? { height: look.height } : null;
  const fixedWidth = look.width !== undefined ? { width: look.width, minWidth: MIN_WIDTH } : null;
  const stretch = look.fullWidth ? { width: '100%' as const } : null;

  const body = outline
    ? {
        backgroundColor: 'transparent',
        borderWidth: 2,
        borderColor: disabled ? colors.extra.disabled_bg : colors.primary[500],
      }
    : { backgroundColor: disabled ? colors.extra.disabled_bg : colors.primary[500] };

  const titleColor = outline
    ? disabled
      ? '#bdbcbc'
      : colors.primary[500]
    : disabled
      ? colors.extra.disabled_font
      : ThemeColors.defaultWhite;

  // Spread order decides conflicts: a fixed width comes after the stretch, so fullWidth with width
  // 300 gives 300. With a height of 43, a filled button keeps 43 - 2 × 8 = 27 for its 24-high
  // title line.
  return StyleSheet.create({
    container: {
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: look.fullWidth || look.width !== undefined ? undefined : 'flex-start',
      ...stretch,
      ...fixedWidth,
      ...fixedHeight,
    },
    touchable: {
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      ...body,
      ...(look.height ? { padding: 8 } : buttonPadding(size, outline)),
      ...stretch,
      ...fixedWidth,
      ...fixedHeight,
    },
    pressed: { opacity: 0.7 },
    title: look.appoitmentDetailButton
      ? {
          fontFamily: ThemeColors.nunitoRegular,
          fontWeight: '700',
          letterSpacing: 2,
          marginBottom: 5,
          lineHeight: 24,
          fontSize: titleFontSize(size),
          color: titleColor,
        }
      : {
          fontFamily: ThemeColors.nunitoBold,
          fontSize: titleFontSize(size),
          lineHeight: 24,
          color: titleColor,
        },
    loader: { marginRight: 8 },
  });
};
