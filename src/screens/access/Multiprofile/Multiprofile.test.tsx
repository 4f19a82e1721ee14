/*
 * Drives the profile chooser through the whole rendered app, with msw answering the requests. Most
 * cases start from a seeded signed-in store and wait until the start-up sign-in has settled; the
 * account-switch cases then rebuild the navigation stack with the chooser above the tabs. From
 * there a row is tapped or the screen is left, and the tests check the focused route, the stack
 * and the tokens in the store. Handlers set inside a test replace single answers, so each case
 * differs from the normal path in one reply.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import { accountTokenOf, multiProfilePatient } from '@local-platform/fixtures/people';
import { profileEntries } from '@local-platform/handlers/usuario';
import { termosState } from '@local-platform/handlers/termos';
import { bases, gatewayReply, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import type { MultiprofileParams } from '@/app/routes/types';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
  storeCredentials,
} from '@/app/Splash/app.harness';
import { EXIT_APP_QUESTION } from '@/components/HandleExitApp';
import { analyticsLocal } from '@/platform/analytics/local';
import { secureStoreLocal } from '@/platform/secureStore/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import { chosenClinicc, signOut } from '@/store/actions';
import { PASSWORD_KEY } from '@/utils/storageKeys';
import type { ProfileRecord } from '@/store/types';

import { NO_ANSWER_TEXT, TITLE } from '.';

// The tabs' own start-up (push, marketing, campaign) is not what these tests are about.
jest.mock('@/app/routes/screens', () => {
  // jest hoists this mock above the imports, so the factory loads what it needs itself through
  // requireActual. Only BottomTabs is replaced; the other screens stay real, which lets the tests
  // walk on into the terms, the sign-in and the support chat.
  const actual = jest.requireActual('@/app/routes/screens');
  const { FakeBottomTabs } = jest.requireActual('@/app/routes/routes.harness');
  return { ...actual, screens: { ...actual.screens, BottomTabs: FakeBottomTabs } };
});

/**
 * The order matters: tap(0) enters clinicProfile, whose terms are already accepted, and tap(1)
 * enters companyProfile, whose terms are not.
 */
const entries = profileEntries(multiProfilePatient);
const [clinicProfile, companyProfile] = entries;
/**
 * Differs from both profiles' tokens, so the token in the store tells whether the account has been
 * switched to a profile yet.
 */
const ACCOUNT_TOKEN = accountTokenOf(multiProfilePatient);

/**
 * Slices given in extra replace the default slice whole, because the spread is shallow and comes
 * last.
 */
function signedIn(extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: { token: ACCOUNT_TOKEN, signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: clinicProfile.usuario, multiUserLength: entries.length, multiUser: entries },
    ...extra,
  };
}

const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

/** After a sign-in: the start-up screen opens the chooser (showModal and fromLogin true). */
async function openAfterSignIn(extra?: Partial<RootState>) {
  // The start-up sign-in reads these stored credentials, so they have to be in place before the
  // app is rendered.
  storeCredentials(multiProfilePatient.cpf, multiProfilePatient.password);
  const rendered = renderApp(signedIn(extra));
  await lands('Multiprofile');
  await screen.findByText(TITLE);
  // Without this wait the start-up sign-in could still be running and change the token or the
  // profile list in the middle of a test.
  await waitFor(() => expect(rendered.store.getState().auth.loading).toBe(false));
  return rendered;
}

/** The profile screen's account switch: the chooser above the tabs. */
function switchAccount(params: MultiprofileParams) {
  // With index 2 the chooser is focused and BottomTabs is the route right below it, which is what
  // the chooser looks up to tell an account switch from a sign-in.
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'Multiprofile', params }],
      }),
    ),
  );
}
/**
 * fromLogin and labelPerfis are also inputs to the chooser's decision to sign in silently, so
 * changing them here can change more than the wording.
 */
const SWITCH_PARAMS: MultiprofileParams = {
  showModal: false,
  fromLogin: false,
  labelPerfis: 'O que deseja acessar?',
  labelSubtitle: 'Escolha a clínica, hospital ou convênio.',
};

const tap = (index: number) => fireEvent.press(screen.getByTestId(`multiprofile-row-${index}`));

/** Paths of the requests the app sends from now on. */
function recordRequests() {
  // The array is returned at once and keeps filling as requests start, so read it only after the
  // action under test has settled.
  const seen: { path: string; token: string | null }[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push({ path: new URL(request.url).pathname, token: request.headers.get('token') });
  });
  return seen;
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => {
  // Drops the listeners added by recordRequests, which would otherwise stay on the shared server
  // for the following tests.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('shows every profile with its clinic, and the help button opens the support chat', async () => {
    await openAfterSignIn();
    // Both profiles belong to the same person, so only the clinic names below tell the rows apart.
    expect(screen.getAllByText('João Pereira')).toHaveLength(2);
    expect(screen.getByText('Clínica Tavimo')).toBeTruthy();
    expect(screen.getByText('Empresa Parceira')).toBeTruthy();

    fireEvent.press(screen.getByText('Precisa de ajuda?'));
    await lands('Zendesk');
    expect(focusedRoot().params).toEqual({});
  });

  it('logs one analytics event per profile each time it comes into view', async () => {
    const clinicaCorporativa = { id: 1, nome: 'Tavimo Corporativo', produto: 'CORPORATIVO' };
    // Clinic id 1 is the one value logged as paciente_corporate; any other id, or none, is logged
    // as paciente_operadoras.
    const corporate = {
      ...companyProfile,
      usuario: { ...companyProfile.usuario, clinica: clinicaCorporativa },
    };
    // The list is changed in the login reply and not only in the seeded store, because the
    // start-up sign-in delivers the list that the chooser then shows.
    server.use(http.post(`${bases.integration}/usuario/login/`, () => ok([clinicProfile, corporate])));
    await openAfterSignIn();
    const names = () => analyticsLocal.events.map((e) => e.name).filter((n) => n.startsWith('paciente_'));
    await waitFor(() => expect(names()).toEqual(['paciente_operadoras', 'paciente_corporate']));

    // Leaving for the support chat and coming back focuses the chooser a second time: two profiles
    // logged twice make the four events expected below.
    fireEvent.press(screen.getByText('Precisa de ajuda?'));
    await lands('Zendesk');
    act(() => navigationRef.goBack());
    await lands('Multiprofile');
    await waitFor(() => expect(names()).toHaveLength(4));
  });
});

describe('entering a profile', () => {
  it('with accepted terms reaches the tabs 1000 ms after the answers, in that profile', async () => {
    const { store } = await openAfterSignIn();
    tap(0);
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // The chosen clinic is stored before the 1000 ms timer starts, so this wait ends while the
    // chooser is still focused.
    await waitFor(() => expect(store.getState().chosenClinic.clinicToken).toBe(clinicProfile.token));
    // The configuration is asked for at once; the tabs wait for the delay.
    expect(focusedRoot().name).toBe('Multiprofile');
    await lands('BottomTabs');
    // After a sign-in there are no tabs in the stack to return to, so they are opened above the
    // chooser.
    expect(rootRoutes()).toEqual(['Splash', 'Multiprofile', 'BottomTabs']);
    expect(focusedRoot().params).toBeUndefined();
    const state = store.getState();
    // The account token has given way to the tapped profile's own token.
    expect(state.auth.token).toBe(clinicProfile.token);
    expect(state.chosenClinic.chosenClinic).toMatchObject({ clinica: { id: 10 }, paciente: { id: 1002 } });
    await waitFor(() => expect(store.getState().clinicConfig.clinicData).toBeTruthy());
  });

  it('without accepted terms opens the terms, and accepting them enters that profile', async () => {
    const { store } = await openAfterSignIn();
    tap(1);
    await lands('TermsOfUse');
    expect(focusedRoot().params).toEqual({
      backToLogin: false,
      clinicToken: companyProfile.token,
      clinic: expect.objectContaining({ paciente: expect.objectContaining({ id: 1003 }) }),
    });
    // The switch to the tapped profile happens as soon as its validation is answered, before the
    // terms are known.
    expect(store.getState().auth.token).toBe(companyProfile.token);
    expect(store.getState().user.user).toEqual(companyProfile.usuario);
    // The clinic stays unchosen until the terms are accepted; the terms screen gets the token and
    // the record through its params instead.
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(await screen.findByText('EMPRESA PARCEIRA')).toBeTruthy();

    fireEvent.press(screen.getByText('Li e aceito o termo de uso'));
    expect(await screen.findByText('Aguarde...')).toBeTruthy();
    await lands('BottomTabs');
    // An exact list: one acceptance was sent, and it carried the profile's token rather than the
    // account's.
    expect(termosState.acceptedBy).toEqual([companyProfile.token]);
    expect(store.getState().chosenClinic).toMatchObject({
      clinicToken: companyProfile.token,
      chosenClinic: { paciente: { id: 1003 } },
    });
  });

  // Row 0 goes straight in and row 1 passes through the terms screen, so both routes into the tabs
  // are checked against the same final stack.
  it.each([
    ['with accepted terms', 0, async () => undefined],
    [
      'through the terms',
      1,
      async () => fireEvent.press(await screen.findByText('Li e aceito o termo de uso')),
    ],
  ])('from the account switch, %s, lands on the tabs under the chooser', async (_case, row, terms) => {
    await openAfterSignIn();
    switchAccount(SWITCH_PARAMS);
    await screen.findByText(TITLE);
    tap(row);
    await terms();
    await lands('BottomTabs');
    // The tabs were already in the stack, so entering goes back to them and the chooser is gone; a
    // second BottomTabs would show up here.
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs']);
  });

  // The last column says whether the account token moves to the tapped profile. It does when the
  // platform itself replied, even with a refusal or an empty profile, and it does not when no
  // usable reply came, because the entry then ends before the store is touched.
  it.each([
    ['refused', () => refusal('Perfil desativado pela empresa.'), 'Perfil desativado pela empresa.', true],
    ['unanswered', () => transportFailure(), NO_ANSWER_TEXT, false],
    ['unreadable', () => new Response('<html>erro</html>', { status: 502 }), NO_ANSWER_TEXT, false],
    ['answered without a profile', () => ok(null), NO_ANSWER_TEXT, true],
    ["answered by a gateway's own JSON", () => gatewayReply(), NO_ANSWER_TEXT, false],
  ])('when the validation is %s shows why and stays', async (_case, reply, text, switched) => {
    server.use(http.get(`${bases.integration}/usuario/validar-token`, reply));
    const { store } = await openAfterSignIn();
    tap(1);
    expect(await screen.findByText(text)).toBeTruthy();
    // The row's loader has to stop on failure, or the chooser would look as if it were still
    // entering.
    expect(screen.queryByTestId('loader')).toBeNull();
    const state = store.getState();
    expect(state.auth.token).toBe(switched ? companyProfile.token : ACCOUNT_TOKEN);
    expect(state.chosenClinic.clinicToken).toBe('');

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(focusedRoot().name).toBe('Multiprofile');
  });

  // A refusal of the terms check counts as terms not accepted and leads to the terms screen. Only
  // an answer that never came, or did not come from the platform, is reported as a failure on the
  // chooser.
  it.each([
    ['refused', () => httpFailure(500), 'TermsOfUse'],
    ['unanswered', () => transportFailure(), 'Multiprofile'],
    ["answered by a gateway's own JSON", () => gatewayReply(), 'Multiprofile'],
  ])('when the terms check is %s ends on %s', async (_case, reply, where) => {
    server.use(http.get(`${bases.integration}/usuario/termo-aceito`, reply));
    const { store } = await openAfterSignIn();
    tap(0);
    if (where === 'Multiprofile') expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    await lands(where);
    // Neither outcome may leave a chosen clinic behind, since the terms were not confirmed.
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });

  it('acts only on the last tapped profile when an earlier answer arrives late', async () => {
    server.use(
      http.get(`${bases.integration}/usuario/validar-token`, async ({ request }) => {
        // Holds back only the first tapped profile's validation, so the second tap's answer
        // overtakes it.
        if (request.headers.get('token') === clinicProfile.token) await delay(400);
        // Returning nothing lets msw pass the request on to the next matching handler, which gives
        // the normal reply.
        return undefined;
      }),
    );
    const { store } = await openAfterSignIn();
    tap(0);
    tap(1);
    await lands('TermsOfUse');
    // Long enough for the late entry to have finished if it were still acting: 400 ms of held
    // answer plus the 1000 ms entry delay is 1400 ms, below the 1600 waited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(focusedRoot().name).toBe('TermsOfUse');
    expect(store.getState().auth.token).toBe(companyProfile.token);
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });
  it('after a sign-out the late answers of a tapped profile sign nobody in', async () => {
    // The reply is held until answerNow, which fixes the order: request sent, sign-out, then
    // answer.
    const validation = holdAnswer('get', `${bases.integration}/usuario/validar-token`);
    const { store } = await openAfterSignIn();
    tap(1);
    // Signing out before the request has arrived would test a different case, so the test waits
    // for it.
    await waitFor(() => expect(validation.hasArrived()).toBe(true));
    act(() => {
      store.dispatch(signOut());
    });
    await act(() => validation.answerNow());
    // The late answer must not dispatch its token: doing so would bring back a session the patient
    // has ended.
    expect(store.getState().auth).toMatchObject({ signed: false, token: undefined });
    expect(store.getState().user.multiUser).toEqual([]);
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(rootRoutes()).not.toContain('TermsOfUse');
  });
});

describe('coming into view', () => {
  // Columns: the route params, whether a link is waiting in the store, and whether a login request
  // is expected. The last two rows differ only in the link, which alone suppresses the sign-in.
  it.each([
    ['after a sign-in', { showModal: true, fromLogin: true }, false, false],
    ['from the account switch', SWITCH_PARAMS, false, true],
    ['from the account switch with a link being handled', SWITCH_PARAMS, true, false],
  ])('%s signs in again: %s', async (_case, params, linkStored, signsIn) => {
    const { store } = await openAfterSignIn(
      linkStored ? { magicLinks: { magicLink: 'tavimosaude://app/qualquer' } } : {},
    );
    // Recording starts after the start-up sign-in has settled, so its own login request is not
    // counted.
    const seen = recordRequests();
    switchAccount(params);
    await screen.findByText(TITLE);
    // Gives the password read and the request time to happen; without the pause, the cases that
    // expect no sign-in would pass before one could start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    expect(seen.some((r) => r.path.endsWith('/usuario/login/'))).toBe(signsIn);
    // A refresh keeps the token in use.
    expect(store.getState().auth.token).toBe(ACCOUNT_TOKEN);
  });
});

describe('a refused silent sign-in', () => {
  it('forgets the chosen profile and replaces the chooser with the sign-in screen', async () => {
    const { store } = await openAfterSignIn();
    // A profile is chosen first, so that the empty clinicToken at the end proves it was cleared.
    act(() => {
      act(() => {
        store.dispatch(chosenClinicc(clinicProfile.usuario as ProfileRecord, clinicProfile.token));
      });
    });
    // The password was changed elsewhere since it was stored.
    secureStoreLocal.values.set(PASSWORD_KEY, 'trocada-em-outro-lugar');
    // Opening the chooser from the account switch triggers the silent sign-in, which now sends the
    // outdated password.
    switchAccount(SWITCH_PARAMS);
    await lands('Login');
    // Login stands where the chooser was, so going back cannot reach a chooser whose sign-in was
    // refused.
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs', 'Login']);
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });
});

describe('the back action', () => {
  it('after a sign-in asks whether to leave the app', async () => {
    await openAfterSignIn();
    // The chooser was opened with showModal true here, so the back action raises the question
    // instead of leaving.
    act(() => navigationRef.goBack());
    expect(await screen.findByText(EXIT_APP_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Não'));
    await waitFor(() => expect(screen.queryByText(EXIT_APP_QUESTION)).toBeNull());
    expect(focusedRoot().name).toBe('Multiprofile');
  });

  // With showModal false the exit question is not armed, and the back action is free to leave the
  // chooser.
  it('from the account switch leads to the profile screen', async () => {
    await openAfterSignIn();
    switchAccount(SWITCH_PARAMS);
    await screen.findByText(TITLE);
    act(() => navigationRef.goBack());
    await lands('Profile');
    expect(screen.queryByText(EXIT_APP_QUESTION)).toBeNull();
  });
});
