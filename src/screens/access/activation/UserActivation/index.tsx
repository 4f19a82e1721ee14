/*
 * Opens the wizard: takes a CPF, asks the platform which of its accounts can be activated and
 * leads on from there. Typing the last character starts the lookup by itself, and its verdict
 * decides whether "Continuar" is enabled. A serial number shared by the lookup and the change
 * handler discards answers for a CPF no longer in the field. One account leads straight to its
 * record and the birth-date step, several lead to the clinic choice.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { HideKeyboard } from '@/components/HideKeyboard';
import { Inputfield } from '@/components/Inputfield';
import { Loader } from '@/components/Loader';
import { apiBaseURL } from '@/services/api';
import { useThemedStyles } from '@/services/theme';

import { NO_ANSWER_TEXT } from '../activationApi';
import { useChangeColors, useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { TOTAL_STEPS, type ActivationAccountEntry, type ActivationUserRecord } from '../types';
import { useToasts } from '../useWizardTimers';
import { WizardFrame } from '../WizardFrame';

export const ALL_ACTIVE_TEXT = 'Todas as contas se encontram ativas.';
/**
 * Counts the mask's punctuation: 000.000.000-00 is eleven digits, two dots and a hyphen.
 */
const CPF_LENGTH = 14;

/**
 * 'none' means no judgement, as for a partial CPF or a lookup without an answer; only 'refused'
 * marks the field as invalid.
 */
type Verdict = 'none' | 'accepted' | 'refused';

export function UserActivation() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation } = useWizardRoute();
  const changeColors = useChangeColors();
  const toasts = useToasts();

  const [cpf, setCpf] = useState('');
  const [busy, setBusy] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>('none');
  const [message, setMessage] = useState('');
  // Filled only by an accepted lookup and not emptied when the CPF changes, so it says nothing
  // without the verdict; `enabled` therefore tests both.
  const [accounts, setAccounts] = useState<ActivationAccountEntry[]>([]);
  // Only the lookup of the CPF in the field may judge it: an earlier CPF's answer arriving late would
  // otherwise unlock "Continuar" with that CPF's accounts.
  const lookupSerial = useRef(0);
  // Tells whether `busy` belongs to a lookup. goOn sets `busy` too, and an edit of the field must
  // not clear that one.
  const lookupRunning = useRef(false);

  // The platform alone decides whether a CPF may be activated: no local check-digit test here.
  const lookUp = async (text: string) => {
    const id = ++lookupSerial.current;
    // Asked after each await, since the field can change while either request is out. An outdated
    // run returns without touching any state, which by then belongs to a newer lookup or was reset
    // by onChangeCpf.
    const current = () => id === lookupSerial.current;
    Keyboard.dismiss();
    setBusy(true);
    lookupRunning.current = true;
    const found = await apiBaseURL.call<ActivationAccountEntry[]>(
      'post',
      '/integration/ativacao/paciente/obter-clinicas',
      { cpf: text },
    );
    if (!current()) return;
    // No answer says nothing about the CPF, so the field is not marked as wrong. The lookup runs
    // again once a change brings the text back to full length.
    if (found.kind === 'failed') {
      lookupRunning.current = false;
      setVerdict('none');
      setBusy(false);
      toasts.showError(NO_ANSWER_TEXT);
      return;
    }
    // An empty list leaves nothing to activate: it is refused like a lookup that found nothing.
    if (found.kind === 'ok' && Array.isArray(found.object) && found.object.length > 0) {
      setVerdict('accepted');
      setMessage('');
      setAccounts(found.object);
      setBusy(false);
      lookupRunning.current = false;
      return;
    }
    // Asked only when the first call gave no account, to tell a CPF whose accounts are all active
    // from one that is refused for another reason. If this call fails, the first call's text is
    // shown.
    const active = await apiBaseURL.call<number>('post', 'integration/ativacao/paciente/acessos-ativos', {
      cpf: text,
    });
    if (!current()) return;
    lookupRunning.current = false;
    // Number() accepts a count sent as text, so "2" passes like 2; a missing value becomes NaN,
    // which is not above 0.
    const allActive = active.kind === 'ok' && Number(active.object) > 0;
    setMessage(allActive ? ALL_ACTIVE_TEXT : found.msg || '');
    setVerdict('refused');
    setBusy(false);
  };

  const onChangeCpf = (text: string) => {
    setCpf(text);
    if (text.length === CPF_LENGTH) {
      void lookUp(text);
      return;
    }
    setVerdict('none');
    if (lookupRunning.current) {
      // Raising the serial outdates the running lookup, which will then return without clearing
      // `busy`; that is why the flag and the loader are reset here.
      lookupSerial.current += 1;
      lookupRunning.current = false;
      setBusy(false);
    }
  };

  const goOn = async () => {
    if (accounts.length > 1) {
      navigation.navigate('SelectClinic', { clinics: accounts, nextStep: 1.5, totalSteps: TOTAL_STEPS });
      return;
    }
    // The button is enabled only with at least one account, so after the test above exactly one is
    // left.
    const clinic = accounts[0];
    void changeColors(clinic.id);
    setBusy(true);
    const data = await apiBaseURL.call<ActivationUserRecord>(
      'post',
      '/integration/ativacao/paciente/obter-dados',
      { idPaciente: clinic.idPaciente },
    );
    setBusy(false);
    if (data.kind === 'ok') {
      navigation.navigate('BirthdayConfirmation', {
        userData: data.object,
        clinic,
        nextStep: 2,
        totalSteps: TOTAL_STEPS,
        onGoBack: () => void changeColors(),
      });
      return;
    }
    toasts.showError(data.kind === 'refused' ? data.msg : NO_ANSWER_TEXT);
  };

  // The `busy` test also blocks a second press while goOn is still loading the record.
  const enabled = cpf.length === CPF_LENGTH && verdict === 'accepted' && !busy && accounts.length > 0;

  return (
    <WizardFrame fixedPercent={0} toasts={toasts}>
      <HideKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Olá!</Text>
          <Text style={styles.text}>Para ativar sua conta, precisamos de algumas informações, tudo bem?</Text>
          <Text style={styles.text}>Caso tenha dependentes, todas as contas devem ser ativadas agora.</Text>
          <Text style={styles.strong}>Para continuar, informe o seu CPF.</Text>
          <Inputfield
            testID="activation-cpf"
            label="CPF"
            placeholder="Digite aqui"
            maskType="cpf"
            value={cpf}
            onChangeText={onChangeCpf}
            isValid={verdict !== 'refused'}
            rightComponent={busy ? <Loader loading size="sm" /> : undefined}
          />
          {message ? <Text style={styles.error}>{message}</Text> : null}
        </ScrollView>
      </HideKeyboard>
      <View style={styles.footer}>
        <Button
          testID="activation-cpf-continue"
          title="Continuar"
          fullWidth
          disabled={!enabled}
          onPress={() => void goOn()}
        />
      </View>
    </WizardFrame>
  );
}

export default UserActivation;
