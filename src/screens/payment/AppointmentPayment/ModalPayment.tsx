import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { filesNotSentText } from '@/components/ButtonAttachment/filesNotSentText';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ModalPaymentProps {
  visible: boolean;
  goFoward: () => void;
  /** Files of the consultation that could not be sent. */
  filesNotSent?: string[];
}

export function ModalPayment({ visible, goFoward, filesNotSent }: ModalPaymentProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.veil}>
        <View style={styles.modalBox}>
          <Text style={styles.success}>Pagamento realizado com sucesso!</Text>
          {filesNotSent?.length ? (
            <Text style={styles.text} testID="files-not-sent">
              {filesNotSentText(filesNotSent)}
            </Text>
          ) : null}
          <Button fullWidth title="Ok" onPress={goFoward} />
        </View>
      </View>
    </Modal>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    veil: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ThemeColors.modalOverlay,
    },
    modalBox: {
      width: '75%',
      padding: 20,
      gap: 16,
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
    },
    success: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
  });
