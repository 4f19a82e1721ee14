import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { StatusIcon } from './StatusIcon';
import type { AlertStatus } from './status';

export { alertStatusEnum, type AlertStatus } from './status';

export interface AlertModalProps {
  isVisible?: boolean;
  title?: string;
  status?: AlertStatus | string;
  buttonTitle?: string;
  onButtonPress?: () => void;
  autoClosable?: boolean;
}

const SHOWN_TOP = 60;
const HIDDEN_TOP = -100;
const SLIDE_MS = 300;
const STAY_MS = 3000;
const HIDE_AFTER_SLIDE_OUT_MS = 500;
const HIDE_AFTER_CLEAR_MS = 750;

const tints = {
  success: ThemeColors.success300,
  danger: ThemeColors.danger300,
  warning: ThemeColors.warning300,
};

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, alignItems: 'center' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      width: 350,
      maxWidth: '95%',
      padding: 18.6,
      borderRadius: 8,
      backgroundColor: theme.colors.neutral[700],
    },
    icon: { marginRight: 16 },
    title: {
      width: 200,
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 19,
      color: theme.colors.secondary[100],
    },
    button: { marginLeft: 'auto', paddingHorizontal: 4 },
    buttonText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.info[100] },
  });

/**
 * A status toast near the top. Every change of `isVisible` starts its timeline: shown, it slides in, stays
 * three seconds and then hides itself even while `isVisible` stays true; cleared, it slides out.
 */
export function AlertModal({
  isVisible = false,
  title,
  status,
  buttonTitle,
  onButtonPress,
  autoClosable = false,
}: AlertModalProps) {
  const styles = useThemedStyles(RootStyles);
  const [shown, setShown] = useState(isVisible);
  const [top] = useState(() => new Animated.Value(HIDDEN_TOP));
  // Showing takes effect in the same render as the change; hiding always waits for its step below.
  const [seenVisible, setSeenVisible] = useState(isVisible);
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    if (isVisible) setShown(true);
  }

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(top, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
    // A new change replaces the steps still pending from the previous one, so a toast shown again right after
    // being cleared is not hidden by the clearing's late step.
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (isVisible) {
      slide(SHOWN_TOP);
      timers.push(setTimeout(() => slide(HIDDEN_TOP), STAY_MS));
      timers.push(setTimeout(() => setShown(false), STAY_MS + HIDE_AFTER_SLIDE_OUT_MS));
    } else {
      slide(HIDDEN_TOP);
      timers.push(setTimeout(() => setShown(false), HIDE_AFTER_CLEAR_MS));
    }
    return () => timers.forEach(clearTimeout);
  }, [isVisible, top]);

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={() => {}}>
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View style={[styles.card, { marginTop: top }]} testID="alert-toast">
          <StatusIcon status={status} size={30} tints={tints} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
          {buttonTitle ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={autoClosable ? undefined : onButtonPress}
            >
              <Text style={styles.buttonText}>{buttonTitle}</Text>
            </TouchableOpacity>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

export default AlertModal;
