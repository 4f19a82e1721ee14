/*
 * Draws the dialog that asks whether this is the patient's first consultation with the chosen
 * professional. It holds no state: visibility, loading and the answers belong to the caller, and
 * each press is handed back through a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Icon } from '@/components/Icon';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface FirstAttendanceModalProps {
  modalVisible: boolean;
  /**
   * Called here with false only, by the close icon; opening is up to the caller.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * Replaces both answers with a loader, so none can be given yet; the close icon stays usable.
   */
  loading: boolean;
  /**
   * The answer "Primeira consulta".
   */
  onPress: () => void;
  /**
   * The answer "Já sou paciente". Despite the name it does not stand for closing without an
   * answer.
   */
  onPressDismiss: () => void;
  /**
   * The frame's own close request, kept apart from the close icon, which goes through
   * setModalVisible.
   */
  onRequestClose: () => void;
  /**
   * Without a name the title simply ends after "Dr." or "Dra.".
   */
  professionalName?: string;
  professionalGender?: string;
}

/** "É a sua primeira consulta com o Dr. Nome" ("a Dra. " for any sex but "M"). */
export const firstAttendanceTitle = (name?: string, gender?: string) =>
  `É a sua primeira consulta com ${gender === 'M' ? 'o Dr. ' : 'a Dra. '}${name ?? ''}`;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { paddingVertical: 16 },
    card: { padding: 20, gap: 16 },
    close: { alignSelf: 'flex-end' },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    answers: { gap: 12, alignItems: 'center' },
  });

/** The first-consultation question asked before a doctor's page opens. */
export function FirstAttendanceModal(props: FirstAttendanceModalProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={props.modalVisible}
      onRequestClose={props.onRequestClose}
      animationType="slide"
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="first-attendance-modal"
    >
      <Pressable
        testID="first-attendance-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => props.setModalVisible(false)}
      >
        <Icon source={{ glyph: 'close' }} size="sm" outline />
      </Pressable>
      <Text style={styles.title}>
        {firstAttendanceTitle(props.professionalName, props.professionalGender)}
      </Text>
      {props.loading ? (
        <Loader loading outline style={{ width: 40, height: 40, alignSelf: 'center' }} />
      ) : (
        <View style={styles.answers}>
          <Button title="Primeira consulta" fullWidth onPress={props.onPress} />
          <Link label="Já sou paciente" onPress={props.onPressDismiss} />
        </View>
      )}
    </DialogFrame>
  );
}
