/*
 * Lets the patient pick one of the accounts found for a CPF, fetches that account's record and
 * moves on to the birth-date step. The accounts arrive in the route parameters and stay behind a
 * loader until the theme has been steady for LIST_DELAY_MS. A press starts the recolouring and the
 * request together; success hands on the record and the chosen entry, anything else leaves the
 * patient here with a toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { apiBaseURL } from '@/services/api';
import { useTheme, useThemedStyles } from '@/services/theme';

import { NO_ANSWER_TEXT } from '../activationApi';
import { useChangeColors, useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import type { ActivationAccountEntry, ActivationUserRecord } from '../types';
import { useLater, useToasts } from '../useWizardTimers';
import { WizardFrame } from '../WizardFrame';

import { ButtonClinics } from './ButtonClinics';

/** How long the list stays hidden after the colours change, so it never shows in the previous clinic's. */
export const LIST_DELAY_MS = 2000;

export function SelectClinic() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const changeColors = useChangeColors();
  const theme = useTheme();
  const toasts = useToasts();
  const later = useLater();

  const [waiting, setWaiting] = useState(true);
  const [seenTheme, setSeenTheme] = useState(theme);
  const [busy, setBusy] = useState(false);
  const [progressShown, setProgressShown] = useState(false);

  const waitSerial = useRef(0);

  // Runs on every focus, not just on mount, so coming back from a later step calls changeColors
  // without a clinic id again. The callback is memoised because useFocusEffect reruns whenever it
  // is given a new function.
  useFocusEffect(
    useCallback(() => {
      void changeColors();
    }, [changeColors]),
  );

  // Every change of colours hides the list again for a while (the first show counts as one).
  if (seenTheme !== theme) {
    // Set while rendering rather than in an effect, so React renders again with the list hidden
    // before anything is painted in the new colours. Storing the theme makes the next pass find
    // both equal, which ends the repetition.
    setSeenTheme(theme);
    setWaiting(true);
  }
  useEffect(() => {
    // Only the newest timer may reveal the list. With theme changes at 0 and 500 ms, the timer due
    // at 2000 ms holds number 1 against 2 and returns, and the list appears at 2500 ms.
    const id = ++waitSerial.current;
    later(() => {
      if (waitSerial.current !== id) return;
      setWaiting(false);
      // Not set back to false afterwards: the bar is missing only during the first wait, and later
      // colour changes leave it in place.
      setProgressShown(true);
    }, LIST_DELAY_MS);
  }, [theme, later]);

  const list: ActivationAccountEntry[] = waiting ? [] : (params.clinics ?? []);

  const choose = async (clinic: ActivationAccountEntry) => {
    // Not awaited, so the request does not wait for the colours. A new theme also sets `waiting`,
    // and the loader then stays until both flags are down.
    void changeColors(clinic.id);
    setBusy(true);
    const data = await apiBaseURL.call<ActivationUserRecord>(
      'post',
      '/integration/ativacao/paciente/obter-dados',
      { idPaciente: clinic.idPaciente },
    );
    if (data.kind === 'ok') {
      setBusy(false);
      navigation.navigate('BirthdayConfirmation', {
        userData: data.object,
        clinic,
        nextStep: 2,
        totalSteps: params.totalSteps,
        onGoBack: () => void changeColors(),
      });
      return;
    }
    setBusy(false);
    toasts.showError(data.kind === 'refused' ? data.msg : NO_ANSWER_TEXT);
  };

  return (
    <WizardFrame
      step={progressShown ? params.nextStep : undefined}
      totalSteps={params.totalSteps}
      toasts={toasts}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Qual conta você quer ativar?</Text>
        <Text style={styles.text}>
          Seu CPF está cadastrado em mais de uma conta, por isso você deve escolher qual deseja ativar agora.
        </Text>
        {waiting || busy ? (
          <View style={styles.loaderBox}>
            <Loader loading size="lg" outline />
          </View>
        ) : (
          list.map((clinic) => (
            <ButtonClinics
              key={`${clinic.id}-${clinic.idPaciente}`}
              testID={`activation-clinic-${clinic.idPaciente}`}
              title={clinic.nome}
              subtitle={clinic.nomePaciente}
              onPress={() => void choose(clinic)}
            />
          ))
        )}
      </ScrollView>
    </WizardFrame>
  );
}

export default SelectClinic;
