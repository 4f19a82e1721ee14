/*
 * Collects new personal data for the holder or for one dependant and sends it to the activation
 * API under that person's token. Typing updates state, each render works out a verdict per field
 * from it, and the button opens once those verdicts are valid, a name is given and no request is
 * running. A holder then moves to the code or password step. A dependant with an own account goes
 * to a code step, while one on the holder's account leads back to the selection list or, as the
 * last one, to the terms.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { HideKeyboard } from '@/components/HideKeyboard';
import { Inputfield } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { useThemedStyles } from '@/services/theme';
import { cpfValid } from '@/utils/cpfValid';

import {
  activationApi,
  DEPENDENT_ACTIVATION_FAILED_TEXT,
  NO_ANSWER_TEXT,
  postOnTokenForStatus,
  refusalMsg,
} from '../activationApi';
import { useHeld, useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import type { ActivationDependentEntry } from '../types';
import { MOVE_ON_MS, useLater, useToasts } from '../useWizardTimers';
import { birthDateVerdict, digitsOf, isEmail, phoneForServer, type Verdict } from '../validation';
import { WizardFrame } from '../WizardFrame';

export const SAME_CPF_TEXT = 'O CPF não pode ser o mesmo do titular.';
export const MISSING_PARAMS_TEXT = 'Não foi possível atualizar os dados.';
export const UPDATED_TEXT = 'Dados atualizados, aguarde...';
export const DEPENDENT_NO_ANSWER_TEXT = 'Ocorreu um erro.';
/**
 * Counts the characters of the field's text before phoneForServer converts it, so punctuation is
 * included: (00) 00000-0000 is 15 long.
 */
const PHONE_LENGTH = 15;

export function DataConfirmationForm() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { clinic, totalSteps, password, dependents, ownAccount } = params;
  const userData = useHeld(params.userData);
  const dependent = useHeld(params.dependent);
  const toasts = useToasts();
  const later = useLater();

  const [nome, setNome] = useState('');
  const [dataNascimento, setDataNascimento] = useState('');
  const [celular, setCelular] = useState('');
  const [email, setEmail] = useState('');
  const [cpf, setCpf] = useState('');
  // Set when the typed CPF was refused as the holder's; cleared by the next change of the CPF.
  const [cpfRefused, setCpfRefused] = useState(false);
  const [busy, setBusy] = useState(false);

  // Decides both whether the phone field is rendered and whether an empty phone blocks the button;
  // the two must agree, or a hidden field could keep the form shut.
  const smsAllowed = Boolean(clinic?.flagPermiteSms);
  const ownDependent = Boolean(dependent && ownAccount);

  const dateVerdict = birthDateVerdict(dataNascimento);
  // 'none' means required but still empty: the field is not marked wrong, yet the button stays
  // disabled. With SMS permitted, '' gives 'none', ten characters give 'invalid' and fifteen give
  // 'valid'; without it, '' is 'valid' because the field is not shown.
  const phoneVerdict: Verdict =
    celular.length === PHONE_LENGTH ? 'valid' : celular === '' ? (smsAllowed ? 'none' : 'valid') : 'invalid';
  // An empty email blocks only a dependant with an own account at a clinic that permits email. For
  // a dependant on the holder's account the field is not rendered, so its empty value has to count
  // as valid.
  const emailVerdict: Verdict =
    email === ''
      ? ownDependent && clinic?.flagPermiteEmail
        ? 'none'
        : 'valid'
      : isEmail(email)
        ? 'valid'
        : 'invalid';
  // The refusal is tested first because the holder's CPF can pass cpfValid and would otherwise
  // count as valid again at once.
  const cpfVerdict: Verdict = cpfRefused
    ? 'invalid'
    : cpf === ''
      ? ownDependent
        ? 'none'
        : 'valid'
      : cpfValid(cpf)
        ? 'valid'
        : 'invalid';

  const enabled =
    dateVerdict === 'valid' &&
    nome !== '' &&
    phoneVerdict === 'valid' &&
    emailVerdict === 'valid' &&
    cpfVerdict === 'valid' &&
    !busy;

  const submitHolder = async () => {
    if (!userData) return;
    setBusy(true);
    const outcome = await postOnTokenForStatus(userData.token, 'validar-dados', {
      cpf: userData.cpf,
      nome,
      celular: phoneForServer(celular),
      dataNascimento,
      email,
    });
    setBusy(false);
    if (outcome.kind === 'failed') {
      toasts.showError(NO_ANSWER_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      toasts.showError(refusalMsg(outcome));
      return;
    }
    const typed = { ...userData, celular, dataNascimento, email, nome };
    // One permitted channel is enough for the code step, numbered 4; with neither, the flow goes
    // straight to the password as step 5.
    const toCode = Boolean(clinic?.flagPermiteEmail || clinic?.flagPermiteSms);
    navigation.navigate(toCode ? 'CodeConfirmation' : 'RegisterPassword', {
      userData: typed,
      clinic,
      nextStep: toCode ? 4 : 5,
      totalSteps,
    });
  };

  const submitDependent = async (held: ActivationDependentEntry) => {
    // Compares digits only, so 111.222.333-44 and 11122233344 count as the same CPF. The check
    // applies just to a dependant with an own account and runs before any request is sent.
    if (ownAccount && digitsOf(cpf) === digitsOf(userData?.cpf)) {
      toasts.showError(SAME_CPF_TEXT);
      setCpfRefused(true);
      return;
    }
    // The next screens take these as params, so a gap is caught before the server is asked to
    // change anything.
    if (!dependents || !password || !userData) {
      toasts.showError(MISSING_PARAMS_TEXT);
      return;
    }
    setBusy(true);
    // dependenteContaPropria is left out when ownAccount is undefined, but an explicit false is
    // sent.
    const outcome = await postOnTokenForStatus(held.token, 'atualizar-dados-dependente', {
      cpf,
      nome,
      celular: phoneForServer(celular),
      dataNascimento,
      email,
      ...(ownAccount === undefined ? {} : { dependenteContaPropria: ownAccount }),
    });
    // Each exit drops busy itself, since a successful reply may still be followed by the
    // activation call and the button must stay disabled until that ends.
    if (outcome.kind === 'failed') {
      setBusy(false);
      toasts.showError(DEPENDENT_NO_ANSWER_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      setBusy(false);
      toasts.showError(refusalMsg(outcome));
      return;
    }
    const others = dependents.filter((d) => d.token !== held.token);
    // With two dependants on the holder's account this is true. With one it is false, as that
    // dependant stays listed for the terms screen, and with an own account it is false because the
    // code step comes next.
    const leavesList = !ownAccount && dependents.length > 1;
    // A dependant on the holder's account that leaves the list here would never reach the terms screen,
    // which activates only the dependants still listed: it is activated now.
    if (leavesList) {
      try {
        await activationApi.activateDependent(held.token);
      } catch {
        // The data update has already been accepted here; pressing the button again repeats it and
        // then retries the activation.
        setBusy(false);
        toasts.showError(DEPENDENT_ACTIVATION_FAILED_TEXT);
        return;
      }
    }
    setBusy(false);
    toasts.showSuccess(UPDATED_TEXT);
    later(() => {
      if (dependents.length > 1 || ownAccount) {
        // Blank entries leave the held value in place instead of overwriting it with an empty
        // string.
        const typed: ActivationDependentEntry = {
          ...held,
          ...(celular ? { celular } : {}),
          ...(nome ? { nome } : {}),
          ...(email ? { email } : {}),
        };
        if (ownAccount) {
          // Push adds a new CodeConfirmation even if the holder's own pass left one in the stack,
          // so the dependant gets a separate screen.
          navigation.dispatch(
            StackActions.push('CodeConfirmation', {
              userData,
              clinic,
              nextStep: 6.5,
              totalSteps,
              password,
              dependent: typed,
              dependents,
              ownAccount,
            }),
          );
        } else {
          // Resetting leaves the list as the sole route, so going back cannot reopen this form for
          // a dependant already removed from it.
          navigation.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [
                {
                  name: 'SelectDependents',
                  params: { userData, clinic, nextStep: 6, totalSteps, password, dependents: others },
                },
              ],
            }),
          );
        }
        return;
      }
      // Reached with no more than one dependant listed, on the holder's account; the list is
      // passed unfiltered so that the terms screen still finds that dependant.
      navigation.navigate('TermsConfirmation', {
        userData,
        clinic,
        nextStep: 7,
        totalSteps,
        password,
        dependents,
      });
    }, MOVE_ON_MS);
  };

  const submit = () => void (dependent ? submitDependent(dependent) : submitHolder());

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} toasts={toasts}>
      <KeyboardAvoidingScreen style={styles.screen}>
        <HideKeyboard>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>Quais dados você quer atualizar?</Text>
            <Text style={styles.text}>Digite as novas informações.</Text>
            <Inputfield
              testID="activation-form-name"
              label="Nome"
              placeholder="Digite aqui"
              value={nome}
              onChangeText={setNome}
            />
            <Inputfield
              testID="activation-form-birthdate"
              label="Data de nascimento"
              placeholder="Digite aqui"
              maskType="date"
              value={dataNascimento}
              onChangeText={setDataNascimento}
              isValid={dateVerdict !== 'invalid'}
            />
            {smsAllowed ? (
              <Inputfield
                testID="activation-form-phone"
                label="Celular"
                placeholder="Digite aqui"
                maskType="phone"
                value={celular}
                onChangeText={setCelular}
                isValid={phoneVerdict !== 'invalid'}
              />
            ) : null}
            {!dependent || ownAccount ? (
              <Inputfield
                testID="activation-form-email"
                label="Email"
                placeholder="Digite aqui"
                maskType="email"
                autoCapitalize="none"
                value={email}
                onChangeText={setEmail}
                isValid={emailVerdict !== 'invalid'}
              />
            ) : null}
            {dependent ? (
              <Inputfield
                testID="activation-form-cpf"
                label="CPF"
                placeholder="Digite aqui"
                maskType="cpf"
                value={cpf}
                onChangeText={(text) => {
                  setCpf(text);
                  setCpfRefused(false);
                }}
                isValid={cpfVerdict !== 'invalid'}
              />
            ) : null}
          </ScrollView>
        </HideKeyboard>
        <View style={styles.footer}>
          <Button
            testID="activation-form-continue"
            title={busy ? 'Verificando' : 'Continuar'}
            fullWidth
            disabled={!enabled}
            onPress={submit}
          />
        </View>
      </KeyboardAvoidingScreen>
    </WizardFrame>
  );
}

export default DataConfirmationForm;
