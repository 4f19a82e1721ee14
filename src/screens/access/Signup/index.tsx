import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { RECAPTCHA_BASE_URL, SITE_KEY_RECAPTCHA } from '@/app/config';
import { Button } from '@/components/Button';
import { CaptchaWebView, captchaOutcome, type CaptchaWebViewHandle } from '@/components/CaptchaWebView';
import { Header } from '@/components/Header';
import { Picture } from '@/components/Header/Picture';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { Loader } from '@/components/Loader';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { ModalMessage } from '@/components/ModalMessage';
import { SvgImage } from '@/components/SvgImage';
import { choiceProps } from '@/components/choiceProps';
import { connectivity } from '@/platform/connectivity';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, NoEnvelopeError } from '@/services/api';
import { logger } from '@/services/logger';
import { LogoImg, useTheme, useThemedStyles } from '@/services/theme';
import { PrivacyPolicy } from '@/screens/access/PrivacyPolicy';
import { TermsOfUse } from '@/screens/access/TermsOfUse';

import { PasswordMeter } from './PasswordMeter';
import {
  CPF_ON_LEAVE_TEXT,
  MISMATCH_TEXT,
  NAME_TEXT,
  PHONE_ON_LEAVE_TEXT,
  contactOkOnLeave,
  contactToSend,
  cpfRuleOk,
  isEmail,
  isFullName,
  signupBody,
  validateSignup,
  type FieldErrors,
  type FieldKey,
  type SignupForm,
} from './rules';
import { PLACEHOLDER_COLOR, RootStyles } from './styles';

export const NO_CONNECTION_TEXT = 'Problema com a conexão. Tente novamente.';
export const INVALID_TITLE = 'Erro';
export const INVALID_TEXT = 'Preencha os dados corretamente';
export const REFUSED_TITLE = 'Ops!';
/** Shown when the platform answered without its envelope, so no message of its own can be read out. */
export const NO_ENVELOPE_TEXT = 'Não foi possível concluir seu cadastro. Tente novamente em instantes.';

interface Message {
  title: string;
  text: string;
  toLogin: boolean;
}

type Texts = Record<FieldKey, string>;
const EMPTY: Texts = { name: '', cpf: '', contact: '', password: '', confirmation: '' };
const NOBODY: Record<FieldKey, boolean> = {
  name: false,
  cpf: false,
  contact: false,
  password: false,
  confirmation: false,
};

const isOffline = async () => (await connectivity.fetch()).isConnected === false;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function successMessage(contact: string): Message {
  if (isEmail(contact)) {
    return {
      title: 'Verifique seu email',
      text: `Enviamos um email para ${contact}. É só clicar no botão para confirmar sua conta e estará pronto para fazer a sua consulta.`,
      toLogin: true,
    };
  }
  return {
    title: 'Verifique seu celular',
    text: `Enviamos o link de confirmação para seu celular ${contactToSend(contact)}. É só clicar nele e estará pronto para fazer a sua consulta.`,
    toLogin: true,
  };
}

interface FieldProps extends TextInputProps {
  field: FieldKey;
  highlighted: boolean;
  invalid: boolean;
  mask?: string;
  masked?: boolean;
  right?: ReactNode;
  inputRef?: Ref<TextInput>;
  maskedRef?: Ref<{ focus(): void; blur(): void }>;
}

function Field({
  field,
  highlighted,
  invalid,
  mask,
  masked,
  right,
  inputRef,
  maskedRef,
  ...input
}: FieldProps) {
  const styles = useThemedStyles(RootStyles);
  const common = {
    ...input,
    testID: `signup-${field}`,
    style: styles.input,
    placeholderTextColor: PLACEHOLDER_COLOR,
  };
  return (
    <View style={[styles.box, highlighted && styles.highlighted, invalid && styles.invalid]}>
      {masked ? (
        <MaskedTextInput {...common} mask={mask} ref={maskedRef} />
      ) : (
        <TextInput {...common} ref={inputRef} />
      )}
      {right}
    </View>
  );
}

export function Signup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();

  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [highlights, setHighlights] = useState(NOBODY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [captchaMounted, setCaptchaMounted] = useState(false);
  const [termsBusy, setTermsBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  // The token goes out with the request as it stands when "Cadastrar" is pressed, even mid-captcha.
  const captchaToken = useRef('');
  const captcha = useRef<CaptchaWebViewHandle>(null);

  const cpfRef = useRef<{ focus(): void; blur(): void }>(null);
  const contactRef = useRef<{ focus(): void; blur(): void }>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const form: SignupForm = { ...texts, accepted };

  const setText = (field: FieldKey) => (text: string) => setTexts((t) => ({ ...t, [field]: text }));
  const setError = (changes: FieldErrors) => setErrors((e) => ({ ...e, ...changes }));

  const onFocus = (field: FieldKey) => () => {
    setError({ [field]: undefined });
    setHighlights((h) => ({ ...h, [field]: true }));
  };

  const onBlur = (field: FieldKey) => () => {
    const text = texts[field];
    if (!text) {
      setHighlights((h) => ({ ...h, [field]: false }));
      if (field === 'password') setError({ confirmation: undefined });
      if (field === 'confirmation') setError({ password: undefined });
      return;
    }
    switch (field) {
      case 'name':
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
        if (!password || !confirmation) break;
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
    setCaptchaMounted(false);
  };

  const rejectForm = (found: FieldErrors) => {
    setError(found);
    dropCaptcha();
    setMessage({ title: INVALID_TITLE, text: INVALID_TEXT, toLogin: false });
  };

  const tick = () => {
    const next = !accepted;
    setAccepted(next);
    setTermsBusy(next);
    setCaptchaMounted(next);
    captchaToken.current = '';
    setError({ terms: undefined });
  };

  const onCaptchaMessage = async (data: string) => {
    const outcome = captchaOutcome(data);
    if (outcome === 'timeout') {
      // The invisible challenge gave nothing: the person solves the visible one.
      captcha.current?.show();
      return;
    }
    if (outcome === 'failed') {
      captcha.current?.hide();
      dropCaptcha();
      return;
    }
    captchaToken.current = data;
    setCaptchaMounted(false);
    setTermsBusy(false);
    const found = validateSignup(form);
    if (Object.keys(found).length > 0) {
      rejectForm(found);
      return;
    }
    if (await isOffline()) {
      if (!mounted.current) return;
      systemAlert.alert(NO_CONNECTION_TEXT);
      setAccepted(false);
      captchaToken.current = '';
    }
  };

  const onCaptchaCancel = () => {
    setTermsBusy(false);
    setAccepted(false);
    setCaptchaMounted(false);
  };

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
        setMessage(successMessage(form.contact));
        return;
      }
      // The captcha token is spent: a new attempt needs the box ticked again, which runs a new captcha.
      dropCaptcha();
      setMessage({
        title: REFUSED_TITLE,
        text: (outcome.kind === 'refused' && outcome.msg) || NO_ENVELOPE_TEXT,
        toLogin: false,
      });
    } catch (error) {
      logger.warn('sign-up request failed', describe(error));
      if (!mounted.current) return;
      setSubmitting(false);
      setMessage({ title: REFUSED_TITLE, text: describe(error), toLogin: false });
    }
  };

  const closeMessage = () => {
    const toLogin = message?.toLogin ?? false;
    setMessage(null);
    setCaptchaMounted(false);
    if (toLogin) navigation.dispatch(StackActions.replace('Login'));
  };

  const eye = (shown: boolean, toggle: () => void, field: FieldKey) => (
    <TouchableOpacity
      testID={`signup-${field}-eye`}
      style={styles.eye}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
    >
      <Picture
        source={{ glyph: shown ? 'eye-outline' : 'eye-off-outline' }}
        width={26}
        tintColor={colors.neutral[500]}
      />
    </TouchableOpacity>
  );

  const errorText = (key: keyof FieldErrors) =>
    errors[key] ? (
      <Text testID={`signup-${key}-error`} style={styles.error}>
        {errors[key]}
      </Text>
    ) : null;

  const boxColor = errors.terms ? colors.danger[500] : accepted ? colors.primary[500] : colors.neutral[400];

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
          right={eye(showPassword, () => setShowPassword((s) => !s), 'password')}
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
          right={eye(showConfirmation, () => setShowConfirmation((s) => !s), 'confirmation')}
        />
        {errorText('confirmation')}

        <View style={styles.termsRow}>
          {termsBusy ? (
            <Loader loading size="32" outline style={{ width: 32, height: 32 }} />
          ) : (
            <TouchableOpacity
              testID="signup-terms-box"
              {...choiceProps('checkbox', accepted)}
              onPress={tick}
              style={[
                styles.checkbox,
                { borderColor: boxColor, backgroundColor: accepted ? boxColor : 'transparent' },
              ]}
            >
              {accepted ? <Picture source={{ glyph: 'check' }} width={18} tintColor="#fff" /> : null}
            </TouchableOpacity>
          )}
          <Text style={styles.termsText}>
            {'Aceito os '}
            <Text style={styles.termsLink} onPress={() => setTermsOpen(true)} accessibilityRole="link">
              Termos
            </Text>
            {' e '}
            <Text style={styles.termsLink} onPress={() => setPolicyOpen(true)} accessibilityRole="link">
              Política de Privacidade
            </Text>
          </Text>
        </View>
        {errorText('terms')}

        {submitting ? (
          <Loader loading size="lg" outline />
        ) : (
          <Button testID="signup-submit" title="Cadastrar" fullWidth onPress={() => void submit()} />
        )}
      </ScrollView>

      {captchaMounted && (
        <CaptchaWebView
          ref={captcha}
          siteKey={SITE_KEY_RECAPTCHA}
          baseUrl={RECAPTCHA_BASE_URL}
          languageCode="pt-BR"
          cancelButtonText="Cancelar"
          onMessage={(data) => void onCaptchaMessage(data)}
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
      <Modal visible={termsOpen} animationType="slide" onRequestClose={() => setTermsOpen(false)}>
        <View style={styles.documentModal}>
          <TermsOfUse noBack />
          <Button testID="signup-terms-close" title="Fechar" fullWidth onPress={() => setTermsOpen(false)} />
        </View>
      </Modal>
      <Modal visible={policyOpen} animationType="slide" onRequestClose={() => setPolicyOpen(false)}>
        <View style={styles.documentModal}>
          <PrivacyPolicy noBack />
          <Button
            testID="signup-policy-close"
            title="Fechar"
            fullWidth
            onPress={() => setPolicyOpen(false)}
          />
        </View>
      </Modal>
    </KeyboardAvoidingScreen>
  );
}

export default Signup;
