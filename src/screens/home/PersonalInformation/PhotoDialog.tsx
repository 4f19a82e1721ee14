import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface PhotoDialogProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onLibrary: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: ThemeColors.modalOverlay,
    },
    card: { borderRadius: 8, overflow: 'hidden', backgroundColor: ThemeColors.defaultWhite },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.primary[500],
      paddingVertical: 14,
      paddingHorizontal: 16,
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    close: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    buttons: { padding: 16, gap: 12 },
  });

/** Camera or library: the two ways a new profile photo can come in. */
export function PhotoDialog({ visible, onClose, onCamera, onLibrary }: PhotoDialogProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="photo-dialog">
          <View style={styles.bar}>
            <Text style={styles.title}>O que você prefere fazer? </Text>
            <TouchableOpacity
              testID="photo-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
              onPress={onClose}
            >
              <Text style={styles.close}>x</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.buttons}>
            <View testID="photo-camera">
              <Button outline fullWidth title="Tirar foto" onPress={onCamera} />
            </View>
            <View testID="photo-library">
              <Button outline fullWidth title="Importar" onPress={onLibrary} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
