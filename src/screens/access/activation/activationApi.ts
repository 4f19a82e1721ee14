import { CommonActions, StackActions } from '@react-navigation/native';

import { apiBaseURL, apiIntegration, pathValue, type ApiOutcome, type ApiReply } from '@/services/api';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import type { AppDispatch } from '@/store';
import { chosenClinicc, getClinicConfig, signInSetTokenUserOfMultiprofile } from '@/store/actions';
import type { ProfileEntry, ProfileRecord } from '@/store/types';
import { waysEnum } from '@/utils/enums';
import { validatedProfile } from '@/utils/profileRecord';

/** The text shown when a call of the wizard gets no answer at all. */
export const NO_ANSWER_TEXT = 'Um erro ocorreu';
export const DEPENDENT_ACTIVATION_FAILED_TEXT = 'Ocorreu um erro ao ativar o dependente.';

/**
 * How a wizard call fails: with the platform's text to show, or without one (`text` undefined) when the
 * operation has nothing to say.
 */
export class ActivationFailure extends Error {
  constructor(readonly text?: string) {
    super(text ?? 'activation call failed');
    this.name = 'ActivationFailure';
  }
}

/** The text a failed call carries, if any. */
export const failureText = (error: unknown): string | undefined =>
  error instanceof ActivationFailure ? error.text : undefined;

/** "/integration/ativacao/paciente/<token>/<action>", with the token checked before it enters the path. */
export const activationPath = (token: string | null | undefined, action: string) =>
  `/integration/ativacao/paciente/${pathValue(token, 'token')}/${action}`;

const msgOf = (data: unknown): string | undefined => {
  const msg = (data as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : undefined;
};

/** Accepts the account's terms; judged by the envelope. */
async function acceptTerms(token: string, body: { idClinica: number }): Promise<void> {
  let reply;
  try {
    reply = await apiBaseURL.post(activationPath(token, 'aceitar-termo'), body);
  } catch (error) {
    logger.warn('activation: terms acceptance got no answer', error);
    throw new ActivationFailure();
  }
  if (reply.data?.status !== 200) throw new ActivationFailure(msgOf(reply.data));
}

/** Activates a dependant on the platform; judged by the HTTP status. */
async function activateDependent(token: string): Promise<void> {
  let reply;
  try {
    reply = await apiBaseURL.post(activationPath(token, 'ativar-dependente'));
  } catch (error) {
    logger.warn('activation: dependant activation got no answer', error);
    throw new ActivationFailure();
  }
  if (reply.httpStatus !== 200) throw new ActivationFailure();
}

/** Tells the platform whether the dependant gets an own account; judged by the HTTP status. */
async function setEmailDependent(token: string, ownAccount?: boolean): Promise<void> {
  let reply;
  try {
    reply = await apiBaseURL.put(activationPath(token, 'atualizar-email-dependente'), {
      dependenteContaPropria: ownAccount ?? false,
    });
  } catch (error) {
    logger.warn('activation: dependant e-mail update got no answer', error);
    throw new ActivationFailure(NO_ANSWER_TEXT);
  }
  if (reply.httpStatus !== 200) throw new ActivationFailure(msgOf(reply.data));
}

interface SignInNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

/**
 * Enters the app once the final sign-in has succeeded. Unlike the other ways into a profile it checks no
 * terms (the wizard has just accepted them) and logs no event. `sameSession` tells whether the patient is
 * still signed in when the check answers; after a sign-out the answer enters nothing.
 */
async function SignIn(
  profiles: ProfileEntry[] | null | undefined,
  navigation: SignInNavigation,
  dispatch: AppDispatch,
  sameSession: () => boolean = () => true,
): Promise<void> {
  const list = profiles ?? [];
  if (list.length !== 1) {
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
  const { token } = list[0];
  const outcome = await apiIntegration.callByStatus<ProfileRecord>(
    'get',
    '/usuario/validar-token',
    undefined,
    {
      token,
    },
  );
  if (outcome.kind === 'failed') {
    logger.warn('activation: profile check got no answer', outcome.error);
    throw new ActivationFailure(NO_ANSWER_TEXT);
  }
  if (!sameSession()) return;
  const record = validatedProfile(outcome);
  if (!record) throw new ActivationFailure(msgOf(outcome) || undefined);
  dispatch(chosenClinicc(record, token));
  dispatch(getClinicConfig(token));
  dispatch(signInSetTokenUserOfMultiprofile({ token }));
  navigation.navigate('BottomTabs');
}

/** Leaves the wizard: the sign-in screen becomes the only route, which also drops every parameter it held. */
function cancelFlow(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}

export const activationApi = { acceptTerms, activateDependent, setEmailDependent, SignIn, cancelFlow };

export default activationApi;

/** A call judged by its envelope, on a holder's or dependant's token path; a bad token fails like no answer. */
export async function postOnToken<T = unknown>(
  token: string | null | undefined,
  action: string,
  body?: unknown,
): Promise<ApiOutcome<T>> {
  try {
    return await apiBaseURL.call<T>('post', activationPath(token, action), body);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** A call judged by its HTTP status: the reply, or null when there is none. */
export async function postForStatus<T = unknown>(
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiReply<T> | null> {
  try {
    return await apiBaseURL.post<T>(path, body, headers);
  } catch (error) {
    logger.warn('activation: call got no answer', error);
    return null;
  }
}

/** The `msg` of a reply, or undefined. */
export const replyMsg = (reply: ApiReply | null | undefined) => msgOf(reply?.data);

/** What a refusal without the platform's text (a gateway's page, say) shows: never an empty toast. */
export const REFUSED_TEXT = 'Um erro ocorreu.';

/** The text a refused reply shows. */
export const refusalMsg = (reply: ApiReply | null | undefined) => replyMsg(reply) || REFUSED_TEXT;

/** A call on a token path judged by its HTTP status; a bad token fails like no answer. */
export async function postOnTokenForStatus<T = unknown>(
  token: string | null | undefined,
  action: string,
  body?: unknown,
): Promise<ApiReply<T> | null> {
  let path: string;
  try {
    path = activationPath(token, action);
  } catch (error) {
    logger.warn('activation: refused to build a request path', error);
    return null;
  }
  return postForStatus<T>(path, body);
}
