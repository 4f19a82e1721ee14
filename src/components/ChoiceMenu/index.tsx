/*
 * Wraps a caller's choices in the shared dialog frame, adding a title and an "x" to close it.
 * Visibility belongs to the caller: the "x" and the frame's own close request both call `onClose`,
 * and the menu stays up until `visible` changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { DialogFrame } from '../DialogFrame';

export interface ChoiceMenuProps {
  visible: boolean;
  title: string;
  /**
   * Names the overlay, and the close mark takes it as a prefix: "menu" gives "menu-close".
   */
  testID: string;
  onClose: () => void;
  /** The layout of the choices; stacked by default. */
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * Choices handle their own presses; picking one does not call `onClose` from here.
   */
  children: ReactNode;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { borderRadius: 4 },
    title: { fontFamily: ThemeColors.nunitoRegular },
    close: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    body: { padding: 16, gap: 12 },
  });

/**
 * Extends the touch area by 16 on each side, since the "x" alone is a small target.
 */
const closeArea = { top: 16, bottom: 16, left: 16, right: 16 };

/** A card over the dimmed screen: a title bar in the primary colour with a close mark, then the choices. */
export function ChoiceMenu({ visible, title, testID, onClose, bodyStyle, children }: ChoiceMenuProps) {
  // `bodyStyle` comes after the default body style below, so it can override the padding, gap or
  // direction.
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      overlayTestID={testID}
      cardStyle={styles.card}
      title={title}
      titleStyle={styles.title}
      titleAccessory={
        <TouchableOpacity
          onPress={onClose}
          hitSlop={closeArea}
          accessibilityRole="button"
          testID={`${testID}-close`}
        >
          <Text style={styles.close}>x</Text>
        </TouchableOpacity>
      }
    >
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </DialogFrame>
  );
}
