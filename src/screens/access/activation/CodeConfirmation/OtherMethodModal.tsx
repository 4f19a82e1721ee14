/*
 * Asks which channel a new code should go by and reports the answer to its parent. It holds no
 * state: the parent decides on visibility and on which channels are offered, and gets the choice
 * through setMethod or a dismissal through closeModal. Neither callback hides the dialog by
 * itself, so the parent has to turn isVisible off in both.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

/**
 * The same values select the send and confirm endpoints and the wording on the code screen.
 */
export type VerificationChannel = 'sms' | 'email';

export interface OtherMethodModalProps {
  isVisible: boolean;
  /**
   * A channel that is not allowed gets no button at all instead of a disabled one; with both flags
   * false just "Cancelar" remains.
   */
  smsAllowed: boolean;
  emailAllowed: boolean;
  setMethod: (method: VerificationChannel) => void;
  closeModal: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { borderRadius: 4 },
    header: { paddingVertical: 16 },
    title: { fontFamily: ThemeColors.nunitoRegular },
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
  // The frame's own close request and "Cancelar" share closeModal, so both leave the chosen
  // channel untouched.
  return (
    <DialogFrame
      visible={isVisible}
      onRequestClose={closeModal}
      cardStyle={styles.card}
      title="Deseja utilizar qual forma de verificação?"
      headerStyle={styles.header}
      titleStyle={styles.title}
    >
      <View style={styles.body}>
        {smsAllowed ? (
          <Button testID="other-method-sms" title="SMS" outline fullWidth onPress={() => setMethod('sms')} />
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
    </DialogFrame>
  );
}

export default OtherMethodModal;
