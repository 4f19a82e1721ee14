/*
 * Asks for the reason of a cancellation and passes it up. The choice belongs to the caller: a
 * press on a row goes out through `onReason` and comes back as `reason`, which sets the field's
 * text, the highlighted row and whether "Confirmar" can be pressed. Only the open or closed state
 * of the list is kept here. The caller also does the sending and decides when the dialog closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';
import { Picture } from '../Header/Picture';
import { Link } from '../Link';
import { cancelReasons } from './cancelReasons';

export interface ReasonDialogProps {
  visible: boolean;
  /**
   * Shown as the busy state of "Confirmar"; the field and "Voltar" do not depend on it.
   */
  sending: boolean;
  /** The chosen reason's code, or null. */
  reason: string | null;
  /**
   * Receives null when the placeholder row is pressed, which takes the choice back and disables
   * "Confirmar" again.
   */
  onReason(reason: string | null): void;
  /**
   * Called by "Voltar" and by the frame's own close request, so both ways out behave alike.
   */
  onClose(): void;
  onConfirm(): void;
}

/**
 * Serves as the field's text while nothing is chosen and as the first row, the one that clears the
 * choice.
 */
const PLACEHOLDER = 'Selecione';

/**
 * The list has no top border because it opens directly under the bordered field, and its height
 * limit of 240 makes longer content scroll instead of pushing the actions away.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
    card: { width: '100%', maxWidth: 360 },
    header: { backgroundColor: theme.colors.primary[400], paddingVertical: 16, paddingHorizontal: 24 },
    headerText: { fontSize: 20 },
    body: { padding: 24 },
    question: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    fieldLabel: {
      marginTop: 16,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[500],
    },
    field: {
      height: 48,
      marginTop: 4,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.colors.neutral[500],
      borderRadius: 8,
      paddingLeft: 12,
    },
    fieldText: {
      flex: 1,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[800],
    },
    list: { maxHeight: 240, borderWidth: 1, borderTopWidth: 0, borderColor: theme.colors.neutral[300] },
    row: { paddingVertical: 10, paddingHorizontal: 12 },
    rowText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[900] },
    rowChosen: { color: theme.colors.primary[500], fontFamily: ThemeColors.nunitoBold },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24 },
  });

/** "Cancelamento de consulta": the reason, then "Voltar" or "Confirmar". */
export function ReasonDialog({ visible, sending, reason, onReason, onClose, onConfirm }: ReasonDialogProps) {
  const styles = useThemedStyles(RootStyles);
  const [listOpen, setListOpen] = useState(false);
  // Undefined for null or for a code that is not in `cancelReasons`; the field then falls back to
  // the placeholder. A found entry shows its `inputLabel` if it has one, otherwise the full label
  // used in the list.
  const chosen = cancelReasons.find((entry) => entry.value === reason);

  // Every row, the placeholder included, goes through here, so any choice also closes the list.
  const choose = (value: string | null) => {
    setListOpen(false);
    onReason(value);
  };

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="cancel-reason-dialog"
      title="Cancelamento de consulta"
      headerStyle={styles.header}
      titleStyle={styles.headerText}
    >
      <View style={styles.body}>
        <Text style={styles.question}>Motivo do cancelamento</Text>
        <Text style={styles.fieldLabel}>Selecione o motivo</Text>
        <TouchableOpacity
          testID="cancel-reason-field"
          accessibilityRole="combobox"
          accessibilityLabel="Selecione o motivo"
          style={styles.field}
          onPress={() => setListOpen((open) => !open)}
        >
          <Text style={styles.fieldText} numberOfLines={1}>
            {chosen ? (chosen.inputLabel ?? chosen.label) : PLACEHOLDER}
          </Text>
          <Picture source={{ glyph: 'chevron-down' }} width={24} tintColor={ThemeColors.neutral500} />
        </TouchableOpacity>
        {listOpen ? (
          <ScrollView style={styles.list} testID="cancel-reason-list">
            <TouchableOpacity style={styles.row} onPress={() => choose(null)} accessibilityRole="menuitem">
              <Text style={styles.rowText}>{PLACEHOLDER}</Text>
            </TouchableOpacity>
            {cancelReasons.map((entry) => (
              <TouchableOpacity
                key={entry.key}
                testID={`cancel-reason-${entry.key}`}
                style={styles.row}
                onPress={() => choose(entry.value)}
                accessibilityRole="menuitem"
              >
                <Text numberOfLines={2} style={[styles.rowText, entry.value === reason && styles.rowChosen]}>
                  {entry.label}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.actions}>
          <Link label="Voltar" onPress={onClose} />
          <Button
            title="Confirmar"
            width={130}
            disabled={reason === null}
            busy={sending}
            onPress={onConfirm}
          />
        </View>
      </View>
    </DialogFrame>
  );
}
