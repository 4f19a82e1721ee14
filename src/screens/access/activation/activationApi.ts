import { CommonActions, StackActions } from '@react-navigation/native';

import { apiBaseURL, apiIntegration, pathValue, type ApiOutcome, type Headers } from '@/services/api';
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
  const outcome = await postOnToken(token, 'aceitar-termo', body);
  if (outcome.kind === 'failed') {
    logger.warn('activation: terms acceptance got no answer', outcome.error);
    throw new ActivationFailure();
  }
  if (outcome.kind === 'refused') throw new ActivationFailure(msgOf(outcome));
}

/** Activates a dependant on the platform; judged by the HTTP status. */
async function activateDependent(token: string): Promise<void> {
  const outcome = await postOnTokenForStatus(token, 'ativar-dependente');
  if (outcome.kind !== 'ok') throw new ActivationFailure();
}

/** Tells the platform whether the dependant gets an own account; judged by the HTTP status. */
async function setEmailDependent(token: string, ownAccount?: boolean): Promise<void> {
  const outcome = await onToken(token, 'atualizar-email-dependente', (path) =>
    apiBaseURL.callByStatus('put', path, { dependenteContaPropria: ownAccount ?? false }),
  );
  if (outcome.kind === 'failed') throw new ActivationFailure(NO_ANSWER_TEXT);
  if (outcome.kind === 'refused') throw new ActivationFailure(msgOf(outcome));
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

/** A call on a token path; a bad token fails like no answer, and no answer is logged. */
async function onToken<T>(
  token: string | null | undefined,
  action: string,
  send: (path: string) => Promise<ApiOutcome<T>>,
): Promise<ApiOutcome<T>> {
  let outcome: ApiOutcome<T>;
  try {
    outcome = await send(activationPath(token, action));
  } catch (error) {
    outcome = { kind: 'failed', error };
  }
  if (outcome.kind === 'failed') logger.warn(`activation: ${action} got no answer`, outcome.error);
  return outcome;
}

/** A call judged by its envelope, on a holder's or dependant's token path. */
export const postOnToken = <T = unknown>(token: string | null | undefined, action: string, body?: unknown) =>
  onToken(token, action, (path) => apiBaseURL.call<T>('post', path, body));

/** A call judged by its HTTP status. */
export async function postForStatus<T = unknown>(
  path: string,
  body?: unknown,
  headers?: Headers,
): Promise<ApiOutcome<T>> {
  const outcome = await apiBaseURL.callByStatus<T>('post', path, body, headers);
  if (outcome.kind === 'failed') logger.warn('activation: call got no answer', outcome.error);
  return outcome;
}

/** What a refusal without the platform's text shows: never an empty toast. */
export const REFUSED_TEXT = 'Um erro ocorreu.';

/** The text a refusal shows. */
export const refusalMsg = (outcome: { msg?: unknown }) => msgOf(outcome) || REFUSED_TEXT;

/** A call on a token path judged by its HTTP status. */
export const postOnTokenForStatus = <T = unknown>(
  token: string | null | undefined,
  action: string,
  body?: unknown,
) => onToken(token, action, (path) => apiBaseURL.callByStatus<T>('post', path, body));
