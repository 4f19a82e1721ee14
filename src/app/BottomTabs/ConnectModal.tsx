/*
 * Offers the laboratory connection in a sheet over the lower two thirds of the window. The parent
 * owns the open state: the cross, the refusing link and the accepting button all report through
 * the same callback, and accepting then goes on to ConnectLabForm. No backdrop handler is passed,
 * so a tap on the veil does nothing.
 */
import { useIsFocused } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { SvgImage } from '@/components/SvgImage';
import { navigate } from '@/services/navigation';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import { DocumentDrawing } from './drawings';
import { SlideUpSheet } from './SlideUpSheet';

export interface ConnectModalProps {
  /**
   * The parent's wish only: with true and another screen focused, the sheet still stays down.
   */
  showConnectModal: boolean;
  /**
   * Called on refusal and acceptance alike, so the parent cannot tell them apart from this call.
   */
  closeConnectModal: () => void;
}

/** The offer to connect the patient's laboratory accounts. */
export function ConnectModal({ showConnectModal, closeConnectModal }: ConnectModalProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // Only over the tabs themselves: a screen opened above them keeps the offer back.
  const isFocused = useIsFocused();

  const connect = () => {
    // Closing comes before leaving. If the parent's flag stayed set, the offer would slide up
    // again as soon as the tabs regained focus.
    closeConnectModal();
    navigate('ConnectLabForm');
  };

  return (
    <SlideUpSheet visible={showConnectModal && isFocused} style={styles.sheet} testID="connect-modal">
      <Pressable
        onPress={closeConnectModal}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={styles.close}
        testID="connect-modal-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <View style={styles.content}>
        <SvgImage svg={<DocumentDrawing size={50} />} />
        <Text style={styles.title}>Seus exames laboratoriais</Text>
        <Text style={styles.text}>
          Agora você pode reunir e organizar os resultados de exames laboratoriais na Tavimo Saúde.
        </Text>
        <Button title="Conectar laboratórios" fullWidth onPress={connect} />
        <Link label="Agora não" color={theme.colors.danger[500]} onPress={closeConnectModal} />
      </View>
    </SlideUpSheet>
  );
}

/**
 * The sheet is pinned to the bottom and starts a third of the way down: a window 900 high gives
 * top 300 and leaves 600 for the sheet. The height is read when this function runs.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      top: Dimensions.get('window').height / 3,
      backgroundColor: theme.colors.common.white,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      padding: 24,
    },
    close: { alignSelf: 'flex-end', padding: 8 },
    closeText: { fontSize: 20, color: ThemeColors.neutral800 },
    content: { alignItems: 'center', gap: 16 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[900],
      textAlign: 'center',
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[700],
      textAlign: 'center',
    },
  });

export default ConnectModal;
