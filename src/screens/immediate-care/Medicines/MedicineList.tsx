/*
 * Shows a card for each medicine passed in and lets the patient change its duration or remove it.
 * A tap copies the stored duration into `pending` and sets `editingId`, which opens the sheet; the
 * sheet then alters `pending`, and saving dispatches it. Nothing reaches the store before that, so
 * cancelling just clears `editingId`. Records are looked up by id in the store's list, not by
 * their row.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Link } from '@/components/Link';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { removeMedicine, updateMedicine } from '@/store/actions';
import type { MedicineRecord } from '@/store/types';

import { capitalizeWords } from '../Symptoms/IntakeFrame';
import { MedicineController } from './MedicineController';
import { DEFAULT_DURATION, unitAt, type PendingDuration } from './periods';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: 16 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ThemeColors.defaultWhite,
      borderWidth: 2,
      borderColor: theme.colors.primary[500],
      borderRadius: 8,
      padding: 12,
      marginBottom: 8,
    },
    text: { flex: 1 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    duration: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[600] },
  });

/**
 * Quantity 2 with the label "Mes(es)" gives "2 Mes(es)". With an empty label the trim removes the
 * space left over and gives "2". A missing quantity reads as 0, and a stored 0 is kept.
 */
export const durationText = (medicine: MedicineRecord) =>
  `${medicine.periodQtd ?? 0} ${medicine.periodLabel ?? ''}`.trim();

/** The medicines listed so far; a tap edits a medicine's duration, "Remover" drops it. */
export function MedicineList({ medicines }: { medicines: MedicineRecord[] }) {
  const styles = useThemedStyles(RootStyles);
  const danger = useTheme().colors.danger[500];
  const dispatch = useAppDispatch();
  const included = useAppSelector((s) => s.medicines.includedMedicines);
  const [editingId, setEditingId] = useState<MedicineRecord['idMedicamento'] | null>(null);
  const [pending, setPending] = useState<PendingDuration>(DEFAULT_DURATION);

  const open = (id: MedicineRecord['idMedicamento']) => {
    // Ids are compared as strings, so 12 and "12" match. The first match wins: for a medicine
    // listed twice, a tap on either row loads the first entry's duration.
    const record = included.find((medicine) => String(medicine.idMedicamento) === String(id));
    if (!record) return;
    // Loads the stored unit so that saving without touching the picker keeps it. The quantity is
    // replaced right away, because the counter mounts at 1 and reports that: a medicine stored
    // with 5 is saved with 1 unless the counter is moved.
    setPending({
      periodLabel: record.periodLabel ?? '',
      periodType: record.periodType ?? '',
      periodQtd: Number(record.periodQtd ?? 0),
    });
    setEditingId(id);
  };
  const close = () => setEditingId(null);
  const editingName = included.find((m) => String(m.idMedicamento) === String(editingId))?.nome;

  return (
    <>
      <FlatList
        style={styles.list}
        data={medicines}
        // The same medicine may be listed twice; its position keeps the keys apart.
        keyExtractor={(medicine, index) => `${String(medicine.idMedicamento)}-${index}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`medicine-row-${String(item.idMedicamento)}`}
            style={styles.card}
            accessibilityRole="button"
            onPress={() => open(item.idMedicamento)}
          >
            <View style={styles.text}>
              <Text style={styles.name}>{capitalizeWords(item.nome)}</Text>
              <Text style={styles.duration}>{durationText(item)}</Text>
            </View>
            <Link
              label="Remover"
              color={danger}
              testID={`medicine-remove-${String(item.idMedicamento)}`}
              onPress={() => {
                // Removal goes by id, so a medicine listed twice loses both entries with one
                // press. Closing afterwards keeps the sheet from staying open for a record that is
                // gone.
                dispatch(removeMedicine(item.idMedicamento));
                close();
              }}
            />
          </TouchableOpacity>
        )}
      />
      <MedicineController
        name={editingName}
        visible={editingId !== null}
        editing
        getPeriodAmount={(periodQtd) => setPending((current) => ({ ...current, periodQtd }))}
        getPeriodSelected={(position) => setPending((current) => ({ ...current, ...unitAt(position) }))}
        onAddClick={() => {
          // Null means that no medicine is being edited. The update goes by id as well, so entries
          // that share the id all take the new duration.
          if (editingId !== null)
            dispatch(updateMedicine(editingId, pending.periodQtd, pending.periodType, pending.periodLabel));
          close();
        }}
        onCloseClick={close}
      />
    </>
  );
}
