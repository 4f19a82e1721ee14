import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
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
    <DialogFrame visible={visible} overlayStyle={styles.veil} cardStyle={styles.modalBox}>
      <Text style={styles.success}>Pagamento realizado com sucesso!</Text>
      {filesNotSent?.length ? (
        <Text style={styles.text} testID="files-not-sent">
          {filesNotSentText(filesNotSent)}
        </Text>
      ) : null}
      <Button fullWidth title="Ok" onPress={goFoward} />
    </DialogFrame>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    veil: { alignItems: 'center', paddingHorizontal: 0 },
    modalBox: { width: '75%', padding: 20, gap: 16 },
    success: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
  });
