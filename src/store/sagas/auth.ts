import { StackActions } from '@react-navigation/native';
import { all, call, cancelled, put, select, spawn, takeLatest } from 'redux-saga/effects';

import { EDITION } from '@/app/config';
import { backgroundTask } from '@/platform/backgroundTask';
import { device } from '@/platform/device';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { apiBaseURL, apiIntegration, pathValue, type ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';
import { navigate } from '@/services/navigation';
import { forgetDeviceToken } from '@/services/push/deviceToken';
import {
  modalIn,
  modalOut,
  resetChosenClinicc,
  signFailure,
  signInRequest,
  signInSetTokenUserOfMultiprofile,
  signInSuccess,
  signInSuccessToken,
  signInToken as signInTokenAction,
  signOut as signOutAction,
  storeOverlayPermission,
  type SignInNavigation,
  type SignInNavigationState,
} from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { token as tokenSelector, usuario as usuarioSelector } from '@/store/selectors';
import type { ProfileEntry, SignedUserRecord } from '@/store/types';
import { CONNECTED_LABS_KEY, LOGIN_KEY, PASSWORD_KEY } from '@/utils/storageKeys';

type SignInRequestAction = ReturnType<typeof signInRequest>;
type SignInTokenAction = ReturnType<typeof signInTokenAction>;

interface NavigationStateLike {
  index?: number;
  routes?: readonly { name: string; key?: string }[];
}
type NavigationThunk = (state: NavigationStateLike) => ReturnType<typeof StackActions.replace> | null;

/**
 * Replaces whatever screen is in front now (the caller may have moved on since it asked) with the sign-in
 * screen. A plain replace sent through the caller's navigation would replace the caller itself instead.
 */
function replaceFocusedWithLogin(navigation: SignInNavigation) {
  const dispatch = navigation.dispatch as unknown as (thunk: NavigationThunk) => void;
  dispatch((state) => {
    const focused = state.routes?.[state.index ?? state.routes.length - 1];
    if (!focused || focused.name === 'Login') return null;
    return { ...StackActions.replace('Login'), source: focused.key };
  });
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

function* forgetCredentials() {
  // Both removals are attempted even when one fails; a failed removal must not stop the failure report.
  yield all([
    call(() => keyValueStorage.removeItem(LOGIN_KEY).catch(() => undefined)),
    call(() => secureStore.removeItem(PASSWORD_KEY).catch(() => undefined)),
  ]);
}

function focusedRouteName(state: NavigationStateLike | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/** Posts the login the way this platform and edition sign in. */
function* postLogin(login: string, password: string, captcha: string) {
  const body = { email: login, senha: password };
  if (device.isIOS()) {
    // iOS suspends an app soon after it leaves the foreground; the grant lets a sign-in already on its way finish.
    // It is ended whatever happens to the request, a cancellation by a newer sign-in included.
    const handle: number = yield call([backgroundTask, backgroundTask.begin], 'sign-in');
    try {
      const reply: ApiOutcome<ProfileEntry[]> = yield call(
        [apiIntegration, apiIntegration.call],
        'post',
        '/usuario/login/',
        body,
      );
      return reply;
    } finally {
      yield call([backgroundTask, backgroundTask.end], handle);
    }
  }
  // Android, and the browser, which signs in the Android way.
  if (EDITION.appType === 'quorvel') {
    const reply: ApiOutcome<ProfileEntry[]> = yield call(
      [apiIntegration, apiIntegration.call],
      'post',
      '/usuario/login/web',
      { ...body, idClinica: EDITION.clinicId },
      { captcha },
    );
    return reply;
  }
  const reply: ApiOutcome<ProfileEntry[]> = yield call(
    [apiIntegration, apiIntegration.call],
    'post',
    '/usuario/login/',
    body,
  );
  return reply;
}

/** Sign-in with a login text and a password; without them, silently with the stored pair. */
export function* signIn(action: SignInRequestAction) {
  const { email, password, navigation, navigationState, captcha } = action.payload;
  const explicit = Boolean(email);
  try {
    const storedLogin: string | null = yield call([keyValueStorage, keyValueStorage.getItem], LOGIN_KEY);
    const login = email || storedLogin || '';
    let secret = password || '';
    // The stored password belongs to the stored login: it never signs in a different login typed on a screen.
    if (!secret && storedLogin && login === storedLogin) {
      const storedPassword: string | null = yield call([secureStore, secureStore.getItem], PASSWORD_KEY);
      secret = storedPassword || '';
    }

    const outcome: ApiOutcome<ProfileEntry[]> = yield call(postLogin, login, secret, captcha || '');
    // No answer (a lost connection, a gateway's own reply) says nothing about the credentials.
    if (outcome.kind === 'failed') throw outcome.error;

    if (outcome.kind === 'refused') {
      const { msg, reply } = outcome;
      // A server fault (5xx) says nothing about the credentials; only a refusal makes us forget them.
      if (reply.httpStatus >= 500) throw new Error(msg || `Erro ${reply.httpStatus} do servidor.`);
      if (!explicit) {
        // The saved password no longer opens the account (changed elsewhere): the session it kept is over.
        // The end runs apart from this worker, since the sign-out it dispatches cancels every sign-in.
        yield spawn(endRefusedSession, msg, navigation, navigationState);
        return;
      }
      yield put(modalIn());
      yield call(forgetCredentials);
      yield put(signFailure({ msg }));
      if (navigation && navigationState && focusedRouteName(navigationState) !== 'Login') {
        yield put(resetChosenClinicc());
        replaceFocusedWithLogin(navigation);
      }
      return;
    }

    const profiles = outcome.object;
    if (!Array.isArray(profiles) || profiles.length === 0 || !profiles[0]) {
      // The platform answered and gave nothing to enter: like a refusal, the pair must not be tried again.
      yield call(forgetCredentials);
      throw new Error('Nenhum perfil encontrado para esta conta.');
    }

    const storeUser: SignedUserRecord | undefined = yield select(usuarioSelector);
    const storeToken: string | undefined = yield select(tokenSelector);

    if (login && secret) {
      yield call([keyValueStorage, keyValueStorage.setItem], LOGIN_KEY, login);
      yield call([secureStore, secureStore.setItem], PASSWORD_KEY, secret);
    }

    let token = profiles[0].token;
    let user: SignedUserRecord = profiles[0].usuario;
    // A silent sign-in goes on with the profile chosen earlier while the profile list is refreshed; an explicit
    // one may be a different person and takes the answer's own token and user.
    if (!explicit) {
      if (storeUser && typeof storeUser === 'object' && 'usuario' in storeUser) user = storeUser;
      if (storeToken) token = storeToken;
    }

    yield put(signInSuccess({ token, user, multiUserLength: profiles.length, multiUser: profiles }));
  } catch (error) {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) return;
    logger.warn('sign-in failed', messageOf(error));
    yield put(modalIn());
    yield put(signFailure({ msg: messageOf(error) }));
  }
}

const overlayPermissionOf = (state: RootState) => state.overlayPermission.overlayPermission;

/**
 * A silent sign-in refused by the platform ends the session like a sign-out (tokens, profiles and the saved
 * record go, the phone stops receiving the former session's pushes); the sign-in screen is then told why, and
 * the draw-over-apps choice, which belongs to the phone, survives as it does a sign-out.
 */
function* endRefusedSession(
  msg: string,
  navigation: SignInNavigation | undefined,
  navigationState: SignInNavigationState | undefined,
) {
  const overlayPermission: boolean = yield select(overlayPermissionOf);
  yield put(signOutAction());
  yield put(storeOverlayPermission(overlayPermission));
  yield put(modalIn());
  yield put(signFailure({ msg }));
  if (navigation && navigationState && focusedRouteName(navigationState) !== 'Login') {
    replaceFocusedWithLogin(navigation);
  }
}

/** Sign-in with the one-time token of a link. */
export function* signInToken(action: SignInTokenAction) {
  try {
    const linkToken = pathValue(action.payload.token, 'token');
    const exchange: ApiOutcome<string> = yield call(
      [apiIntegration, apiIntegration.call],
      'get',
      `/usuario/autenticacao-tokenid/${linkToken}`,
    );
    if (exchange.kind === 'failed') throw exchange.error;
    // The exchange is judged before its result is sent anywhere: a refused link token never becomes a header.
    if (exchange.kind === 'refused') {
      yield put(modalIn());
      yield put(signFailure({ msg: exchange.msg ?? '' }));
      // Left on the screen it was (usually Splash) the patient would see nothing; the sign-in screen shows why.
      navigate('Login');
      return;
    }
    const accountToken = exchange.object;
    if (typeof accountToken !== 'string' || !accountToken) throw new Error('Token de acesso ausente.');

    const [profilesReply, userReply]: [ApiOutcome<ProfileEntry[]>, ApiOutcome<SignedUserRecord>] = yield all([
      call(
        [apiBaseURL, apiBaseURL.call],
        'get',
        `/integration/app-paciente/usuario/login/link-magico-paciente/${linkToken}`,
        undefined,
        { token: accountToken },
      ),
      call([apiBaseURL, apiBaseURL.call], 'get', '/usuario/meusdados', undefined, { token: accountToken }),
    ]);
    if (profilesReply.kind === 'failed') throw profilesReply.error;
    if (userReply.kind === 'failed') throw userReply.error;
    const profiles = profilesReply.object;
    if (!Array.isArray(profiles)) throw new Error('Lista de perfis ausente.');

    yield put(signInSetTokenUserOfMultiprofile({ token: accountToken }));
    yield put(
      signInSuccessToken({
        token: accountToken,
        user: userReply.object,
        multiUserLength: profiles.length,
        multiUser: profiles,
      }),
    );
  } catch (error) {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) return;
    logger.warn('link sign-in failed', messageOf(error));
    yield put(modalIn());
    yield put(signFailure({ msg: messageOf(error) }));
    navigate('Login');
  }
}

/** What the device keeps of one profile: the laboratories it connected and its consent. */
export function* forgetProfileOnDevice() {
  yield call(() => keyValueStorage.removeItem(CONNECTED_LABS_KEY).catch(() => undefined));
}

/**
 * Sign-out: the stored pair, the profile's lab connection record and the device's push token go; the root
 * reducer resets the slices.
 */
export function* signOut() {
  yield all([call(forgetCredentials), call(forgetProfileOnDevice), call(forgetDeviceToken)]);
}

// The modal types change only their slice; the handlers exist so every auth type has its worker.
export function* modalIns() {}
export function* modalOuts() {}

/**
 * The sign-in handlers of one epoch. The sign-out's own handler runs outside any epoch, in the root worker: a
 * sign-out cancels this worker, and with it every sign-in still on its way.
 */
export function* authWorker() {
  yield all([
    takeLatest(signInTokenAction.type, signInToken),
    takeLatest(signInRequest.type, signIn),
    takeLatest(modalIn.type, modalIns),
    takeLatest(modalOut.type, modalOuts),
  ]);
}
