import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { RECAPTCHA_BASE_URL, RECAPTCHA_IS_ON, SITE_KEY_RECAPTCHA } from '@/app/config';
import { handOver, type SignInDraft, type SignInPress } from '@/app/Boot/handOver';
import { preloadHomeScreens } from '@/app/routes/firstScreens';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ModalAttendanceNotice } from '@/components/ModalAttendanceNotice';
import { ModalMessage } from '@/components/ModalMessage';
import { CaptchaWebView, useCaptcha } from '@/components/CaptchaWebView';
import { connectivity } from '@/platform/connectivity';
import { device } from '@/platform/device';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeAssets } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  chosenClinicc,
  getClinicConfig,
  modalOut,
  signInRequest,
  signInSetTokenUserOfMultiprofile,
} from '@/store/actions';
import { markSession } from '@/store/session';
import type { ProfileRecord } from '@/store/types';
import { waysEnum } from '@/utils/enums';
import { validatedProfile } from '@/utils/profileRecord';
import { preventGoBack } from '@/utils/preventGoBack';

import { LoginForm, NO_CONNECTION_TEXT } from './LoginForm';
import { useOverlayNotice } from './useOverlayNotice';

export { NO_CONNECTION_TEXT };

export const REQUIRED_TEXT = 'Campo Obrigatório!';
export const INACTIVE_MSG = 'STATUS_USUARIO_INATIVO';
export const PROFILE_CHECK_FAILED_TEXT = 'Não foi possível validar seu perfil. Tente novamente.';
const FAILURE_DELAY_MS = 600;
const CAPTCHA_HIDE_MS = 1500;

interface FailureFace {
  title: string;
  text: string;
}

function failureFace(msg: string): FailureFace {
  if (msg === INACTIVE_MSG) {
    return {
      title: 'Ative sua conta',
      text: 'Notamos que você ainda não ativou sua(s) conta(s). Para realizar ou agendar a primeira consulta, você precisa ativar agora.',
    };
  }
  return { title: 'Falha na Autenticação', text: msg };
}

const isOffline = async () => (await connectivity.fetch()).isConnected === false;

export function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const authMsg = useAppSelector((s) => s.auth.msg);
  const modalOpen = useAppSelector((s) => s.modal.modal);

  // What the patient typed or pressed on the form the start drew before the app had loaded, if it did: taken
  // over at the first commit.
  const [draft, setDraft] = useState<SignInDraft | null>(null);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [captchaToken, setCaptchaToken] = useState('');
  const [loginError, setLoginError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  // A failure of the profile check after a successful sign-in; shown in the same modal as sign-in failures.
  const [entryFailure, setEntryFailure] = useState('');
  const overlayNotice = useOverlayNotice();

  const loginRef = useRef('');
  useEffect(() => {
    loginRef.current = login;
  }, [login]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Before the first paint, so the early form and this screen are never both on screen. Until then the early form
  // covers this one, so its first, empty drawing is never seen.
  useLayoutEffect(() => {
    const latest = handOver();
    if (!latest) return;
    // State kept outside React, caught up with before the paint and before any further input: one more render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDraft(latest);
    setLogin(latest.login);
    setPassword(latest.password);
  }, []);

  useEffect(() => preventGoBack(navigation), [navigation]);

  // Fetched while the patient types, so the tabs open on the sign-in's answer without waiting for their code.
  useEffect(() => void preloadHomeScreens(), []);

  // The end of a sign-in sent from here (success or not) is what moves the patient on. It is watched on the
  // store itself, per attempt, rather than through `auth.signed`: a patient still signed in from before (the
  // flag stays true) must be able to retry after a failed profile check.
  const sendSignIn = (token: string) => {
    dispatch(signInRequest({ email: login, password, captcha: token }));
    const unsubscribe = store.subscribe(() => {
      const { auth } = store.getState();
      if (auth.loading) return;
      unsubscribe();
      if (!mounted.current) return;
      setBusy(false);
      if (auth.signed && loginRef.current) void enterRef.current();
    });
  };

  const submit = async () => {
    const missingPassword = !password;
    const missingLogin = !login;
    if (missingPassword) setPasswordError(true);
    if (missingLogin) setLoginError(true);
    if (missingPassword || missingLogin) {
      setBusy(false);
      setErrorText(REQUIRED_TEXT);
      return;
    }
    if (RECAPTCHA_IS_ON && !captchaToken) {
      setBusy(true);
      setCaptchaOpen(true);
      return;
    }
    if (await isOffline()) {
      setBusy(false);
      systemAlert.alert(NO_CONNECTION_TEXT);
      return;
    }
    setBusy(true);
    sendSignIn(RECAPTCHA_IS_ON ? captchaToken : '');
  };

  const {
    viewRef: captchaRef,
    open: captchaOpen,
    setOpen: setCaptchaOpen,
    close: closeCaptcha,
    onMessage: onCaptchaMessage,
  } = useCaptcha({
    // The invisible challenge gave nothing: let the patient solve the visible one.
    onTimeout: () => setBusy(false),
    onFailed: () => {
      setBusy(false);
      setCaptchaToken('');
    },
    onToken: async (message) => {
      setCaptchaToken(message);
      setTimeout(() => captchaRef.current?.hide(), CAPTCHA_HIDE_MS);
      if (!login || !password) return;
      setBusy(false);
      if (await isOffline()) {
        systemAlert.alert(NO_CONNECTION_TEXT);
        return;
      }
      sendSignIn(message);
    },
  });

  // Into the app with one profile (after checking its token and the terms), else to the profile chooser.
  const enter = useCallback(async () => {
    const navState = navigation.getState();
    if (navState?.routes[navState.index]?.name !== 'Login') return;
    const profiles = store.getState().user.multiUser ?? [];
    if (profiles.length !== 1) {
      navigation.dispatch(
        StackActions.replace('Multiprofile', {
          previous_screen: 'Login',
          way: waysEnum.MULTIPROFILE,
          showModal: true,
          fromLogin: true,
        }),
      );
      return;
    }
    const profile = profiles[0];
    const token = profile.token;
    // A sign-out while the checks are out ends this entry: nothing of that patient is stored afterwards.
    const sameSession = markSession(store);
    const dropped = () => {
      if (sameSession()) return false;
      if (mounted.current) setBusy(false);
      return true;
    };
    setBusy(true);
    try {
      const validation = await apiIntegration.callByStatus<ProfileRecord>(
        'get',
        '/usuario/validar-token',
        undefined,
        { token },
      );
      if (dropped()) return;
      if (validation.kind === 'failed') throw validation.error;
      dispatch(signInSetTokenUserOfMultiprofile({ token }));
      const record = validatedProfile(validation);
      if (!record) {
        setBusy(false);
        setEntryFailure(validation.msg || PROFILE_CHECK_FAILED_TEXT);
        return;
      }
      const terms = await apiIntegration.callByStatus<boolean>('get', '/usuario/termo-aceito', undefined, {
        token,
      });
      if (dropped()) return;
      if (terms.kind === 'failed') throw terms.error;
      if (terms.kind === 'ok' && terms.object === true) {
        void logCustomEvent(
          profile.usuario?.clinica?.id === 1 ? 'paciente_corporate' : 'paciente_operadoras',
        );
        dispatch(chosenClinicc(record, token));
        dispatch(getClinicConfig(token));
        navigation.dispatch(StackActions.replace('BottomTabs', {}));
      } else {
        setBusy(false);
        navigation.navigate('TermsOfUse', { backToLogin: true, clinic: record });
      }
    } catch (error) {
      logger.warn('profile check after sign-in failed', error);
      if (!mounted.current) return;
      setBusy(false);
      setEntryFailure(PROFILE_CHECK_FAILED_TEXT);
    }
  }, [dispatch, navigation, store]);
  const enterRef = useRef(enter);
  useEffect(() => {
    enterRef.current = enter;
  }, [enter]);

  // The failure message follows the store's modal flag, 600 ms late (the overlay closes first).
  useEffect(() => {
    if (!modalOpen) return undefined;
    const timer = setTimeout(() => setFailureShown(true), FAILURE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setFailureShown(false);
    };
  }, [modalOpen]);

  const closeFailure = () => {
    setBusy(false);
    dispatch(modalOut());
    setCaptchaToken('');
    if (authMsg === INACTIVE_MSG) {
      navigation.navigate(ThemeAssets.appType === 'quorvel' ? 'Signup' : 'UserActivation');
    }
  };

  const face = entryFailure ? { title: 'Falha na Autenticação', text: entryFailure } : failureFace(authMsg);

  const press = (pressed: SignInPress) => {
    if (pressed === 'submit') void submit();
    else if (pressed === 'forgot') navigation.navigate('ForgotPassword');
    else if (pressed === 'help') navigation.navigate('Zendesk', {});
    else if (ThemeAssets.appType === 'quorvel') navigation.navigate('Signup');
    else navigation.dispatch(StackActions.push('UserActivation'));
  };
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });
  // A press made on the early form is acted on once, now that there is a navigator and a store to act with.
  useEffect(() => {
    if (draft?.pressed) pressRef.current(draft.pressed);
  }, [draft]);

  return (
    <LoginForm
      // The form reads its opening text and focus when it mounts: it is drawn anew with the early form's.
      key={draft ? 'taken-over' : 'own'}
      login={login}
      password={password}
      onLoginChange={(text) => {
        setLogin(text);
        if (loginError) setLoginError(false);
      }}
      onPasswordChange={(text) => {
        setPassword(text);
        if (passwordError) setPasswordError(false);
      }}
      loginError={loginError ? errorText : undefined}
      passwordError={passwordError ? errorText : undefined}
      busy={busy}
      onPress={press}
      initialFocus={draft?.focused}
    >
      <LoadingOverlay loading={busy} />
      {RECAPTCHA_IS_ON && captchaOpen && (
        <CaptchaWebView
          ref={captchaRef}
          siteKey={SITE_KEY_RECAPTCHA}
          baseUrl={RECAPTCHA_BASE_URL}
          languageCode="pt-BR"
          cancelButtonText="Cancelar"
          onMessage={onCaptchaMessage}
          onCancel={closeCaptcha}
        />
      )}
      <ModalMessage
        modalVisible={failureShown || entryFailure !== ''}
        modalMessage={face.title}
        subtitle={face.text}
        onPress={() => {
          if (entryFailure) {
            setEntryFailure('');
            // The captcha's token was spent on the sign-in that got this far: the next attempt solves a new one.
            setCaptchaToken('');
            return;
          }
          closeFailure();
        }}
      />
      {device.isAndroid() && (
        <ModalAttendanceNotice
          atendimentoIniciadoStatus={false}
          visible={overlayNotice.shown}
          titleButton1="Permitir"
          onPress2={() => void overlayNotice.ask()}
          titleButton2="Agora não"
          onPress1={overlayNotice.dismiss}
        />
      )}
    </LoginForm>
  );
}

export default Login;
