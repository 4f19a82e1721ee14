/*
 * Draws the dialog that asks where a new profile photo should come from. It keeps no state and
 * picks nothing itself: visibility comes in from the caller, and each press goes back out through
 * a callback. The small "x" and the frame's own close request share the same onClose.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

/**
 * Pressing a photo button does not hide the dialog; the caller must set visible to false after
 * onCamera or onLibrary, just as after onClose.
 */
export interface PhotoDialogProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    close: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    buttons: { padding: 16, gap: 12 },
  });

/** Camera or library: the two ways a new profile photo can come in. */
export function PhotoDialog({ visible, onClose, onCamera, onLibrary }: PhotoDialogProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      testID="photo-dialog"
      title="O que você prefere fazer? "
      titleAccessory={
        <TouchableOpacity
          testID="photo-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
          onPress={onClose}
        >
          <Text style={styles.close}>x</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.buttons}>
        <View testID="photo-camera">
          <Button outline fullWidth title="Tirar foto" onPress={onCamera} />
        </View>
        <View testID="photo-library">
          <Button outline fullWidth title="Importar" onPress={onLibrary} />
        </View>
      </View>
    </DialogFrame>
  );
}
