/*
 * Draws a button's icon from either a font glyph or an image, giving both the same side, tint and
 * margin. The isGlyph guard picks the branch and is exported, so other components that accept an
 * IconSource can make the same choice.
 */
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useThemedStyles, type Theme } from '@/services/theme';

import { iconSide } from '../sizes';

export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An image, or a glyph of the bundled icon font (`{ glyph: 'check-circle' }`). */
export type IconSource = ImageSourcePropType | { glyph: IconGlyph };

export interface IconProps {
  source: IconSource;
  size?: string;
  outline?: boolean;
  disabled?: boolean;
  endIcon?: boolean;
}

/**
 * An image source can also be a number (a bundled asset) or an array of sizes. The in operator
 * throws on a number or null, so the checks before it must stay first.
 */
export const isGlyph = (source: IconSource): source is { glyph: IconGlyph } =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && 'glyph' in source;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    before: { marginRight: 8 },
    after: { marginLeft: 8 },
    white: { color: theme.colors.common.white },
    outline: { color: theme.colors.primary[500] },
    disabled: { color: theme.colors.extra.disabled_font },
  });

/** The icon of a button: tinted white, primary when outlined, the disabled grey when disabled. */
export function Icon({ source, size, outline = false, disabled = false, endIcon = false }: IconProps) {
  const styles = useThemedStyles(RootStyles);
  const side = iconSide(size);
  // Disabled wins over outline: with both set the icon takes the disabled colour.
  const tint = (disabled ? styles.disabled : outline ? styles.outline : styles.white).color;
  // An end icon gets its 8-unit gap on the left, a leading one on the right.
  const margin = endIcon ? styles.after : styles.before;
  if (isGlyph(source)) {
    return (
      <MaterialCommunityIcons testID="icon" name={source.glyph} size={side} color={tint} style={margin} />
    );
  }
  return (
    <Image
      testID="icon"
      source={source}
      style={[{ width: side, height: side, tintColor: tint }, margin]}
      resizeMode="contain"
    />
  );
}

export default Icon;
