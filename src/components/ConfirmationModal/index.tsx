/*
 * Shows a confirmation dialog on top of DialogFrame: a titled card with a description, an outlined
 * full-width button and, when asked for, a text link under it. It keeps no open state of its own:
 * visible comes from the caller, and a dismissal is just a request that the caller must answer by
 * passing a new visible. The two buttons run their own callbacks and nothing else, so those
 * handlers also have to hide the dialog.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';

export interface ConfirmationModalProps {
  visible?: boolean;
  onChangeVisible?: (visible: boolean) => void;
  title?: string;
  description?: string;
  textPrimaryButton?: string;
  onPressPrimaryButton?: () => void;
  /**
   * The link is drawn when this is not empty and onPressSecondaryButton is given as well; either
   * one alone draws nothing.
   */
  textSecondaryButton?: string;
  onPressSecondaryButton?: () => void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { borderRadius: 4 },
    title: { fontFamily: ThemeColors.nunitoRegular },
    body: { padding: 16 },
    description: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[500],
      marginBottom: 24,
    },
    secondary: { alignSelf: 'center', marginTop: 20, paddingVertical: 4, paddingHorizontal: 12 },
    secondaryText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
  });

/** A yes-or-no dialog; a tap anywhere but on its buttons, or the back action, dismisses it. */
export function ConfirmationModal({
  visible = false,
  onChangeVisible,
  title,
  description,
  textPrimaryButton,
  onPressPrimaryButton,
  textSecondaryButton,
  onPressSecondaryButton,
}: ConfirmationModalProps) {
  const styles = useThemedStyles(RootStyles);
  // Serves both the back action and the overlay tap. The card is a plain View inside the overlay's
  // Pressable, as cardHoldsTaps is left off, so a tap on the description ends up here too.
  const dismiss = () => onChangeVisible?.(false);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={dismiss}
      onOverlayPress={dismiss}
      overlayAccessible={false}
      overlayTestID="confirmation-veil"
      cardStyle={styles.card}
      // The bar shows even without a title.
      title={title ?? ''}
      titleStyle={styles.title}
    >
      <View style={styles.body}>
        <Text style={styles.description}>{description}</Text>
        <Button title={textPrimaryButton} onPress={onPressPrimaryButton} outline fullWidth />
        {textSecondaryButton && onPressSecondaryButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.secondary}
            onPress={onPressSecondaryButton}
          >
            <Text style={styles.secondaryText}>{textSecondaryButton}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </DialogFrame>
  );
}

export default ConfirmationModal;
