/*
 * Draws one square button of the call bar from an icon and an on/off flag. It keeps no state, so
 * the caller has to pass the new `isOn` and `icon` after a press.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Theme } from '@/services/theme';

import { MaterialIcons, type CallGlyph } from './glyphs';

export interface CallControlButtonProps {
  icon: CallGlyph;
  isOn: boolean;
  onPress: () => void;
  /**
   * Applied last, so it can override the size and the background of the square.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CONTROL_SIDE = 56;

/**
 * The icon colours sit beside the backgrounds they must contrast with; the icon takes a plain
 * `color` prop, so the render reads that field out of the style.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    square: {
      width: CONTROL_SIDE,
      height: CONTROL_SIDE,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    on: { backgroundColor: theme.colors.neutral[600] },
    off: { backgroundColor: theme.colors.common.white },
    onIcon: { color: theme.colors.common.white },
    offIcon: { color: theme.colors.neutral[600] },
  });

/** One square of the call's control bar: dark with a white drawing while on, white with a dark one while off. */
export function CallControlButton({ icon, isOn, onPress, style, testID }: CallControlButtonProps) {
  const styles = useThemedStyles(RootStyles);
  // The icon's test id joins the button's with the glyph name, as in "call-control-audio-mic-off",
  // which lets a test tell which drawing is shown.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isOn }}
      onPress={onPress}
      style={[styles.square, isOn ? styles.on : styles.off, style]}
    >
      <MaterialIcons
        testID={testID ? `${testID}-${icon}` : undefined}
        name={icon}
        size={26}
        color={(isOn ? styles.onIcon : styles.offIcon).color}
      />
    </TouchableOpacity>
  );
}
