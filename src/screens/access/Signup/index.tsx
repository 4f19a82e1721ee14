/*
 * Holds the sign-up form and takes it from typing to a registered account or a message saying why
 * not. Ticking the terms opens a captcha; its token waits in a ref until "Cadastrar" sends it as a
 * header beside the body from `signupBody`. Fields are checked leniently when left, and in full by
 * `validateSignup` both when the token arrives and on submit. Failed full checks and refusals go
 * through `dropCaptcha`, so another attempt starts from an unticked box, whereas a thrown request
 * error leaves tick and token alone. Closing a message whose `toLogin` is set replaces this screen
 * with Login.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { RECAPTCHA_BASE_URL, SITE_KEY_RECAPTCHA } from '@/app/config';
import { Button } from '@/components/Button';
import { CaptchaWebView, useCaptcha } from '@/components/CaptchaWebView';
import { Header } from '@/components/Header';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { SvgImage } from '@/components/SvgImage';
import { connectivity } from '@/platform/connectivity';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, NoEnvelopeError } from '@/services/api';
import { logger } from '@/services/logger';
import { LogoImg, useThemedStyles } from '@/services/theme';
import { PrivacyPolicy } from '@/screens/access/PrivacyPolicy';
import { TermsOfUse } from '@/screens/access/TermsOfUse';

import { DocumentModal } from './DocumentModal';
import { EyeButton, Field } from './Field';
import {
  INVALID_TEXT,
  INVALID_TITLE,
  NO_CONNECTION_TEXT,
  NO_ENVELOPE_TEXT,
  REFUSED_TITLE,
  successMessage,
  type Message,
} from './messages';
import { PasswordMeter } from './PasswordMeter';
import {
  CPF_ON_LEAVE_TEXT,
  MISMATCH_TEXT,
  NAME_TEXT,
  PHONE_ON_LEAVE_TEXT,
  contactOkOnLeave,
  cpfRuleOk,
  isFullName,
  signupBody,
  validateSignup,
  type FieldErrors,
  type FieldKey,
  type SignupForm,
} from './rules';
import { RootStyles } from './styles';
import { TermsCheck } from './TermsCheck';

type Texts = Record<FieldKey, string>;
const EMPTY: Texts = { name: '', cpf: '', contact: '', password: '', confirmation: '' };
const NOBODY: Record<FieldKey, boolean> = {
  name: false,
  cpf: false,
  contact: false,
  password: false,
  confirmation: false,
};

/**
 * Compares with `false` strictly, so a state that is not known yet, such as null, counts as online
 * and does not block the person.
 */
const isOffline = async () => (await connectivity.fetch()).isConnected === false;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function Signup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(RootStyles);

  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [highlights, setHighlights] = useState(NOBODY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [termsBusy, setTermsBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  // The token goes out with the request as it stands when "Cadastrar" is pressed, even mid-captcha.
  const captchaToken = useRef('');

  // These four refs chain the keyboard's "next" key: name to CPF, contact, password and
  // confirmation. Nothing moves focus to the name, so it has no ref. The masked fields hand out
  // only `focus` and `blur`, hence the narrower type.
  const cpfRef = useRef<{ focus(): void; blur(): void }>(null);
  const contactRef = useRef<{ focus(): void; blur(): void }>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // Turns false when the screen goes away. `onToken` and `submit` read it after their awaits, so
  // an answer that comes late neither raises an alert nor sets state on a screen the person has
  // left.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Rebuilt on each render, so a handler sees the form as it stood in the render that created it.
  // `accepted` lives apart from the texts because it changes together with the captcha.
  const form: SignupForm = { ...texts, accepted };

  const setText = (field: FieldKey) => (text: string) => setTexts((t) => ({ ...t, [field]: text }));
  // Merges instead of replacing: a key set to undefined clears that field's error, and fields not
  // named keep theirs. `{ cpf: undefined }` leaves a name error standing.
  const setError = (changes: FieldErrors) => setErrors((e) => ({ ...e, ...changes }));

  const onFocus = (field: FieldKey) => () => {
    setError({ [field]: undefined });
    setHighlights((h) => ({ ...h, [field]: true }));
  };

  // Checks one field as it is left. A field with text stays highlighted; an empty one loses the
  // highlight and gets no error, so tabbing through a blank form marks nothing. These checks let
  // through more than `validateSignup` does: the ten digits "9198765432" pass here but fail there,
  // where a phone needs 11 or 12 characters.
  const onBlur = (field: FieldKey) => () => {
    const text = texts[field];
    if (!text) {
      setHighlights((h) => ({ ...h, [field]: false }));
      // A mismatch is written on both password fields, so emptying one of them also has to clear
      // the text left on the other.
      if (field === 'password') setError({ confirmation: undefined });
      if (field === 'confirmation') setError({ password: undefined });
      return;
    }
    switch (field) {
      case 'name':
        // Needs no branch that clears the error, since `onFocus` already removed it when the field
        // was entered.
        if (!isFullName(text)) setError({ name: NAME_TEXT });
        break;
      case 'cpf':
        setError({ cpf: cpfRuleOk(text) ? undefined : CPF_ON_LEAVE_TEXT });
        break;
      case 'contact':
        setError({ contact: contactOkOnLeave(text) ? undefined : PHONE_ON_LEAVE_TEXT });
        break;
      default: {
        const { password, confirmation } = texts;
        // With one of the two still blank there is nothing to compare yet, so no mismatch is
        // reported while the person is on the way to the second field.
        if (!password || !confirmation) break;
        // Only equality is tested here. "abc" typed twice passes on leaving, and its length is
        // reported by `validateSignup` later.
        const text2 = password === confirmation ? undefined : MISMATCH_TEXT;
        setError({ password: text2, confirmation: text2 });
      }
    }
  };

  /** Back to an unticked box without a token; the typed fields stay. */
  const dropCaptcha = () => {
    setTermsBusy(false);
    setAccepted(false);
    captchaToken.current = '';
    // `setCaptchaOpen` comes from the `useCaptcha` call further down. That works because this
    // function runs from events, after the render body has assigned it.
    setCaptchaOpen(false);
  };

  // Any error in the full check also costs the tick: with just the name wrong, the person corrects
  // it, ticks again and goes through a new captcha.
  const rejectForm = (found: FieldErrors) => {
    setError(found);
    dropCaptcha();
    setMessage({ title: INVALID_TITLE, text: INVALID_TEXT, toLogin: false });
  };

  // Ticking marks the box at once and opens the captcha, with the spinner in the box's place until
  // a token, a failure or a cancel ends it. Unticking closes the captcha. Both ways empty the
  // token, so one from an earlier tick cannot go out with a later request.
  const tick = () => {
    const next = !accepted;
    setAccepted(next);
    setTermsBusy(next);
    setCaptchaOpen(next);
    captchaToken.current = '';
    setError({ terms: undefined });
  };

  const {
    viewRef: captchaRef,
    open: captchaOpen,
    setOpen: setCaptchaOpen,
    onMessage: onCaptchaMessage,
  } = useCaptcha({
    // On a timeout the invisible challenge gave nothing: the person solves the visible one.
    onFailed: dropCaptcha,
    // The whole form is checked as soon as the token is in, before "Cadastrar" is pressed, so
    // mistakes surface at the tick. Only a form without errors goes on to the connection check.
    onToken: async (data) => {
      captchaToken.current = data;
      setTermsBusy(false);
      const found = validateSignup(form);
      if (Object.keys(found).length > 0) {
        rejectForm(found);
        return;
      }
      if (await isOffline()) {
        if (!mounted.current) return;
        systemAlert.alert(NO_CONNECTION_TEXT);
        // Tick and token are reset together, so the person has to tick again once the connection
        // is back.
        setAccepted(false);
        captchaToken.current = '';
      }
    },
  });

  // Does not touch the token, because the tick that opened the captcha had already emptied it.
  const onCaptchaCancel = () => {
    setTermsBusy(false);
    setAccepted(false);
    setCaptchaOpen(false);
  };

  // Checks the form again, since fields can be edited after the token arrived; an unticked box
  // stops it here too, through the `terms` error. While the request is out, the spinner replaces
  // the button. A success or a refusal is handled inside the `try`, and other failures are thrown
  // to the `catch` below.
  const submit = async () => {
    const found = validateSignup(form);
    if (Object.keys(found).length > 0) {
      rejectForm(found);
      return;
    }
    setSubmitting(true);
    try {
      const outcome = await apiIntegration.call<unknown>('post', '/admissao/cadastrar/v2', signupBody(form), {
        'content-type': 'application/json',
        captcha: captchaToken.current,
      });
      // A gateway's own reply reached something on the way, so it spends the captcha like a refusal does.
      if (outcome.kind === 'failed' && !(outcome.error instanceof NoEnvelopeError)) throw outcome.error;
      if (!mounted.current) return;
      setSubmitting(false);
      if (outcome.kind === 'ok') {
        // `form` is the one captured at the press, so the message names the contact that was sent
        // even if the field was edited meanwhile.
        setMessage(successMessage(form.contact));
        return;
      }
      // The captcha token is spent: a new attempt needs the box ticked again, which runs a new captcha.
      dropCaptcha();
      // The platform's own message is shown when a refusal carries one. An empty message, or a
      // reply without an envelope, falls back to the general text.
      setMessage({
        title: REFUSED_TITLE,
        text: (outcome.kind === 'refused' && outcome.msg) || NO_ENVELOPE_TEXT,
        toLogin: false,
      });
    } catch (error) {
      logger.warn('sign-up request failed', describe(error));
      if (!mounted.current) return;
      setSubmitting(false);
      // The box stays ticked and the token stays in the ref, so pressing "Cadastrar" again repeats
      // the request with the same token.
      setMessage({ title: REFUSED_TITLE, text: describe(error), toLogin: false });
    }
  };

  const closeMessage = () => {
    const toLogin = message?.toLogin ?? false;
    setMessage(null);
    setCaptchaOpen(false);
    // Replaces the route instead of pushing one, so going back from Login does not return to the
    // completed form.
    if (toLogin) navigation.dispatch(StackActions.replace('Login'));
  };

  // Builds the line under a field, or nothing without an error. The password has no line of its
  // own: both password fields get the same text, shown once under the confirmation.
  const errorText = (key: keyof FieldErrors) =>
    errors[key] ? (
      <Text testID={`signup-${key}-error`} style={styles.error}>
        {errors[key]}
      </Text>
    ) : null;

  return (
    <KeyboardAvoidingScreen style={styles.flex}>
      <Header label="Criar conta" img={{ glyph: 'close' }} handlePressImg={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <SvgImage svg={<LogoImg width={200} height={42} />} />
        </View>
        <Text style={styles.title}>Cadastre-se e faça sua consulta online agora mesmo</Text>

        <Field
          field="name"
          placeholder="Nome Completo"
          keyboardType="name-phone-pad"
          returnKeyType="next"
          value={texts.name}
          onChangeText={setText('name')}
          onFocus={onFocus('name')}
          onBlur={onBlur('name')}
          onSubmitEditing={() => cpfRef.current?.focus()}
          highlighted={highlights.name}
          invalid={Boolean(errors.name)}
        />
        {errorText('name')}
        <Field
          field="cpf"
          masked
          mask="999.999.999-99"
          maskedRef={cpfRef}
          placeholder="CPF"
          keyboardType="number-pad"
          returnKeyType="next"
          value={texts.cpf}
          onChangeText={setText('cpf')}
          onFocus={onFocus('cpf')}
          onBlur={onBlur('cpf')}
          onSubmitEditing={() => contactRef.current?.focus()}
          highlighted={highlights.cpf}
          invalid={Boolean(errors.cpf)}
        />
        {errorText('cpf')}
        <Field
          field="contact"
          masked
          maskedRef={contactRef}
          placeholder="(DDD)Celular ou email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          value={texts.contact}
          onChangeText={setText('contact')}
          onFocus={onFocus('contact')}
          onBlur={onBlur('contact')}
          onSubmitEditing={() => passwordRef.current?.focus()}
          highlighted={highlights.contact}
          invalid={Boolean(errors.contact)}
        />
        {errorText('contact')}
        <Field
          field="password"
          inputRef={passwordRef}
          placeholder="Senha"
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          returnKeyType="next"
          value={texts.password}
          onChangeText={setText('password')}
          onFocus={onFocus('password')}
          onBlur={onBlur('password')}
          onSubmitEditing={() => confirmationRef.current?.focus()}
          highlighted={highlights.password}
          invalid={Boolean(errors.password)}
          right={
            <EyeButton field="password" shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
          }
        />
        <PasswordMeter password={texts.password} />
        <Field
          field="confirmation"
          inputRef={confirmationRef}
          placeholder="Repetir senha"
          secureTextEntry={!showConfirmation}
          autoCapitalize="none"
          returnKeyType="go"
          value={texts.confirmation}
          onChangeText={setText('confirmation')}
          onFocus={onFocus('confirmation')}
          onBlur={onBlur('confirmation')}
          highlighted={highlights.confirmation}
          invalid={Boolean(errors.confirmation)}
          right={
            <EyeButton
              field="confirmation"
              shown={showConfirmation}
              onToggle={() => setShowConfirmation((s) => !s)}
            />
          }
        />
        {errorText('confirmation')}

        <TermsCheck
          busy={termsBusy}
          accepted={accepted}
          invalid={Boolean(errors.terms)}
          onTick={tick}
          onOpenTerms={() => setTermsOpen(true)}
          onOpenPolicy={() => setPolicyOpen(true)}
        />
        {errorText('terms')}

        {submitting ? (
          <Loader loading size="lg" outline />
        ) : (
          <Button testID="signup-submit" title="Cadastrar" fullWidth onPress={() => void submit()} />
        )}
      </ScrollView>

      {captchaOpen && (
        <CaptchaWebView
          ref={captchaRef}
          siteKey={SITE_KEY_RECAPTCHA}
          baseUrl={RECAPTCHA_BASE_URL}
          languageCode="pt-BR"
          cancelButtonText="Cancelar"
          onMessage={onCaptchaMessage}
          onCancel={onCaptchaCancel}
        />
      )}
      <ModalMessage
        modalVisible={message !== null}
        modalMessage={message?.title}
        subtitle={message?.text}
        titleButton1="OK"
        onPress={closeMessage}
      />
      <DocumentModal visible={termsOpen} closeTestID="signup-terms-close" onClose={() => setTermsOpen(false)}>
        <TermsOfUse noBack />
      </DocumentModal>
      <DocumentModal
        visible={policyOpen}
        closeTestID="signup-policy-close"
        onClose={() => setPolicyOpen(false)}
      >
        <PrivacyPolicy noBack />
      </DocumentModal>
    </KeyboardAvoidingScreen>
  );
}

export default Signup;
