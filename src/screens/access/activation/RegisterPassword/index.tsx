/*
 * Registers a password for the holder or for one dependant and moves the wizard on. Submitting
 * marks the screen busy and takes one of two paths, chosen by whether the route carries a
 * dependant. The holder's path posts the password and goes either to the selection of the
 * dependants returned with the reply or to the terms. The dependant's path posts, waits, activates
 * the dependant and then returns to the selection or goes to the terms.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Picture } from '@/components/Header';
import { Inputfield } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { ThemeColors, useThemedStyles } from '@/services/theme';

import { activationApi, NO_ANSWER_TEXT, postOnTokenForStatus, refusalMsg } from '../activationApi';
import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import type { ActivationDependentEntry } from '../types';
import { MOVE_ON_MS, useLater, useToasts } from '../useWizardTimers';
import { firstWord } from '../validation';
import { WizardFrame, WizardProgress } from '../WizardFrame';

import { StrengthMeter } from './StrengthMeter';

export const MISMATCH_TEXT = 'As senhas não coincidem.';
export const REGISTER_NO_ANSWER_TEXT = 'Não foi possível alterar sua senha. Por favor tente mais tarde.';
export const DEPENDENTS_NEXT_TEXT = 'Vamos ativar os dependentes, aguarde...';
export const USER_ACTIVE_TEXT = 'Usuário ativo, aguarde...';
const MIN_LENGTH = 8;

export function RegisterPassword() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { userData, clinic, totalSteps, dependent, dependents } = params;
  const toasts = useToasts();
  const later = useLater();

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Stored rather than worked out on render, because an emptied field must leave the last verdict
  // showing. It only feeds the text; the button compares the two fields itself.
  const [mismatch, setMismatch] = useState('');
  const [busy, setBusy] = useState(false);

  // Emptying either field keeps the last verdict: the patient is still typing.
  const judgeMatch = (first: string, second: string) => {
    // 'abcdefg1' against 'abcdefg2' sets the text, and equal values clear it.
    if (first && second) setMismatch(first === second ? '' : MISMATCH_TEXT);
  };

  // Replaces the whole stack with one route, so going back cannot reach this screen again for a
  // password already registered.
  const resetTo = (name: string, routeParams: object) =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] }));

  const registerHolder = async () => {
    const outcome = await postOnTokenForStatus<{ dependentes?: ActivationDependentEntry[] }>(
      userData?.token,
      'cadastrar-senha',
      { senha: password, confirmacaoSenha: confirmation },
    );
    setBusy(false);
    if (outcome.kind === 'failed') {
      toasts.showError(REGISTER_NO_ANSWER_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      toasts.showError(refusalMsg(outcome));
      return;
    }
    // A reply without the list is treated like an empty one and leads straight to the terms.
    const found = outcome.object?.dependentes ?? [];
    const newPassword = password;
    if (found.length > 0) {
      toasts.showSuccess(DEPENDENTS_NEXT_TEXT);
      later(
        () =>
          resetTo('SelectDependents', {
            userData,
            clinic,
            nextStep: 6,
            totalSteps,
            dependents: found,
            password: newPassword,
          }),
        MOVE_ON_MS,
      );
      return;
    }
    navigation.navigate('TermsConfirmation', {
      userData,
      clinic,
      nextStep: 7,
      totalSteps,
      password: newPassword,
      dependents,
    });
  };

  // On this path busy stays set from the press through the wait to the end of the activation, so a
  // second press cannot start another run; each exit therefore clears it itself.
  const registerDependent = async (held: ActivationDependentEntry) => {
    const outcome = await postOnTokenForStatus(held.token, 'cadastrar-senha', {
      senha: password,
      confirmacaoSenha: confirmation,
    });
    if (outcome.kind === 'failed') {
      setBusy(false);
      toasts.showError(REGISTER_NO_ANSWER_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      setBusy(false);
      toasts.showError(refusalMsg(outcome));
      return;
    }
    toasts.showSuccess(USER_ACTIVE_TEXT);
    // The password handed on stays the holder's: the final sign-in is the holder's.
    const holderPassword = params.password;
    // Activation runs only after the wait that follows the success toast. A failure keeps the
    // screen, and another press sends the password again before retrying the activation.
    later(async () => {
      try {
        await activationApi.activateDependent(held.token);
      } catch {
        setBusy(false);
        toasts.showError(NO_ANSWER_TEXT);
        return;
      }
      setBusy(false);
      if (!dependents || !holderPassword || !userData || !clinic) {
        // The added full stop sets this text apart from the one shown when the activation fails.
        toasts.showError(`${NO_ANSWER_TEXT}.`);
        return;
      }
      // The count includes the dependant just activated: of two, the filter leaves one to choose;
      // with a single one, the list goes to the terms unfiltered.
      if (dependents.length > 1) {
        resetTo('SelectDependents', {
          userData,
          clinic,
          nextStep: 6,
          totalSteps,
          password: holderPassword,
          dependents: dependents.filter((d) => d.token !== held.token),
        });
      } else {
        navigation.navigate('TermsConfirmation', {
          userData,
          clinic,
          nextStep: 7,
          totalSteps,
          password: holderPassword,
          dependents,
        });
      }
    }, MOVE_ON_MS);
  };

  // The promise is discarded, so the chosen path has to show its own errors and clear the busy
  // flag set here.
  const submit = () => {
    setBusy(true);
    void (dependent ? registerDependent(dependent) : registerHolder());
  };

  // Strength plays no part: 12345678 typed twice is enough. The length test also keeps two empty,
  // and so equal, fields from enabling the button.
  const enabled = password.length >= MIN_LENGTH && confirmation === password && !busy;
  const name = firstWord(dependent?.nome);

  return (
    <WizardFrame toasts={toasts}>
      <KeyboardAvoidingScreen style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WizardProgress step={params.nextStep} totalSteps={totalSteps} />
          {dependent ? (
            <>
              <Text style={styles.title}>
                {'Crie uma senha para '}
                <Text style={styles.highlight}>{name || 'dependente'}</Text>
              </Text>
              <Text style={styles.text}>Crie uma senha segura para proteger a conta deste dependente.</Text>
            </>
          ) : (
            <>
              <Text style={styles.title}>Crie a senha da sua conta</Text>
              <Text style={styles.text}>Crie uma senha segura para proteger sua conta.</Text>
            </>
          )}
          <Text style={styles.strong}>Dicas para uma senha segura:</Text>
          {['Mínimo de 8 caracteres', 'Utilize letras, símbolos e números'].map((tip) => (
            <View key={tip} style={tipStyle}>
              <Picture source={{ glyph: 'check' }} width={16} tintColor={ThemeColors.success600} />
              <Text style={styles.text}>{tip}</Text>
            </View>
          ))}
          <Inputfield
            testID="activation-password"
            label="Senha"
            placeholder="Digite aqui"
            password
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              // The new text is passed in because the password variable keeps its previous value
              // until the next render.
              judgeMatch(text, confirmation);
            }}
          />
          <StrengthMeter password={password} />
          <Inputfield
            testID="activation-password-confirmation"
            label="Confirme a Senha"
            placeholder="Digite aqui"
            password
            value={confirmation}
            onChangeText={(text) => {
              setConfirmation(text);
              judgeMatch(password, text);
            }}
          />
          {mismatch ? <Text style={styles.error}>{mismatch}</Text> : null}
          <Button
            testID="activation-password-continue"
            title={busy ? 'Verificando' : 'Continuar'}
            fullWidth
            disabled={!enabled}
            onPress={submit}
          />
        </ScrollView>
      </KeyboardAvoidingScreen>
    </WizardFrame>
  );
}

/**
 * The const assertion keeps literal types such as 'row', which the style prop requires; without it
 * they would widen to string.
 */
const tipStyle = { flexDirection: 'row', alignItems: 'center', gap: 8 } as const;

export default RegisterPassword;
