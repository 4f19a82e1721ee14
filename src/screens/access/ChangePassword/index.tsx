/*
 * Lets a patient set a new password, either with a session or with the token of a password link.
 * Saving checks both fields locally, sends one request whose path and token depend on how the
 * screen was opened, and then shows a success modal or a system alert. Closing the modal asks to
 * go back, and the `beforeRemove` listener decides whether that really happens or Login takes the
 * screen's place. The message state serves both the modal and the field errors, with errorMarks
 * telling which use is meant.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Inputfield, type InputfieldHandle } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { ModalMessage } from '@/components/ModalMessage';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { StrengthMeter } from './StrengthMeter';

export const SHORT_PASSWORD_TEXT = 'A senha deve ter mais do que 8 caracteres!';
export const MISMATCH_TEXT = 'A senha e a sua confirmação devem ser iguais!';
export const DEFAULT_SUCCESS_TEXT = 'Sucesso! Verifique seu email cadastrado para confirmar a alteração!';
export const NO_ANSWER_TEXT = 'Não foi possível alterar sua senha. Por favor tente mais tarde.';
/**
 * Applied twice to each field, as the input's own limit and as a cut in the change handler, so the
 * state cannot hold more even if longer text arrives.
 */
export const MAX_PASSWORD_LENGTH = 12;
const MIN_PASSWORD_LENGTH = 8;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 24, gap: 16 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[900] },
  });

/**
 * Reads the login from a record of unknown shape. An empty login counts as missing, so that the
 * `??` chain in save moves on to the next source instead of sending an empty e-mail.
 */
const loginOf = (record: unknown) => {
  const login = (record as { login?: unknown } | undefined)?.login;
  return typeof login === 'string' && login ? login : undefined;
};

export function ChangePassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RootRoute<'ChangePassword'>>();
  // The screen can be opened without parameters, as from the profile.
  const params = route.params ?? {};
  const styles = useThemedStyles(RootStyles);

  const authToken = useAppSelector((s) => s.auth.token);
  const profileLogin = useAppSelector((s) => loginOf(s.chosenClinic.chosenClinic));
  const userLogin = useAppSelector((s) => loginOf(s.user.user));

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  const [errorMarks, setErrorMarks] = useState(false);
  // The login a password link names: what identifies the account when nobody is signed in.
  const rememberedEmail = params.email;
  const confirmationField = useRef<InputfieldHandle>(null);

  // Lets save notice, after its await, that the screen has gone, and skip state changes and alerts
  // nobody is there to see.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opened from a link, going back would land on whatever the link interrupted; the patient signs in instead.
  const fromLink = Boolean(params.URLType);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Other actions pass untouched. That includes the replace dispatched below, which removes
        // this screen and would otherwise be stopped by this same listener.
        if (e.data.action.type !== 'GO_BACK') return;
        // The success modal must not stay open over the screen that follows.
        setSuccessShown(false);
        if (!fromLink) return;
        // The removal has to be cancelled before Login is put in this screen's place, or both the
        // back step and the replacement would act on the stack.
        e.preventDefault();
        navigation.setParams({ URLToken: undefined });
        navigation.dispatch(StackActions.replace('Login'));
      }),
    [navigation, fromLink],
  );

  // The profile screen belongs to a signed-in patient; a patient who came by a link has no session to show it.
  const leaveByArrow = () => {
    if (authToken) navigation.navigate('Profile');
    else navigation.dispatch(StackActions.replace('Login'));
  };

  // Ends an attempt that failed the local checks: marks both fields, gives them the text and frees
  // the button, since save returns right after without reaching its own reset.
  const refuse = (text: string) => {
    setErrorMarks(true);
    setMessage(text);
    setBusy(false);
  };

  const save = async () => {
    setBusy(true);
    // Length comes before equality, so '12345678' with an empty confirmation is reported as too
    // short, not as different.
    if (password.length < MIN_PASSWORD_LENGTH || confirmation.length < MIN_PASSWORD_LENGTH) {
      refuse(SHORT_PASSWORD_TEXT);
      return;
    }
    if (password !== confirmation) {
      refuse(MISMATCH_TEXT);
      return;
    }
    // The way in picks the endpoint, even if a session also exists.
    const path = fromLink ? '/usuario/modificar-senha' : '/dados-pessoais/alterar-perfil';
    try {
      // The e-mail is taken from the chosen clinic's record, then the user's, then the link. The
      // session token goes before the link's, and `||` also passes over an empty one.
      const outcome = await apiIntegration.call<unknown>(
        'post',
        path,
        {
          senha: password,
          confirmacaoSenha: confirmation,
          csenha: confirmation,
          email: profileLogin ?? userLogin ?? rememberedEmail,
        },
        { token: authToken || params.URLToken },
      );
      // Thrown so that a failed outcome and a rejected call share the catch below, with one log
      // entry and one alert.
      if (outcome.kind === 'failed') throw outcome.error;
      if (!mounted.current) return;
      if (outcome.kind === 'ok') {
        const text = outcome.object;
        // The reply's object is shown only when it is a non-empty string; anything else gives the
        // default text.
        setMessage(typeof text === 'string' && text ? text : DEFAULT_SUCCESS_TEXT);
        setSuccessShown(true);
        // Clears marks left by an earlier refused attempt; otherwise the success text, held in the
        // same state, would also appear under the fields as an error.
        setErrorMarks(false);
      } else {
        // A refusal without the platform's message has nothing of its own to read out.
        systemAlert.alert(outcome.msg || NO_ANSWER_TEXT);
      }
    } catch (error) {
      logger.warn('password change failed', error);
      if (mounted.current) systemAlert.alert(NO_ANSWER_TEXT);
    }
    // Success, refusal and failure all arrive here, so the button comes back in each case.
    if (mounted.current) setBusy(false);
  };

  const fieldError = errorMarks ? message : undefined;

  return (
    <KeyboardAvoidingScreen style={styles.flex}>
      <Header icon={{ glyph: 'arrow-left' }} label="Alteração da senha" handlePress={leaveByArrow} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Cadastre uma nova senha</Text>
        <Inputfield
          testID="change-password-new"
          label="Nova senha"
          password
          maxLength={MAX_PASSWORD_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => confirmationField.current?.focus()}
          value={password}
          onChangeText={(text) => setPassword(text.slice(0, MAX_PASSWORD_LENGTH))}
          isValid={!errorMarks}
          errorMessage={fieldError}
        />
        <StrengthMeter password={password} />
        <Inputfield
          ref={confirmationField}
          testID="change-password-confirmation"
          label="Confirmar nova senha"
          password
          maxLength={MAX_PASSWORD_LENGTH}
          returnKeyType="go"
          value={confirmation}
          onChangeText={(text) => setConfirmation(text.slice(0, MAX_PASSWORD_LENGTH))}
          isValid={!errorMarks}
          errorMessage={fieldError}
        />
        {busy ? (
          <Button testID="change-password-submit" title="Verificando..." fullWidth disabled />
        ) : (
          <Button testID="change-password-submit" title="Salvar" fullWidth onPress={() => void save()} />
        )}
      </ScrollView>
      <ModalMessage
        modalVisible={successShown}
        modalMessage={message}
        titleButton1="OK"
        onPress={() => {
          setSuccessShown(false);
          // Goes through the `beforeRemove` listener: a signed-in patient returns to the previous
          // screen, one from a link is sent to Login.
          navigation.goBack();
        }}
      />
    </KeyboardAvoidingScreen>
  );
}

export default ChangePassword;
