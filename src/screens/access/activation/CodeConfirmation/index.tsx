/*
 * Sends a verification code to the patient by SMS or e-mail and checks the code typed in. A send
 * runs through a captcha first: mounting the widget starts a run, its message carries the token,
 * and the token goes out with the request. The screen then moves from chooser to loader to code
 * field, steered by choosing and busy. A confirmed code replaces this step with the password step
 * after a short delay, for the holder or for a dependant.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { RECAPTCHA_BASE_URL, SITE_KEY_RECAPTCHA } from '@/app/config';
import { Button } from '@/components/Button';
import { CaptchaWebView, captchaOutcome, type CaptchaWebViewHandle } from '@/components/CaptchaWebView';
import { Loader } from '@/components/Loader';
import { RadioButton } from '@/components/RadioButton';
import { useThemedStyles } from '@/services/theme';

import { NO_ANSWER_TEXT, postForStatus, refusalMsg, REFUSED_TEXT } from '../activationApi';
import { useHeld, useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { useLater, useToasts } from '../useWizardTimers';
import { minutesAndSeconds } from '../validation';
import { WizardFrame } from '../WizardFrame';

import { CODE_LENGTH, CodeField } from './CodeField';
import { OtherMethodModal, type VerificationChannel } from './OtherMethodModal';

/**
 * Shown through minutesAndSeconds, so the wait starts at 01:20.
 */
export const RESEND_SECONDS = 80;
export const CONFIRMED_DELAY_MS = 2000;
export const CAPTCHA_BACK_DELAY_MS = 1000;
export const CAPTCHA_FAILED_TEXT = 'Houve um erro ao gerar o captcha.';
export const INVALID_CODE_TEXT = 'O código é inválido';
export const GENERIC_ERROR_TEXT = REFUSED_TEXT;

const sendPath = (channel: VerificationChannel) =>
  channel === 'email' ? '/confirmacao_dados_usuario/enviar_email' : '/confirmacao_dados_usuario/enviar_sms';
/**
 * Everything but e-mail, the empty channel included, is confirmed on the SMS path, matching the
 * SMS fallback in send.
 */
const confirmPath = (channel: VerificationChannel | '') =>
  channel === 'email'
    ? '/confirmacao_dados_usuario/confirmar_email'
    : '/confirmacao_dados_usuario/confirmar_sms';

/**
 * The flag may sit at the top of the reply or inside object. Only a literal true counts, so a null
 * body, a missing flag or the string "true" all mean not confirmed.
 */
const isConfirmed = (data: unknown) => {
  const body = data as { confirmado?: unknown; object?: { confirmado?: unknown } } | null;
  return body?.confirmado === true || body?.object?.confirmado === true;
};

export function CodeConfirmation() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { clinic, totalSteps, password, dependents, ownAccount } = params;
  const userData = useHeld(params.userData);
  const dependent = useHeld(params.dependent);
  const toasts = useToasts();
  const later = useLater();

  const bothAllowed = Boolean(clinic?.flagPermiteEmail && clinic?.flagPermiteSms);
  // With a single channel there is nothing to choose: the send starts on arrival.
  const arrivalChannel = (): VerificationChannel =>
    !bothAllowed && clinic?.flagPermiteEmail ? 'email' : 'sms';

  const [code, setCode] = useState('');
  const [channel, setChannel] = useState<VerificationChannel | ''>(arrivalChannel);
  const [choosing, setChoosing] = useState(bothAllowed);
  // Without a choice the captcha is already running on the first render, so the loader shows from
  // the start.
  const [busy, setBusy] = useState(!bothAllowed);
  const [confirmed, setConfirmed] = useState(false);
  // Each placement of the captcha is a new widget run; the key remounts it for a second send.
  const [captchaRun, setCaptchaRun] = useState(bothAllowed ? 0 : 1);
  // Zero means that no wait is running, and that is when the resend link is shown.
  const [resendCountdown, setResendCountdown] = useState(0);
  const [otherMethodShown, setOtherMethodShown] = useState(false);
  const captcha = useRef<CaptchaWebViewHandle>(null);
  // Lets send and confirm read the latest choice even when they run from a callback created in an
  // earlier render.
  const channelRef = useRef<VerificationChannel | ''>(channel);
  const [seenClinic, setSeenClinic] = useState(clinic);
  // When a dependant is present, both sending and confirming go by the dependant's id instead of
  // the holder's.
  const pacienteId = dependent?.idDependente ?? clinic?.idPaciente;

  // The ref is written at once because the state change shows up only with the next render, and a
  // send may be started in the same press.
  const pickChannel = (next: VerificationChannel) => {
    channelRef.current = next;
    setChannel(next);
  };

  const startSend = () => {
    setChoosing(false);
    setBusy(true);
    setCaptchaRun((run) => run + 1);
  };

  // New parameters start the visit over, as an arrival does.
  if (seenClinic !== clinic) {
    // This runs during render, so the new clinic has to be stored first; otherwise the condition
    // would stay true and rendering would loop. The comparison is by identity: a new object with
    // equal fields also counts as new.
    setSeenClinic(clinic);
    setChannel(arrivalChannel());
    setChoosing(bothAllowed);
    setBusy(!bothAllowed);
    // Adding one instead of setting 1 changes the key even if run 1 is still mounted, so the
    // captcha really starts again.
    setCaptchaRun((run) => (bothAllowed ? 0 : run + 1));
  }
  // Covers the reset above, which changes the state without going through pickChannel.
  useEffect(() => {
    channelRef.current = channel;
  }, [channel]);

  // One timeout per second: each change of the count schedules the next, and the cleanup cancels a
  // pending one on unmount. At zero nothing more is scheduled.
  useEffect(() => {
    if (resendCountdown <= 0) return undefined;
    const tick = setTimeout(() => setResendCountdown((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [resendCountdown]);

  const send = async (token: string) => {
    const current = channelRef.current || 'sms';
    const outcome = await postForStatus(sendPath(current), { pacienteId }, { captcha: token });
    // Cleared for every outcome, so the code field appears even when the send failed and the
    // patient can ask for another code.
    setBusy(false);
    if (outcome.kind === 'failed') {
      toasts.showError(NO_ANSWER_TEXT);
      return;
    }
    if (outcome.kind === 'ok') {
      // Only an accepted send starts the wait. After a refusal or no answer it is not started, so
      // a new code can be requested right away.
      setResendCountdown(RESEND_SECONDS);
      return;
    }
    toasts.showError(refusalMsg(outcome));
  };

  // Zero unmounts the widget. A later run may get key 1 again, which is still a fresh mount
  // because nothing was mounted in between.
  const stopCaptcha = () => setCaptchaRun(0);

  const onCaptchaMessage = (message: string) => {
    const outcome = captchaOutcome(message);
    if (outcome === 'timeout') {
      // The run is not over on a timeout: the widget stays mounted and is brought into view, and
      // the loader stays behind it.
      captcha.current?.show();
      return;
    }
    stopCaptcha();
    if (outcome === 'failed') {
      setBusy(false);
      return;
    }
    // The token serves this one send and is not kept.
    void send(message);
  };

  const onCaptchaCancel = () => {
    // The widget goes at once, but busy stays on for the second the message is shown, so the code
    // field does not flash up before the screen goes back.
    stopCaptcha();
    toasts.showError(CAPTCHA_FAILED_TEXT);
    later(() => {
      setBusy(false);
      if (navigation.canGoBack()) navigation.goBack();
    }, CAPTCHA_BACK_DELAY_MS);
  };

  const moveOn = () => {
    if (!userData) {
      toasts.showError(GENERIC_ERROR_TEXT);
      return;
    }
    // Replacing keeps this screen out of the history. The step becomes 6.6 for a dependant and 5
    // for the holder, and the remaining parameters are passed through for the steps after the
    // password.
    navigation.dispatch(
      StackActions.replace('RegisterPassword', {
        userData,
        clinic,
        nextStep: dependent ? 6.6 : 5,
        totalSteps,
        dependent,
        password,
        dependents,
        ownAccount,
      }),
    );
  };

  const confirm = async () => {
    setBusy(true);
    const outcome = await postForStatus(confirmPath(channelRef.current), { pacienteId, token: code });
    if (outcome.kind === 'failed') {
      // Nothing was checked: the patient is told so and may press again with the same code.
      setBusy(false);
      toasts.showError(NO_ANSWER_TEXT);
      return;
    }
    // An accepted request alone is not enough. A reply without the confirmed flag falls through to
    // the invalid-code text, just like a refusal.
    if (outcome.kind === 'ok' && isConfirmed(outcome.reply.data)) {
      // Busy is left on during the delay, which keeps the button disabled and prevents a second
      // confirmation of the same code.
      later(() => {
        setBusy(false);
        setConfirmed(true);
        moveOn();
      }, CONFIRMED_DELAY_MS);
      return;
    }
    setBusy(false);
    toasts.showError(INVALID_CODE_TEXT);
  };

  // The channel must be picked before the send starts, since send reads it from the ref once the
  // captcha answers.
  const chooseMethod = (method: VerificationChannel) => {
    pickChannel(method);
    setOtherMethodShown(false);
    startSend();
  };

  const person = dependent ?? userData;
  // An empty phone of the dependant also falls through to the holder's; the address below works
  // the same way.
  const phone = dependent?.celular || userData?.celular || '';
  const mail = dependent?.email || userData?.email || '';
  const resendText =
    bothAllowed && userData?.email && userData?.celular
      ? 'Reenviar código ou tentar de outra forma'
      : 'Reenviar código';

  // The chooser wins over the loader, and the loader over the code field. The typed code lives in
  // this component, so it survives the field being replaced by the loader.
  const content = choosing ? (
    <>
      <Text style={styles.title}>Escolha uma forma para verificar a sua conta.</Text>
      <Text style={styles.text}>Você receberá um código no canal escolhido.</Text>
      <RadioButton
        unstyled
        initial={1}
        data={[
          { label: `SMS ${person?.celular ?? ''}`, value: 'sms' },
          { label: `Email ${person?.email ?? ''}`, value: 'email' },
        ]}
        selectedRadio={(item) => {
          if (item.value === 'sms' || item.value === 'email') pickChannel(item.value);
        }}
      />
    </>
  ) : busy ? (
    <View style={styles.loaderBox}>
      <Loader loading size="lg" outline />
    </View>
  ) : (
    <>
      {channel === 'email' ? (
        <>
          <Text style={styles.title}>Agora vamos verificar o seu e-mail</Text>
          <Text style={styles.text}>
            {'Digite o código de confirmação que enviamos para '}
            <Text style={styles.highlight}>{mail}</Text>
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.title}>Agora vamos verificar o seu celular</Text>
          <Text style={styles.text}>
            {'Digite o código de confirmação que enviamos por SMS para '}
            <Text style={styles.highlight}>{phone}</Text>
          </Text>
        </>
      )}
      <CodeField testID="activation-code" value={code} onChange={setCode} />
      {!confirmed && resendCountdown > 0 ? (
        <Text style={[styles.text, styles.centred]}>
          {'Caso não receba, solicite um novo código em '}
          <Text style={styles.highlight}>{minutesAndSeconds(resendCountdown)}</Text>
        </Text>
      ) : null}
      {!confirmed && resendCountdown === 0 ? (
        <TouchableOpacity
          testID="activation-code-resend"
          accessibilityRole="link"
          onPress={() => setOtherMethodShown(true)}
        >
          <Text style={[styles.strong, styles.highlight, styles.centred]}>{resendText}</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} toasts={toasts}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <View style={styles.footer}>
        {choosing ? (
          <Button testID="activation-code-send" title="Enviar código" fullWidth onPress={startSend} />
        ) : (
          <Button
            testID="activation-code-continue"
            title={busy ? 'Aguarde' : 'Continuar'}
            fullWidth
            disabled={code.length !== CODE_LENGTH || busy}
            onPress={() => void confirm()}
          />
        )}
      </View>
      <OtherMethodModal
        isVisible={otherMethodShown}
        smsAllowed={Boolean(clinic?.flagPermiteSms) && userData?.celular !== ''}
        emailAllowed={Boolean(clinic?.flagPermiteEmail) && userData?.email !== ''}
        setMethod={chooseMethod}
        closeModal={() => setOtherMethodShown(false)}
      />
      {captchaRun > 0 ? (
        <CaptchaWebView
          key={captchaRun}
          ref={captcha}
          siteKey={SITE_KEY_RECAPTCHA}
          baseUrl={RECAPTCHA_BASE_URL}
          languageCode="pt-BR"
          cancelButtonText="Cancelar"
          onMessage={onCaptchaMessage}
          onCancel={onCaptchaCancel}
        />
      ) : null}
    </WizardFrame>
  );
}

export default CodeConfirmation;
