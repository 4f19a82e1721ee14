/*
 * Asks which of the symptoms already ticked trouble the patient most, then goes on to Medicines.
 * The list offered is the earlier selection from the store, and each change in the ticks is
 * written back there as the strong symptoms. That stored selection in turn decides the button's
 * wording, while paymentData is passed along unchanged.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootRoute } from '@/app/routes/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { storeCheckedStrongSimptoms } from '@/store/actions';
import type { SymptomRecord } from '@/store/types';

import { SymptomStep } from '../Symptoms/SymptomStep';

export default function StrongSymptoms() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { paymentData } = useRoute<RootRoute<'StrongSymptoms'>>().params;
  const dispatch = useAppDispatch();
  const checked = useAppSelector((s) => s.simptoms.checkedSimptoms) as SymptomRecord[] | undefined;
  const strongest = useAppSelector((s) => s.simptoms.checkedStrongSimptoms);

  // Memoised so that a store update, which re-renders this screen, does not hand the step a new
  // callback.
  const onTicked = useCallback(
    (ticked: SymptomRecord[]) => dispatch(storeCheckedStrongSimptoms(ticked)),
    [dispatch],
  );

  // With nothing ticked the button itself is the answer that all symptoms trouble equally, so
  // continuing needs no tick.
  return (
    <SymptomStep
      testID="strong-symptoms-screen"
      label={paymentData?.professionalTypeLabel}
      step={50}
      question="Algum sintoma ou dor incomoda mais,"
      hint="Informe ou busque pelos sintomas ou dores que incomodam mais"
      source={checked}
      onTicked={onTicked}
      tinted={false}
      buttonTitle={strongest?.length ? 'Continuar' : 'Não, eles incomodam igual'}
      onContinue={() => navigation.navigate('Medicines', { paymentData })}
    />
  );
}
