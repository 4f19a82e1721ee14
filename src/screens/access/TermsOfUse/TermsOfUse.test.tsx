/*
 * Runs the terms screen inside the real navigation and store against a mocked server. Tests reach
 * it by the start-up road, with `openFromStart`, or by navigating there with chosen parameters,
 * with `openWith`. They then accept or go back, and check the screen landed on, the tokens sent
 * and what the store holds. `recordTokens` has to be called before the action it observes, as it
 * sees only requests that start later. The last group mounts the component in a small host
 * instead, as another screen would embed it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import {
  accountTokenOf,
  demoPatient,
  multiProfilePatient,
  type FixturePatient,
} from '@local-platform/fixtures/people';
import { profileEntries, usuarioState } from '@local-platform/handlers/usuario';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import type { TermsOfUseParams } from '@/app/routes/types';
import {
  APP_SCHEME,
  focusedRoot,
  installLinking,
  links,
  renderApp,
  resetPlatformStandIns,
  storeCredentials,
} from '@/app/Splash/app.harness';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { navigationRef } from '@/services/navigation';
import { ThemeAssets } from '@/services/theme';
import type { RootState } from '@/store';
import { LOGIN_KEY } from '@/utils/storageKeys';
import { initialState as noProfileChosen } from '@/store/slices/chosenClinic';
import type { ProfileRecord } from '@/store/types';

import { TermsOfUse, ACCEPT_TEXT, BUSY_TEXT, NO_ANSWER_TEXT } from '.';
import { renderInHost } from './host.harness';

// The tabs' own start-up (push, marketing, campaign) is not what these tests are about.
jest.mock('@/app/routes/screens', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself. Spreading
  // the real module keeps every other screen genuine.
  const actual = jest.requireActual('@/app/routes/screens');
  const { FakeBottomTabs } = jest.requireActual('@/app/routes/routes.harness');
  return { ...actual, screens: { ...actual.screens, BottomTabs: FakeBottomTabs } };
});

/**
 * A store state with the account signed in and its profiles loaded, but without a chosen profile:
 * the token is the account's own, and `chosenClinic` is left at its initial state.
 */
function signedIn(patient: FixturePatient): Partial<RootState> {
  const entries = profileEntries(patient);
  return {
    auth: { token: accountTokenOf(patient), signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: entries[0].usuario, multiUserLength: entries.length, multiUser: entries },
  };
}

/**
 * Retries until the focused route has this name, since navigation follows requests and timers.
 */
const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));
const accept = () => fireEvent.press(screen.getByText(ACCEPT_TEXT));

/** The start-up road of a single-profile patient who has not accepted the terms (backToLogin true). */
async function openFromStart() {
  // Has to come before `renderApp`, because the start-up must still find the terms unaccepted to
  // lead here.
  usuarioState.termsAccepted.delete(demoPatient.key);
  storeCredentials(demoPatient.cpf, demoPatient.password);
  const rendered = renderApp(signedIn(demoPatient));
  await lands('TermsOfUse');
  await screen.findByText(ACCEPT_TEXT);
  return rendered;
}

/** Signed in as `patient` with nothing chosen yet, then the terms opened with `params`. */
async function openWith(patient: FixturePatient, params: TermsOfUseParams) {
  storeCredentials(patient.cpf, patient.password);
  const rendered = renderApp(signedIn(patient));
  // A patient with one profile ends up on the tabs and one with several on the chooser, so either
  // counts as started.
  await waitFor(() => expect(['BottomTabs', 'Multiprofile']).toContain(focusedRoot().name));
  // The start-up's sign-in must be over before the terms open, or its requests and navigation
  // could mix with those of the test.
  await waitFor(() => expect(rendered.store.getState().auth.loading).toBe(false));
  act(() => navigationRef.navigate('TermsOfUse', params));
  await screen.findByText(ACCEPT_TEXT);
  return rendered;
}

/**
 * Returns a live array that grows as requests start. It holds one entry per matching request, null
 * when there was no `token` header, so comparing it with a one-item list also proves that the call
 * went out exactly once.
 */
function recordTokens(path: string) {
  const tokens: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) tokens.push(request.headers.get('token'));
  });
  return tokens;
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => {
  // The server outlives a single test, so recorders left attached would go on listening during the
  // next ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the terms screen', () => {
  it('shows the text, names the clinic and asks for the configuration of the account in use', async () => {
    const { store } = await openFromStart();
    expect(screen.getByText('Termos de Uso')).toBeTruthy();
    expect(screen.getByText('CLÍNICA TAVIMO')).toBeTruthy();
    expect(
      screen.getByText(
        'Nós, da TAVIMO SAÚDE, consideramos que a relação com nossos Usuários deve ser pautada na maior confiança e respeito, para garantir a todos a melhor experiência possível.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Entendemos que a leitura completa pode levar algum tempo.')).toBeTruthy();
    expect(
      screen.getByText(
        'Então, caso não tenha disponibilidade neste momento, apresentamos abaixo um pequeno resumo dos pontos mais importantes.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Para a compreensão completa e leitura total dos termos e condições gerais de uso da Plataforma Tavimo Saúde, leia nossos termos e condições gerais de uso.',
      ),
    ).toBeTruthy();
    // The configuration arrives by a request of its own, which the visible text does not wait for.
    await waitFor(() => expect(store.getState().clinicConfig.clinicData).toBeTruthy());
  });

  it('opens the full terms document through the system', async () => {
    // Replaces the system call, so no real link is opened; `restoreAllMocks` puts it back
    // afterwards.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openFromStart();
    fireEvent.press(screen.getByTestId('terms-full-link'));
    expect(open).toHaveBeenCalledWith(ThemeAssets.termsOfUse);
  });
});

describe('accepting', () => {
  it('records the acceptance for the account and enters the single profile 600 ms later', async () => {
    const { store } = await openFromStart();
    const accepted = recordTokens('/usuario/aceitar-termo');
    accept();
    expect(await screen.findByText(BUSY_TEXT)).toBeTruthy();
    await waitFor(() => expect(store.getState().chosenClinic.clinicToken).toBe('tok-demo-1001-10'));
    // The profile token is already stored while the terms are still showing, which proves that
    // entering the tabs is a later, separate step.
    expect(focusedRoot().name).toBe('TermsOfUse');
    await lands('BottomTabs');
    expect(usuarioState.termsAccepted.has(demoPatient.key)).toBe(true);
    // The acceptance goes out under the account's token, although `auth.token` holds the profile's
    // token by the end.
    expect(accepted).toEqual([accountTokenOf(demoPatient)]);
    expect(store.getState().chosenClinic.chosenClinic).toMatchObject({ paciente: { id: 1001 } });
    expect(store.getState().auth.token).toBe('tok-demo-1001-10');
  });

  // Its name appears in no platform record, so finding it in the store shows that the record came
  // from the parameters.
  const paramRecord: ProfileRecord = {
    nome: 'Registro do parâmetro',
    urlFoto: '',
    clinica: { id: 11, nome: 'Empresa Parceira', produto: 'CORPORATIVO' },
  };
  // The columns are the case, the patient, extra parameters, the expected token and the expected
  // patient id. A null id means that the record from the parameters is stored as it is. The first
  // row passes another profile's token on purpose, to show that it is ignored.
  it.each([
    // One profile: its own token and the platform's record, whatever the parameters say.
    ['one profile', demoPatient, { clinicToken: 'tok-multi-1003-11' }, 'tok-demo-1001-10', 1001],
    [
      'several profiles',
      multiProfilePatient,
      { clinicToken: 'tok-multi-1003-11' },
      'tok-multi-1003-11',
      null,
    ],
    // A deep link gives no profile token: the account's token (the link's) is the profile entered.
    ['several profiles, from a link', multiProfilePatient, {}, accountTokenOf(multiProfilePatient), null],
  ])(
    'with %s checks the right token and stores the right record',
    async (_case, patient, extra, token, id) => {
      const { store } = await openWith(patient, { backToLogin: false, clinic: paramRecord, ...extra });
      // Recorded only from here, so token checks made during the start-up are not counted.
      const checked = recordTokens('/usuario/validar-token');
      accept();
      await lands('BottomTabs');
      expect(checked).toEqual([token]);
      const { chosenClinic, auth } = store.getState();
      expect(chosenClinic.clinicToken).toBe(token);
      expect(auth.token).toBe(token);
      if (id === null) expect(chosenClinic.chosenClinic).toEqual(paramRecord);
      else expect(chosenClinic.chosenClinic).toMatchObject({ paciente: { id } });
    },
  );

  it("carries a deep link's target on to the tabs", async () => {
    usuarioState.termsAccepted.delete(demoPatient.key);
    // Set before `renderApp`, because the app reads its initial link while starting. No
    // credentials or signed-in state are supplied in this case.
    links.initial = `${APP_SCHEME}://app/redirecionar/lnk-demo-0001/avaliacao_321`;
    renderApp();
    await lands('TermsOfUse');
    const { path } = focusedRoot().params as TermsOfUseParams;
    // Guards the comparison at the end: `toEqual` treats an undefined property as absent, so a
    // missing `path` would otherwise pass unnoticed.
    expect(path).toBeTruthy();
    await screen.findByText(ACCEPT_TEXT);
    accept();
    await lands('BottomTabs');
    expect(focusedRoot().params).toEqual({ path, previous_screen: '' });
  });

  // Each row breaks one of the two requests. Refusals show the platform's own message and lost
  // answers the general one. The last two rows succeed as replies but carry a text or a list where
  // the profile belongs, and are treated like no answer.
  it.each([
    [
      'the acceptance is refused',
      '/usuario/aceitar-termo',
      () => refusal('Não foi possível registrar o aceite.'),
      'Não foi possível registrar o aceite.',
    ],
    ['the acceptance gets no answer', '/usuario/aceitar-termo', () => transportFailure(), NO_ANSWER_TEXT],
    [
      'the token check is refused',
      '/usuario/validar-token',
      () => httpFailure(401, { status: 401, msg: 'Token inválido.', object: null }),
      'Token inválido.',
    ],
    ['the token check gets no answer', '/usuario/validar-token', () => transportFailure(), NO_ANSWER_TEXT],
    [
      'the token check answers a text as the profile',
      '/usuario/validar-token',
      () => ok('x'),
      NO_ANSWER_TEXT,
    ],
    ['the token check answers a list as the profile', '/usuario/validar-token', () => ok([]), NO_ANSWER_TEXT],
  ])('when %s shows why and lets the patient try again', async (_case, path, reply, text) => {
    const { store } = await openFromStart();
    // Answers one request only, so the second press of accept meets the normal handlers. It is
    // installed after the start-up, which therefore cannot use it up.
    server.use(http.get(`${bases.integration}${path}`, reply, { once: true }));
    accept();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(ACCEPT_TEXT)).toBeTruthy();
    // Nothing of the profile may be stored after a failed attempt.
    expect(store.getState().chosenClinic.clinicToken).toBe('');

    fireEvent.press(screen.getByText('OK'));
    accept();
    await lands('BottomTabs');
  });
});

describe('going back', () => {
  it.each([['/usuario/aceitar-termo'], ['/usuario/validar-token']])(
    'the arrow while %s is out signs out for good: the late answer stores nothing',
    async (path) => {
      const { store } = await openFromStart();
      const held = holdAnswer('get', `${bases.integration}${path}`);
      accept();
      // The arrow has to be pressed while the request is really out, so the test waits until it
      // has reached the server.
      await waitFor(() => expect(held.hasArrived()).toBe(true));
      fireEvent.press(screen.getByTestId('terms-back'));
      await lands('Login');
      await act(() => held.answerNow());
      // There is no event to wait for when nothing should happen, so this pause gives the late
      // answer time to do its work before the store is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(store.getState().auth.signed).toBe(false);
      // Compares the whole slice with its initial state, so any field written by the late answer
      // would show.
      expect(store.getState().chosenClinic).toEqual(noProfileChosen);
      expect(focusedRoot().name).toBe('Login');
    },
  );

  // Both ways back must have the same effect, so a sign-out tied only to the arrow's press would
  // fail the second row.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('terms-back'))],
    ['the system back action', () => act(() => navigationRef.goBack())],
  ])('after a sign-in, %s signs out and shows the sign-in screen', async (_case, goBack) => {
    const { store } = await openFromStart();
    goBack();
    await lands('Login');
    expect(store.getState().auth.signed).toBe(false);
    // The stored login has to go as well, and its removal may finish after the screen has changed,
    // hence the wait.
    await waitFor(() => expect(keyValueStorageLocal.values.has(LOGIN_KEY)).toBe(false));
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('terms-back'))],
    ['the system back action', () => act(() => navigationRef.goBack())],
  ])('from the profile chooser, %s returns to it still signed in', async (_case, goBack) => {
    // `backToLogin: false` is what separates this from the sign-in road: going back returns to the
    // chooser and keeps the session.
    const { store } = await openWith(multiProfilePatient, {
      backToLogin: false,
      clinicToken: 'tok-multi-1003-11',
    });
    goBack();
    await lands('Multiprofile');
    expect(store.getState().auth.signed).toBe(true);
  });
});

describe('embedded in another screen', () => {
  it.each([
    ['without a token makes no call', {}, false],
    ['with a token asks for its configuration', signedIn(demoPatient), true],
  ])('%s, shows neither arrow nor button, and refuses the back action', async (_case, preloaded, loads) => {
    // Attached before rendering, because the configuration may be requested as soon as the
    // component mounts.
    const requests = recordTokens('/clinica/configuracoes/');
    const { store, hostRef } = renderInHost(<TermsOfUse noBack />, preloaded);
    expect(await screen.findByText('Termos de Uso')).toBeTruthy();
    expect(screen.queryByTestId('terms-back')).toBeNull();
    expect(screen.queryByText(ACCEPT_TEXT)).toBeNull();

    act(() => hostRef.goBack());
    // The back action left the host where it was, so the embedded screen does block it.
    expect(hostRef.getCurrentRoute()?.name).toBe('Host');
    // With a token the stored configuration marks the end of the request. Without one there is
    // nothing to wait for, so a short pause lets a stray call show up before the count.
    if (loads) await waitFor(() => expect(store.getState().clinicConfig.clinicData).toBeTruthy());
    else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests.length > 0).toBe(loads);
  });
});
