/*
 * Puts the sign-out question in front of the patient and holds no state of its own. The parent
 * owns `visible` and both callbacks, so a press only reports the choice, and the dialog stays up
 * until the parent lowers the flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface SignOutDialogProps {
  visible: boolean;
  /**
   * Runs for a close request, a press on the overlay and the "Voltar" link alike, so the caller
   * cannot tell which one happened.
   */
  onCancel: () => void;
  /**
   * Wired to the "Sair do app" button alone; no way of dismissing the dialog reaches it.
   */
  onConfirm: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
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
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      onOverlayPress={onCancel}
      cardHoldsTaps
      testID="sign-out-dialog"
      title="Sair do aplicativo"
    >
      <Text style={styles.text}>Tem certeza que deseja sair do aplicativo?</Text>
      <View style={styles.actions}>
        <Link label="Voltar" onPress={onCancel} testID="sign-out-cancel" />
        <View testID="sign-out-confirm">
          <Button title="Sair do app" onPress={onConfirm} width={140} />
        </View>
      </View>
    </DialogFrame>
  );
}
