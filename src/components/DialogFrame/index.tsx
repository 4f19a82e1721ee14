import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface DialogFrameProps {
  visible: boolean;
  onRequestClose?: () => void;
  animationType?: ModalProps['animationType'];
  /** Centred card, or a sheet resting on the bottom edge. */
  placement?: 'center' | 'bottom';
  /** A tap on the dimmed area; without it the area is inert. */
  onOverlayPress?: () => void;
  overlayAccessible?: boolean;
  overlayTestID?: string;
  overlayStyle?: StyleProp<ViewStyle>;
  /** The card answers its own taps, so that only the dimmed area around it closes the dialog. */
  cardHoldsTaps?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's. */
  testID?: string;
  /** The bar in the primary colour at the card's top; no bar when absent. */
  title?: string;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn at the bar's end, across from the title (a close mark). */
  titleAccessory?: ReactNode;
  children?: ReactNode;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: ThemeColors.modalOverlay,
    },
    overlayBottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: ThemeColors.modalOverlay },
    card: { borderRadius: 8, backgroundColor: ThemeColors.defaultWhite },
    sheet: { backgroundColor: ThemeColors.defaultWhite },
    // The bar's square corners are cut to the card's round ones.
    titled: { overflow: 'hidden' },
    header: { backgroundColor: theme.colors.primary[500], paddingVertical: 14, paddingHorizontal: 16 },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
  });

/** The dimmed screen, the card over it and its optional title bar: the frame every dialog of the app shares. */
export function DialogFrame({
  visible,
  onRequestClose,
  animationType = 'fade',
  placement = 'center',
  onOverlayPress,
  overlayAccessible,
  overlayTestID,
  overlayStyle,
  cardHoldsTaps = false,
  cardStyle,
  testID,
  title,
  headerStyle,
  titleStyle,
  titleAccessory,
  children,
}: DialogFrameProps) {
  const styles = useThemedStyles(RootStyles);
  const overlay = [placement === 'bottom' ? styles.overlayBottom : styles.overlay, overlayStyle];
  const card = [
    placement === 'bottom' ? styles.sheet : styles.card,
    title !== undefined && styles.titled,
    cardStyle,
  ];
  const content = (
    <>
      {title !== undefined ? (
        <View style={[styles.header, titleAccessory ? styles.headerRow : null, headerStyle]}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {titleAccessory}
        </View>
      ) : null}
      {children}
    </>
  );
  const inner = cardHoldsTaps ? (
    <Pressable style={card} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={card} testID={testID}>
      {content}
    </View>
  );
  return (
    <Modal transparent animationType={animationType} visible={visible} onRequestClose={onRequestClose}>
      {onOverlayPress ? (
        <Pressable
          style={overlay}
          onPress={onOverlayPress}
          accessible={overlayAccessible}
          testID={overlayTestID}
        >
          {inner}
        </Pressable>
      ) : (
        <View style={overlay} testID={overlayTestID}>
          {inner}
        </View>
      )}
    </Modal>
  );
}

export default DialogFrame;
