/*
 * Draws a message inside the shared dialog frame, with an optional subtitle, an optional picture
 * and a row of actions below. It keeps no state of its own: the caller controls visibility through
 * a prop, and a press only runs the caller's handler. Closing the message is therefore up to the
 * caller, which has to turn the visibility prop off.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';
import { Link } from '../Link';

export interface ModalMessageProps {
  modalVisible?: boolean;
  modalMessage?: string;
  /**
   * Gates the whole text block: `subtitle2` is drawn only when this is a non-empty string. Without
   * `subtitle2` the text still ends in a newline, so 'Tem certeza?' becomes 'Tem certeza?\n'.
   */
  subtitle?: string;
  subtitle2?: string;
  image?: ImageSourcePropType;
  /**
   * Chooses the handlers too: true wires `onPress1` and `onPress2` and ignores `onPress`, false
   * wires `onPress` alone.
   */
  twoButtons?: boolean;
  /**
   * Labels the lone button, where undefined or an empty string falls back to 'OK', or the link in
   * two-button mode, which gets the value with no fallback.
   */
  titleButton1?: string;
  onPress?: () => void;
  onPress1?: () => void;
  titleButton2?: string;
  onPress2?: () => void;
  /**
   * Passed on to the button in either mode; the link does not receive it.
   */
  outline?: boolean;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingHorizontal: 0 },
    card: { width: 298 },
    header: { backgroundColor: theme.colors.primary[400], paddingVertical: 16, paddingHorizontal: 24 },
    title: { fontSize: 20 },
    subtitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      color: theme.colors.neutral[800],
      paddingTop: 24,
      paddingHorizontal: 24,
    },
    image: { alignSelf: 'center', marginTop: 16, maxWidth: 250, maxHeight: 160 },
    oneButton: { padding: 24, flexDirection: 'row', justifyContent: 'center' },
    twoButtons: {
      padding: 24,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
  });

/** A centred message card with one button, or a link and a button. */
export function ModalMessage({
  modalVisible = false,
  modalMessage,
  subtitle,
  subtitle2,
  image,
  twoButtons = false,
  titleButton1,
  onPress,
  onPress1,
  titleButton2,
  onPress2,
  outline,
}: ModalMessageProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    // The back action leaves the message open: only the caller's own buttons close it.
    <DialogFrame
      visible={modalVisible}
      onRequestClose={() => {}}
      animationType="slide"
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="modal-message"
      title={modalMessage ?? ''}
      headerStyle={styles.header}
      titleStyle={styles.title}
    >
      {subtitle ? <Text style={styles.subtitle}>{`${subtitle}\n${subtitle2 ?? ''}`}</Text> : null}
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      {twoButtons ? (
        <View style={styles.twoButtons}>
          <Link label={titleButton1} onPress={onPress1} />
          <Button title={titleButton2} onPress={onPress2} width={112} outline={outline} />
        </View>
      ) : (
        <View style={styles.oneButton}>
          <Button title={titleButton1 || 'OK'} onPress={onPress} width={112} outline={outline} />
        </View>
      )}
    </DialogFrame>
  );
}

export default ModalMessage;
