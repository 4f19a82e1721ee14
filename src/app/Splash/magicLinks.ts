import { crashReports } from '@/platform/crashReports';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL, apiIntegration, pathValue, type ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';
import { navigate, navigationRef } from '@/services/navigation';
import type { AppDispatch, RootState } from '@/store';
import {
  chosenClinicc,
  getUserDetails,
  signInSetTokenUserOfMultiprofile,
  signInToken,
  signOut,
} from '@/store/actions';
import type { ProfileRecord } from '@/store/types';
import { validatedProfile } from '@/utils/profileRecord';
import { resetToBottomTabs } from '@/utils/resetToBottomTabs';

import { parseMagicLink, type ParsedLink } from './linkForm';

export const TOKEN_ERROR_MESSAGE = 'Erro de autenticação. Token inválido ou expirado.';

/** What the router can touch: the store, and the state of the `MagicLinks` component. */
export interface MagicLinkContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  setBusy(busy: boolean): void;
  setMessage(message: string): void;
  setRedirectTarget(target: string): void;
  /** Marks the signed-in epoch now; the check tells later whether no sign-out has happened since. */
  markSession(): () => boolean;
  /** Forgets a link the patient declined to follow. */
  dropLink(link: string): void;
}

export const END_SESSION_TITLE = 'Encerrar sessão';
export const END_SESSION_TEXT = 'Para abrir este link, a sessão atual será encerrada. Deseja continuar?';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Only the message goes to the crash report: an HTTP client's error carries the request, and the request's
// path carries the link token.
function record(error: unknown, tag: string) {
  const message = error instanceof Error ? error.message : String(error);
  crashReports.recordError(new Error(message), tag);
  logger.warn(tag, message);
}

/** Ends a link's flow on the sign-in screen with the token error (recorded under `tag` when it was a fault). */
function rejectLink(ctx: MagicLinkContext, error?: unknown, tag?: string) {
  if (tag) record(error, tag);
  ctx.setBusy(false);
  ctx.setMessage(TOKEN_ERROR_MESSAGE);
  navigate('Login');
}

/** A link token as it arrived, once its form is known to be a token's (it goes into paths and headers). */
function checkedToken(token: string): string {
  pathValue(token, 'token');
  return token;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isSignedIn = (ctx: MagicLinkContext) => {
  const { auth } = ctx.getState();
  return Boolean(auth.signed || auth.signedMagic);
};

/**
 * A link that would end an open session asks first: a forwarded link could otherwise put the patient in
 * someone else's account without a word. With nobody signed in it goes on at once.
 */
function askBeforeEndingSession(ctx: MagicLinkContext, goOn: () => void, drop: () => void) {
  if (!isSignedIn(ctx)) {
    goOn();
    return;
  }
  systemAlert.alert(END_SESSION_TITLE, END_SESSION_TEXT, [
    { text: 'Cancelar', style: 'cancel', onPress: drop },
    { text: 'Continuar', onPress: goOn },
  ]);
}

/** Signs out first when someone is signed in, so a link never runs inside another account. */
function signOutIfSignedIn(ctx: MagicLinkContext): boolean {
  const signedIn = isSignedIn(ctx);
  if (signedIn) ctx.dispatch(signOut());
  return signedIn;
}

interface RedirectAnswer {
  url?: string;
  token?: string;
  usuario?: { token?: string; login?: string };
}

/** The parameters of `ChangePassword` when the answer does not lead home. */
export function changePasswordParams(
  target: string,
  signedIn: boolean,
  linkToken: string,
  answer: RedirectAnswer,
): Record<string, unknown> {
  if (target === 'ChangePasswordNew') {
    return {
      email: answer.usuario?.login,
      URLToken: signedIn ? linkToken : answer.token,
      URLType: 'ChangePasswordNew',
    };
  }
  return {
    URLToken: answer.usuario?.token || (signedIn ? linkToken : answer.token),
    URLType: 'ChangePassword',
  };
}

function startTokenSignIn(ctx: MagicLinkContext, token: string, target: string, tag: string) {
  try {
    ctx.dispatch(signInToken({ token: checkedToken(token) }));
    ctx.setRedirectTarget(target);
  } catch (error) {
    rejectLink(ctx, error, tag);
  }
}

async function passwordChange(ctx: MagicLinkContext, parsed: ParsedLink) {
  const token = parsed.token ?? '';
  const target = parsed.target ?? 'ChangePassword';
  const signedIn = signOutIfSignedIn(ctx);
  let outcome: ApiOutcome<RedirectAnswer>;
  try {
    outcome = await apiBaseURL.call<RedirectAnswer>(
      'get',
      `/usuario/auth/redirecionamento/${pathValue(token, 'token')}`,
    );
  } catch (error) {
    rejectLink(ctx, error, 'MagicLink - Switch URLPath - ChangePassword');
    return;
  }
  if (outcome.kind === 'failed') {
    rejectLink(ctx, outcome.error, 'MagicLink - Switch URLPath - ChangePassword');
    return;
  }
  if (outcome.kind === 'refused') {
    rejectLink(ctx);
    return;
  }
  const answer = outcome.object ?? {};
  await wait(500);
  const last = typeof answer.url === 'string' ? answer.url.split('/').pop() : undefined;
  if (last === 'home') {
    startTokenSignIn(ctx, token, target, 'MagicLink - Switch URLPath - Redirecionar');
    return;
  }
  ctx.setBusy(false);
  navigate('ChangePassword', changePasswordParams(target, signedIn, token, answer));
}

async function admission(ctx: MagicLinkContext, token: string) {
  ctx.setBusy(false);
  try {
    const outcome = await apiBaseURL.call<{ mensagem?: string } | null>(
      'post',
      '/integration/app-paciente/admissao/confirmar',
      {},
      { token: checkedToken(token) },
    );
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'ok') ctx.setMessage(outcome.object?.mensagem ?? '');
  } catch (error) {
    logger.warn('admission confirmation failed', messageOf(error));
  }
  navigate('Login');
}

/**
 * Starts the flow of one link and returns at once; its results are dispatches, server calls, the component's
 * message and navigations.
 */
export function routeMagicLink(link: string, ctx: MagicLinkContext): void {
  let parsed: ParsedLink | null;
  try {
    parsed = parseMagicLink(link);
  } catch (error) {
    rejectLink(ctx, error, 'MagicLink - Switch URLMainPath');
    return;
  }
  if (!parsed) {
    ctx.setBusy(false);
    return;
  }
  const flow = parsed;
  const run = async () => {
    switch (flow.flow) {
      case 'redirect':
      case 'directAccess': {
        signOutIfSignedIn(ctx);
        ctx.setBusy(false);
        startTokenSignIn(
          ctx,
          flow.token ?? '',
          flow.target ?? '',
          flow.flow === 'redirect'
            ? 'MagicLink - Switch URLPath - Redirecionar'
            : 'MagicLink - Switch URLPath - AcessoDireto',
        );
        return;
      }
      case 'passwordChange':
        await passwordChange(ctx, flow);
        return;
      case 'activation':
        signOutIfSignedIn(ctx);
        await wait(500);
        ctx.setBusy(false);
        navigate('Login');
        navigate('UserActivation');
        return;
      case 'admission':
        await admission(ctx, flow.token ?? '');
        return;
    }
  };
  const start = () => {
    ctx.setBusy(true);
    run().catch((error) => rejectLink(ctx, error, 'MagicLink - Switch URLPath'));
  };
  if (flow.flow === 'admission') start();
  else askBeforeEndingSession(ctx, start, () => ctx.dropLink(link));
}

/**
 * The new session starts on tabs of its own, after the current work as `navigate` does. Tabs a former session left
 * on the stack are replaced by a reset: going back to them would keep what that session opened in them (the home
 * tab's own stack). With none there, the tabs come as any navigation brings them.
 */
function enterTabs(params: { path: string; previous_screen: string }) {
  setTimeout(() => {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.some((route) => route.name === 'BottomTabs')) resetToBottomTabs(navigationRef, params);
    else navigationRef.navigate('BottomTabs', params);
  }, 200);
}

/**
 * After a sign-in by the link's token: enter the profile the account token names and carry the target on to
 * `BottomTabs` (or to the terms first).
 */
export async function runPostSignIn(target: string, ctx: MagicLinkContext): Promise<void> {
  ctx.setBusy(true);
  // A sign-out while the checks are out (another link, say) ends this step: its answers belong to a patient
  // no longer signed in.
  const sameSession = ctx.markSession();
  const dropped = () => {
    if (sameSession()) return false;
    ctx.setBusy(false);
    return true;
  };
  try {
    const token = ctx.getState().auth.token ?? '';
    const validation = await apiIntegration.call<ProfileRecord>('get', '/usuario/validar-token', undefined, {
      token,
    });
    if (dropped()) return;
    if (validation.kind === 'failed') throw validation.error;
    ctx.dispatch(signInSetTokenUserOfMultiprofile({ token }));
    const profile = validatedProfile(validation);
    if (!profile) {
      ctx.setBusy(false);
      // A refusal shows the platform's own words; an accepted token without a profile has none to show.
      const refused = validation.kind === 'refused';
      ctx.setMessage(refused ? (validation.msg ?? TOKEN_ERROR_MESSAGE) : TOKEN_ERROR_MESSAGE);
      navigate('Login');
      return;
    }
    const terms = await apiIntegration.callByStatus<boolean>('get', '/usuario/termo-aceito', undefined, {
      token,
    });
    if (dropped()) return;
    if (terms.kind === 'failed') throw terms.error;
    if (terms.kind === 'ok' && terms.object === true) {
      ctx.dispatch(chosenClinicc(profile, token));
      ctx.dispatch(getUserDetails(profile.paciente?.id, token));
      ctx.setBusy(false);
      enterTabs({ path: target, previous_screen: '' });
      return;
    }
    ctx.setBusy(false);
    navigate('TermsOfUse', { backToLogin: true, path: target, clinic: profile });
  } catch (error) {
    if (dropped()) return;
    record(error, 'MagicLink - HandleToken');
    ctx.setBusy(false);
    ctx.setMessage(messageOf(error));
    navigate('Login');
  }
}
