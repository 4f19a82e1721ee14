import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Button } from '../Button';

export interface ConfirmationModalProps {
  visible?: boolean;
  onChangeVisible?: (visible: boolean) => void;
  title?: string;
  description?: string;
  textPrimaryButton?: string;
  onPressPrimaryButton?: () => void;
  textSecondaryButton?: string;
  onPressSecondaryButton?: () => void;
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
    header: { backgroundColor: theme.colors.primary[500], paddingVertical: 14, paddingHorizontal: 16 },
    title: { fontFamily: ThemeColors.nunitoRegular, fontSize: 18, color: ThemeColors.defaultWhite },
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
  const dismiss = () => onChangeVisible?.(false);
  return (
    <Modal animationType="fade" transparent visible={visible} onRequestClose={dismiss}>
      <Pressable testID="confirmation-veil" style={styles.veil} onPress={dismiss} accessible={false}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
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
        </View>
      </Pressable>
    </Modal>
  );
}

export default ConfirmationModal;
