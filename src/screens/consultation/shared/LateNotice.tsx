/*
 * Shows a text and one button in a bottom sheet. It keeps no state of its own: the owner sets
 * `visible`, and both the button and the frame's close request only call `onClose`, so the sheet
 * stays up until the owner changes the flag.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { BottomSpaceIOS } from '@/screens/immediate-care/Medicines/BottomSpaceIOS';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface LateNoticeProps {
  visible: boolean;
  text: string;
  button: string;
  onClose: () => void;
}

/**
 * Takes the theme as an argument so the text colour follows it; the font comes from the fixed
 * `ThemeColors`.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    sheet: { padding: 24, gap: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      color: theme.colors.neutral[800],
    },
  });

/** The sheet that tells a waiting patient the professional is late. */
export function LateNotice({ visible, text, button, onClose }: LateNoticeProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
      placement="bottom"
      cardStyle={styles.sheet}
      testID="late-notice"
    >
      <Text style={styles.text}>{text}</Text>
      <Button title={button} fullWidth onPress={onClose} />
      <BottomSpaceIOS />
    </DialogFrame>
  );
}
