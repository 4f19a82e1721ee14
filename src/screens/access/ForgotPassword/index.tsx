/*
 * Asks for an e-mail or CPF and has the platform send a password recovery link, with a captcha
 * solved first. A press runs proceed, which mounts the captcha view; a token posted by that view
 * starts requestLink, which either replaces the screen with VerifyEmail or shows an error text.
 * The busy flag spans the path from press to answer and blocks a second submit, so a way out that
 * keeps the screen has to clear it. A refusal for an inactive account also opens a dialog that
 * leads on to activation or sign-up.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { RECAPTCHA_BASE_URL, SITE_KEY_RECAPTCHA } from '@/app/config';
import { Button } from '@/components/Button';
import { CaptchaWebView, captchaOutcome, type CaptchaWebViewHandle } from '@/components/CaptchaWebView';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Header } from '@/components/Header';
import { HideKeyboard } from '@/components/HideKeyboard';
import { Inputfield } from '@/components/Inputfield';
import { Loader } from '@/components/Loader';
import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeAssets, useThemedStyles } from '@/services/theme';

import { RootStyles } from './styles';

export const EMPTY_FIELD_TEXT = 'Preencha o campo com seu email/CPF';
export const NO_ANSWER_TEXT = 'Ocorreu um erro na solicitação. Por favor tente novamente em instantes.';
/**
 * Compared with the server's message by strict equality, so changing one character here keeps the
 * activation dialog from opening.
 */
export const INACTIVE_ACCOUNT_MSG = 'Falha ao enviar email: STATUS_USUARIO_INATIVO';
export const INACTIVE_NOTICE_TITLE = 'Ative sua conta';
export const INACTIVE_NOTICE_TEXT =
  'Notamos que você ainda não ativou sua(s) conta(s). Para realizar ou agendar a primeira consulta, você precisa ativar agora.';

/**
 * What goes to the platform as the login: an e-mail (or anything with a letter) as typed, otherwise a CPF
 * reduced to its digits, however it was punctuated.
 */
export function recoveryIdentifier(text: string): string {
  // One letter or @ anywhere keeps the text untouched; without them, '123.456.789-09' becomes
  // '12345678909'.
  return /[A-Za-z@]/.test(text) ? text : text.replace(/\D/g, '');
}

interface RecoveryAnswer {
  email?: string;
}

export function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(RootStyles);

  const [identifier, setIdentifier] = useState('');
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  const [captchaRequested, setCaptchaRequested] = useState(false);
  const [inactiveShown, setInactiveShown] = useState(false);
  // The last token used: a view hands over its token once, and only a new one sends a new request.
  const captchaToken = useRef('');
  const captcha = useRef<CaptchaWebViewHandle>(null);

  // Turned false on unmount, so that an answer arriving after the patient has left neither
  // navigates nor sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only asks for the captcha; the request waits for its token. Whitespace alone counts as empty
  // and returns before busy is set, so the button stays usable.
  const proceed = () => {
    if (!identifier.trim()) {
      setErrorText(EMPTY_FIELD_TEXT);
      return;
    }
    setErrorText('');
    setBusy(true);
    setCaptchaRequested(true);
  };

  // Shared by the cancel button and a failed captcha. The view is hidden first, while the ref
  // still points at it; clearing busy then enables the button for another attempt.
  const endCaptchaWithoutToken = () => {
    captcha.current?.hide();
    setCaptchaRequested(false);
    captchaToken.current = '';
    setBusy(false);
  };

  // A 'failed' outcome is thrown so that it shares the catch with an exception from the call: both
  // are logged and show NO_ANSWER_TEXT. A kind that is neither 'failed' nor 'ok' is a refusal,
  // shown with the server's own message.
  const requestLink = async (token: string) => {
    try {
      const outcome = await apiBaseURL.call<RecoveryAnswer>(
        'post',
        '/usuario/esqueciSenha/paciente',
        { email: recoveryIdentifier(identifier), senha: '', urlPrimeiroAcesso: '' },
        { 'content-type': 'application/json', captcha: token },
      );
      if (outcome.kind === 'failed') throw outcome.error;
      captchaToken.current = '';
      if (!mounted.current) return;
      if (outcome.kind === 'ok') {
        setErrorText('');
        // Replacing takes this form off the stack, so going back from VerifyEmail does not return
        // to it.
        navigation.dispatch(StackActions.replace('VerifyEmail', { email: outcome.object?.email ?? '' }));
      } else {
        // A refusal without a message would leave the patient with nothing to read.
        setErrorText(outcome.msg || NO_ANSWER_TEXT);
        if (outcome.status === 422 && outcome.msg === INACTIVE_ACCOUNT_MSG) setInactiveShown(true);
      }
    } catch (error) {
      logger.warn('password recovery request failed', error);
      captchaToken.current = '';
      if (mounted.current) setErrorText(NO_ANSWER_TEXT);
    }
    if (mounted.current) setBusy(false);
  };

  // Status words and tokens arrive through the same callback. A timeout keeps the view and the
  // busy state, a failure closes both, and whatever else comes is taken as the token itself.
  const onCaptchaMessage = (message: string) => {
    const outcome = captchaOutcome(message);
    if (outcome === 'timeout') {
      // The invisible challenge gave nothing: the patient solves the visible one.
      captcha.current?.show();
      return;
    }
    if (outcome === 'failed') {
      endCaptchaWithoutToken();
      return;
    }
    // Compared before the ref is overwritten: if 'abc' is posted twice while its request is under
    // way, the second finds 'abc' stored and sends nothing.
    const isNew = message !== captchaToken.current;
    captchaToken.current = message;
    // Removing the view ends the widget; nothing is left on screen to hide later.
    setCaptchaRequested(false);
    if (isNew) void requestLink(message);
  };

  const openActivation = () => {
    setInactiveShown(false);
    // Unlike the replace after a sent link, navigate leaves this screen mounted underneath, so a
    // dialog not closed beforehand would still be open on return.
    navigation.navigate(ThemeAssets.appType === 'quorvel' ? 'Signup' : 'UserActivation');
  };

  return (
    <View style={styles.screen}>
      <Header
        icon={{ glyph: 'arrow-left' }}
        label="Esqueci minha senha"
        titleOnLeft
        handlePress={() => navigation.goBack()}
      />
      <HideKeyboard>
        <View style={styles.content}>
          <Text style={styles.question}>
            Me passa o seu <Text style={styles.emphasis}>email</Text> ou{' '}
            <Text style={styles.emphasis}>CPF</Text>?
          </Text>
          <Text style={styles.hint}>Vamos te enviar um link de recuperação de senha.</Text>
          <Inputfield
            testID="forgot-identifier"
            label="Email ou CPF"
            placeholder="Digite aqui"
            autoCapitalize="none"
            value={identifier}
            onChangeText={setIdentifier}
            returnKeyType="go"
            onSubmitEditing={() => {
              // The keyboard's submit key does not pass through the disabled button, so busy is
              // checked here as well.
              if (!busy) proceed();
            }}
            rightComponent={busy ? <Loader loading size="sm" outline style={styles.loader} /> : undefined}
          />
          {errorText ? (
            <Text testID="forgot-error" style={styles.error}>
              {errorText}
            </Text>
          ) : null}
          <Button testID="forgot-submit" title="Continuar" fullWidth disabled={busy} onPress={proceed} />
        </View>
      </HideKeyboard>

      {captchaRequested && (
        <CaptchaWebView
          ref={captcha}
          siteKey={SITE_KEY_RECAPTCHA}
          baseUrl={RECAPTCHA_BASE_URL}
          languageCode="pt-BR"
          cancelButtonText="Cancelar"
          onMessage={onCaptchaMessage}
          onCancel={endCaptchaWithoutToken}
        />
      )}
      <ConfirmationModal
        visible={inactiveShown}
        onChangeVisible={setInactiveShown}
        title={INACTIVE_NOTICE_TITLE}
        description={INACTIVE_NOTICE_TEXT}
        textPrimaryButton={ThemeAssets.appType === 'quorvel' ? 'Criar minha conta' : 'Ativar minha conta'}
        onPressPrimaryButton={openActivation}
      />
    </View>
  );
}

export default ForgotPassword;
