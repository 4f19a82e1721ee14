/*
 * Announces a successful payment in a dialog whose Ok button calls goFoward. It keeps no state:
 * the parent decides when it shows through visible, and has to reset that itself once goFoward
 * runs.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ModalPaymentProps {
  visible: boolean;
  /**
   * Called on the press of Ok; hiding the dialog and navigating on are both left to it.
   */
  goFoward: () => void;
}

export function ModalPayment({ visible, goFoward }: ModalPaymentProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame visible={visible} overlayStyle={styles.veil} cardStyle={styles.modalBox}>
      <Text style={styles.success}>Pagamento realizado com sucesso!</Text>
      <Button fullWidth title="Ok" onPress={goFoward} />
    </DialogFrame>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingHorizontal: 0 },
    modalBox: { width: '75%', padding: 20, gap: 16 },
    success: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
  });
