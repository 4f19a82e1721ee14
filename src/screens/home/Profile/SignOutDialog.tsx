import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface SignOutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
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
    header: { backgroundColor: theme.colors.primary[500], paddingVertical: 14, paddingHorizontal: 16 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.defaultWhite },
    text: {
      padding: 16,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[600],
    },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 16,
      paddingTop: 0,
    },
  });

/** Asks before signing out: leaving costs the patient a new sign-in. */
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.veil} onPress={onCancel}>
        <Pressable style={styles.card} testID="sign-out-dialog">
          <View style={styles.header}>
            <Text style={styles.title}>Sair do aplicativo</Text>
          </View>
          <Text style={styles.text}>Tem certeza que deseja sair do aplicativo?</Text>
          <View style={styles.actions}>
            <Link label="Voltar" onPress={onCancel} testID="sign-out-cancel" />
            <View testID="sign-out-confirm">
              <Button title="Sair do app" onPress={onConfirm} width={140} />
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
