/*
 * Draws a turning image while loading and nothing otherwise, taking the rotation from the spinner
 * module, the side from `loaderSide` and the tint from the theme.
 */
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { loaderSide } from '../sizes';
import { SpinningImage, useSpin } from './spinner';

export interface LoaderProps {
  loading?: boolean;
  size?: string;
  outline?: boolean;
  /**
   * Laid last over the size, spin and tint, so it can override them.
   */
  style?: StyleProp<ImageStyle>;
}

const loaderImage = require('@/assets/icons/loader.png');

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    image: { alignSelf: 'center' },
    outline: { tintColor: theme.colors.primary[500] },
    filled: { tintColor: ThemeColors.defaultWhite },
  });

export function Loader({ loading = false, size, outline = false, style }: LoaderProps) {
  const styles = useThemedStyles(RootStyles);

  // Called before the early return because hooks must run in the same order on each render.
  const spin = useSpin(loading);

  if (!loading) return null;
  const side = loaderSide(size);
  return (
    <SpinningImage
      testID="loader"
      source={loaderImage}
      accessibilityRole="progressbar"
      style={[
        styles.image,
        { width: side, height: side },
        spin,
        outline ? styles.outline : styles.filled,
        style,
      ]}
    />
  );
}

export default Loader;
