/*
 * Connects the symptom step to the store, analytics and navigation. It fetches the list for the
 * current token, writes ticks back to the store and chooses the next screen from them. Ticks live
 * in the store rather than here, so they are still there when the patient comes back from the next
 * step.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { RootRoute } from '@/app/routes/types';
import { crashReports } from '@/platform/crashReports';
import { logCustomEvent } from '@/services/firebase';
import { useAppDispatch, useAppSelector } from '@/store';
import { getSimptoms, removeAllUncheckedStrongSimptoms, storeCheckedSimptoms } from '@/store/actions';
import type { SymptomRecord } from '@/store/types';

import { SymptomStep } from './SymptomStep';

export const GO_FORWARD_TAG = 'Simptoms - goFoward';

export default function Symptoms() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { paymentData } = useRoute<RootRoute<'Symptoms'>>().params;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const simptoms = useAppSelector((s) => s.simptoms.simptoms) as SymptomRecord[] | undefined;
  const checked = useAppSelector((s) => s.simptoms.checkedSimptoms);

  // Fetches on mount and again whenever the token changes; a missing token is sent as an empty
  // string.
  useEffect(() => {
    dispatch(getSimptoms(token ?? ''));
  }, [dispatch, token]);

  // Back from the strongest symptoms the choice there starts afresh.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus too, when there is normally nothing to clear. The memoised
      // callback matters: a new function on each render would run the effect again while the
      // screen stays focused.
      dispatch(removeAllUncheckedStrongSimptoms());
    }, [dispatch]),
  );

  const onTicked = useCallback(
    (ticked: SymptomRecord[]) => dispatch(storeCheckedSimptoms(ticked)),
    [dispatch],
  );

  const goForward = () => {
    try {
      void logCustomEvent('prosseguir_sintomas_t');
      // One ticked symptom is enough to ask which are strongest. With an empty or absent list
      // there is nothing to compare, so that step is skipped.
      navigation.navigate(checked?.length ? 'StrongSymptoms' : 'Medicines', { paymentData });
    } catch (error) {
      // The attributes are set before the error is recorded so that the report can carry them.
      // Missing ids become empty strings.
      crashReports.setAttributes({
        userId: String(paymentData?.userId ?? ''),
        clinicId: String(paymentData?.clinicId ?? ''),
      });
      crashReports.recordError(error, GO_FORWARD_TAG);
    }
  };

  return (
    <SymptomStep
      testID="symptoms-screen"
      label={paymentData?.professionalTypeLabel}
      step={33}
      question="O que você está sentindo,"
      hint="Informe ou busque por sintomas ou dores"
      source={simptoms}
      onTicked={onTicked}
      onTick={() => void logCustomEvent('selec_sintoma_atend_imediato_t')}
      tinted
      buttonTitle="Continuar"
      onContinue={goForward}
    />
  );
}
