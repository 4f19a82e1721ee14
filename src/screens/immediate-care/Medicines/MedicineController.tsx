/*
 * Shows the bottom sheet that serves both adding and editing. It keeps no duration itself: the
 * counter and the picker pass what they hold straight to the parent, which collects it until the
 * confirm button is pressed. That button only calls `onAddClick`, so saving and hiding the sheet
 * are both up to the parent through `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Link } from '@/components/Link';
import { Picker } from '@/components/Picker';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { capitalizeWords } from '../Symptoms/IntakeFrame';
import { BottomSpaceIOS } from './BottomSpaceIOS';
import { Counter } from './Counter';
import { periods } from './periods';

export interface MedicineControllerProps {
  name?: string;
  visible: boolean;
  /** True: the button saves an edit ("Salvar"); absent: it adds ("Incluir"). */
  editing?: boolean;
  /**
   * Also called with 1 as soon as the counter mounts, before the patient touches anything, so it
   * overwrites whatever quantity the parent had prepared.
   */
  getPeriodAmount: (amount: number) => void;
  /**
   * Receives the position in the options and not their value; the parent turns it into the unit's
   * fields with `unitAt`, so the options must keep the order of `periods`.
   */
  getPeriodSelected: (position: number) => void;
  onAddClick: () => void;
  onCloseClick: () => void;
}

/**
 * Built once when the module loads, so the picker gets the same array at each render, with copies
 * in place of the shared `periods` objects.
 */
const PERIOD_OPTIONS = periods.map((period) => ({ ...period }));

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 16 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    divider: { height: 1, backgroundColor: theme.colors.neutral[300] },
    cancel: { alignSelf: 'center' },
  });

/** The sheet asking how long a medicine has been taken: a counter and a unit. */
export function MedicineController({
  name,
  visible,
  editing,
  getPeriodAmount,
  getPeriodSelected,
  onAddClick,
  onCloseClick,
}: MedicineControllerProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCloseClick}
      placement="bottom"
      cardStyle={styles.sheet}
      testID="medicine-controller"
    >
      <Text style={styles.title}>{`Há quanto tempo você toma ${capitalizeWords(name)}?`}</Text>
      <View style={styles.divider} />
      <Counter onValueChange={getPeriodAmount} />
      <Picker
        label="Período"
        options={PERIOD_OPTIONS}
        onValueSelected={(_value, position) => getPeriodSelected(position)}
      />
      <Button
        testID="medicine-controller-confirm"
        title={editing ? 'Salvar' : 'Incluir'}
        fullWidth
        onPress={onAddClick}
      />
      <Link label="Cancelar" style={styles.cancel} onPress={onCloseClick} />
      <BottomSpaceIOS />
    </DialogFrame>
  );
}
