import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { StatusIcon } from '../AlertModal/StatusIcon';
import type { AlertStatus } from '../AlertModal/status';
import { DialogFrame } from '../DialogFrame';

export interface SmallModalProps {
  isVisible?: boolean;
  status?: AlertStatus | string;
  title?: string;
  buttonTitle?: string;
  onPress?: () => void;
}

// Tints of the fixed palette; "success" is drawn in the base primary here, unlike the toast.
const tints = {
  success: ThemeColors.primary300,
  danger: ThemeColors.danger300,
  warning: ThemeColors.warning300,
};

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      padding: 12,
      backgroundColor: ThemeColors.backgroundDefault,
    },
    title: {
      flexShrink: 1,
      color: ThemeColors.defaultBlack,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 30,
    },
    close: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, color: theme.colors.neutral[300] },
  });

/** A status strip at the bottom of the screen, closed by a tap on it. */
export function SmallModal({ isVisible = false, status, title, buttonTitle, onPress }: SmallModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    // The back action closes it the way a tap does, through the caller's action.
    <DialogFrame
      visible={isVisible}
      onRequestClose={() => onPress?.()}
      placement="bottom"
      cardStyle={styles.card}
    >
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
        <StatusIcon status={status} size={35} tints={tints} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.close}>{buttonTitle}</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

export default SmallModal;
