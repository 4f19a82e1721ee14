/*
 * Shows a centred box saying that the referral promotion has ended. It holds no state: the cross,
 * the Ok button and a tap on the veil all call the parent's callback, and the sheet slides away
 * once the parent turns the visible flag off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { SlideUpSheet } from './SlideUpSheet';

export interface ReferralEndedModalProps {
  /**
   * Turning this false starts the slide down; the content stays mounted until that ends.
   */
  isVisible: boolean;
  /**
   * Must lead to isVisible becoming false, as nothing in here hides the notice by itself.
   */
  setInvisible: () => void;
}

/** Tells the patient that the referral campaign is over. */
export function ReferralEndedModal({ isVisible, setInvisible }: ReferralEndedModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <SlideUpSheet
      visible={isVisible}
      onBackdropPress={setInvisible}
      style={styles.frame}
      testID="referral-modal"
    >
      <View style={styles.box}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>Indique um amigo</Text>
          <Pressable
            onPress={setInvisible}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="referral-modal-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <Text style={styles.text}>
          Poxa já encerramos essa promoção. Mas você ainda pode se consultar com nossos profissionais a partir
          de <Text style={styles.bold}>R$50</Text>!
        </Text>
        <Button title="Ok" fullWidth onPress={setInvisible} />
      </View>
    </SlideUpSheet>
  );
}

/**
 * The frame fills the window only to centre the box. SlideUpSheet wraps it with pointerEvents
 * box-none, so a tap beside the box passes through to the veil and closes the notice.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, justifyContent: 'center', marginHorizontal: 40 },
    box: {
      maxHeight: 262,
      backgroundColor: theme.colors.common.white,
      borderRadius: 8,
      padding: 20,
      gap: 16,
    },
    titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    closeText: { fontSize: 18, color: ThemeColors.neutral800 },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[700] },
    bold: { fontFamily: ThemeColors.nunitoBold },
  });

export default ReferralEndedModal;
