import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ChoiceMenuProps {
  visible: boolean;
  title: string;
  testID: string;
  onClose: () => void;
  /** The layout of the choices; stacked by default. */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: ThemeColors.modalOverlay,
    },
    card: { borderRadius: 4, overflow: 'hidden', backgroundColor: ThemeColors.defaultWhite },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.primary[500],
      paddingVertical: 14,
      paddingHorizontal: 16,
    },
    title: { fontFamily: ThemeColors.nunitoRegular, fontSize: 18, color: ThemeColors.defaultWhite },
    close: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    body: { padding: 16, gap: 12 },
  });

const closeArea = { top: 16, bottom: 16, left: 16, right: 16 };

/** A card over the dimmed screen: a title bar in the primary colour with a close mark, then the choices. */
export function ChoiceMenu({ visible, title, testID, onClose, bodyStyle, children }: ChoiceMenuProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.veil} testID={testID}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={closeArea}
              accessibilityRole="button"
              testID={`${testID}-close`}
            >
              <Text style={styles.close}>x</Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.body, bodyStyle]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}
