/*
 * Builds one container style from the size, margin, colour and rotation props, then draws one of
 * two touchables with it. The row form has a picture, texts and a fixed chevron; the box form has
 * optional texts and an icon the caller can choose. Both share the press handler, the test id and
 * the button role, so a change to the container style affects both.
 */
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { isValidElement, cloneElement, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import { Picture } from '../Header/Picture';
import type { IconGlyph, IconSource } from '../Icon';

/**
 * Either a ready element or a component to render; `drawSvg` accepts both and gives them the same
 * size.
 */
type SvgDrawing =
  ReactElement<{ width?: number; height?: number }> | ComponentType<{ width?: number; height?: number }>;

export interface OptionButtonProps {
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  hasImagesIcons?: boolean;
  image?: IconSource;
  Svg?: SvgDrawing;
  /**
   * Changes only the tint of `image` in the row form; an `Svg` drawing is not tinted by it.
   */
  FAQ?: boolean;
  /**
   * Like `size` and `color`, it has an effect only in the box form.
   */
  icon?: IconGlyph;
  size?: number;
  color?: string;
  round?: boolean;
  clear?: boolean;
  /**
   * With `clear` this colours the 2-pixel border and the fill turns transparent, so `borderColor`
   * and `borderWidth` are ignored.
   */
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  margin?: number;
  marginRight?: number;
  marginBottom?: number;
  rotation?: 'landscape' | 'portrait';
  testID?: string;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 37, height: 35, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1 },
    rowTitle: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, lineHeight: 18, color: '#4A4D55' },
    rowSubtitle: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, lineHeight: 16, color: '#707683' },
    box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    boxTitle: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 22,
      color: theme.colors.neutral[900],
    },
    boxSubtitle: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 24,
      color: theme.colors.neutral[500],
    },
  });

/**
 * Forces 37 by 35, the size of the `picture` slot. An element is cloned so that these values
 * replace its own width and height while its other props stay.
 */
function drawSvg(Svg: SvgDrawing) {
  if (isValidElement(Svg)) return cloneElement(Svg, { width: 37, height: 35 });
  const Drawing = Svg as ComponentType<{ width?: number; height?: number }>;
  return <Drawing width={37} height={35} />;
}

/** A touchable row with a picture, or a box with a trailing icon; round and clear variants for icon buttons. */
export function OptionButton({
  title,
  subtitle,
  onPress,
  hasImagesIcons = false,
  image,
  Svg,
  FAQ = false,
  icon = 'chevron-right',
  size = 20,
  color = 'gray',
  round = false,
  clear = false,
  backgroundColor = ThemeColors.defaultWhite,
  borderColor,
  borderWidth,
  borderRadius,
  width = 40,
  height = 40,
  margin = 10,
  marginRight,
  marginBottom = 16,
  rotation,
  testID,
}: OptionButtonProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();

  // The specific margins sit beside the general one and win on their side: with the defaults,
  // `margin` 10 and `marginBottom` 16 leave 16 below and 10 elsewhere. `marginRight` is added only
  // when given, and 0 counts as given.
  const body: ViewStyle = {
    width,
    height,
    margin,
    marginBottom,
    ...(marginRight !== undefined ? { marginRight } : null),
    borderRadius: round ? 50 : borderRadius,
    ...(clear
      ? { backgroundColor: 'transparent', borderWidth: 2, borderColor: backgroundColor }
      : { backgroundColor, borderWidth, borderColor }),
    ...(rotation === 'landscape' ? { transform: [{ rotate: '90deg' }] } : null),
  };

  // `Svg` takes precedence over `image`, and with neither the picture slot stays as an empty
  // 37-wide space, which keeps the texts aligned between rows. `body` follows `styles.row`, so the
  // 40 by 40 default applies here too unless the caller passes a size.
  if (hasImagesIcons) {
    return (
      <TouchableOpacity
        testID={testID}
        style={[styles.row, body]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.picture}>
          {Svg ? (
            drawSvg(Svg)
          ) : image ? (
            <Picture
              source={image}
              width={37}
              height={35}
              tintColor={FAQ ? ThemeColors.grayIcon : theme.colors.neutral[600]}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          {title ? <Text style={styles.rowTitle}>{title}</Text> : null}
          {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={28} color="#9A9FA9" />
      </TouchableOpacity>
    );
  }

  // The text wrapper is left out when both texts are empty, so an icon button holds the icon
  // alone.
  return (
    <TouchableOpacity testID={testID} style={[styles.box, body]} onPress={onPress} accessibilityRole="button">
      {title || subtitle ? (
        <View>
          {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
          {subtitle ? <Text style={styles.boxSubtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </TouchableOpacity>
  );
}

export default OptionButton;
