/*
 * Covers the form with a full modal that shows the given document above a "Fechar" button.
 * Visibility belongs to the parent: the modal closes when `onClose` makes the parent pass
 * `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyles } from '@/services/theme';

import { RootStyles } from './styles';

interface DocumentModalProps {
  visible: boolean;
  closeTestID: string;
  /**
   * Called by the button and by the system's own close request, such as Android's back button.
   */
  onClose: () => void;
  children: ReactNode;
}

/** A document read over the form, with a way back to it. */
export function DocumentModal({ visible, closeTestID, onClose, children }: DocumentModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.documentModal}>
        {children}
        <Button testID={closeTestID} title="Fechar" fullWidth onPress={onClose} />
      </View>
    </Modal>
  );
}
