import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export type VerificationChannel = 'sms' | 'email';

export interface OtherMethodModalProps {
  isVisible: boolean;
  smsAllowed: boolean;
  emailAllowed: boolean;
  setMethod: (method: VerificationChannel) => void;
  closeModal: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: ThemeColors.modalOverlay,
    },
    card: { borderRadius: 4, overflow: 'hidden', backgroundColor: ThemeColors.defaultWhite },
    header: { backgroundColor: theme.colors.primary[500], padding: 16 },
    title: { fontFamily: ThemeColors.nunitoRegular, fontSize: 18, color: ThemeColors.defaultWhite },
    body: { padding: 16, gap: 12 },
    textButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
    textButtonText: {
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      color: theme.colors.secondary[600],
    },
  });

/** A centred line of bold text that acts as a button. */
export function ButtonText({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useThemedStyles(RootStyles);
  return (
    <TouchableOpacity style={styles.textButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.textButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The channel for a new code. */
export function OtherMethodModal({
  isVisible,
  smsAllowed,
  emailAllowed,
  setMethod,
  closeModal,
}: OtherMethodModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={closeModal}>
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>Deseja utilizar qual forma de verificação?</Text>
          </View>
          <View style={styles.body}>
            {smsAllowed ? (
              <Button
                testID="other-method-sms"
                title="SMS"
                outline
                fullWidth
                onPress={() => setMethod('sms')}
              />
            ) : null}
            {emailAllowed ? (
              <Button
                testID="other-method-email"
                title="Email"
                outline
                fullWidth
                onPress={() => setMethod('email')}
              />
            ) : null}
            <ButtonText title="Cancelar" onPress={closeModal} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default OtherMethodModal;
