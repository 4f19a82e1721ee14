/*
 * Draws a pressable title with an optional icon on either side and a loader while busy. The look
 * comes from a style sheet built from the theme and the look props, and rebuilt when one of them
 * changes. Busy and disabled both block presses, but they differ in what is drawn.
 */
import { useMemo } from 'react';
import {
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/services/theme';

import { Icon, type IconSource } from '../Icon';
import { Loader } from '../Loader';
import { RootStyles } from './styles';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  outline?: boolean;
  size?: 'sm' | 'md' | 'lg';
  icon?: IconSource;
  endIcon?: boolean;
  fullWidth?: boolean;
  width?: number;
  height?: number;
  /**
   * Applied to the outer container after its own styles, so it wins there; it does not reach the
   * touchable area.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  appoitmentDetailButton?: boolean;
}

const LONG_PRESS_MS = 500;

export function Button({
  title,
  onPress,
  disabled = false,
  busy = false,
  outline = false,
  size,
  icon,
  endIcon = false,
  fullWidth = false,
  width,
  height,
  style,
  textStyle,
  appoitmentDetailButton = false,
  ...pressableProps
}: ButtonProps) {
  const theme = useTheme();
  // A height of 0 is turned into undefined, so it counts as no height at all.
  const styles = useMemo(
    () =>
      RootStyles(theme, {
        size,
        outline,
        disabled,
        fullWidth,
        width,
        height: height || undefined,
        appoitmentDetailButton,
      }),
    [theme, size, outline, disabled, fullWidth, width, height, appoitmentDetailButton],
  );
  // Busy hides the icon even when the button is also disabled and no loader takes its place.
  const showIcon = icon !== undefined && !busy;

  // The remaining props are spread after the defaults and can replace them, for example the hold
  // delay. The disabled prop follows the spread, so a busy button stays blocked.
  return (
    <View testID="hero-button" style={[styles.container, style]}>
      <Pressable
        testID="touchable-area"
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || busy, busy }}
        // A hold counts as a tap: it fires at 500 ms while still held, and the release then fires nothing.
        onPress={onPress}
        onLongPress={onPress}
        delayLongPress={LONG_PRESS_MS}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
        {...pressableProps}
        disabled={disabled || busy}
      >
        {busy && !disabled ? <Loader loading size={size} outline={outline} style={styles.loader} /> : null}
        {showIcon && !endIcon ? (
          <Icon source={icon} size={size} outline={outline} disabled={disabled} />
        ) : null}
        <Text style={[styles.title, textStyle]}>{title}</Text>
        {showIcon && endIcon ? (
          <Icon source={icon} size={size} outline={outline} disabled={disabled} endIcon />
        ) : null}
      </Pressable>
    </View>
  );
}

export default Button;
