/*
 * Tests sign-in by rendering the whole app against local handlers and reading the focused route,
 * the route stack and the store. The tests tell apart the login itself and the check that follows
 * for a single profile, which asks for its token and its accepted terms and leads into the app or
 * to the terms; several profiles lead to a chooser. Failures of either step must leave the patient
 * on a usable form. The last group covers a delayed Android notice and runs on fake timers, which
 * afterEach turns back into real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import {
  accountTokenOf,
  demoPatient,
  inactivePatient,
  multiProfilePatient,
} from '@local-platform/fixtures/people';
import { bases, httpFailure, ok, transportFailure } from '@local-platform/http';
import { usuarioState, WRONG_PASSWORD_MSG } from '@local-platform/handlers/usuario';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
} from '@/app/Splash/app.harness';
import { analyticsLocal } from '@/platform/analytics/local';
import { connectivityLocal } from '@/platform/connectivity/local';
import { deviceLocal } from '@/platform/device/local';
import { drawOverlayLocal } from '@/platform/drawOverlay/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { signOut } from '@/store/actions';

import { NO_CONNECTION_TEXT, PROFILE_CHECK_FAILED_TEXT, REQUIRED_TEXT } from '.';

/**
 * The optional state preloads the store, so a test can start from what an earlier session left
 * behind. Its type is taken from renderApp and follows any change there.
 */
async function openLogin(preloaded?: Parameters<typeof renderApp>[0]) {
  const rendered = renderApp(preloaded);
  await waitFor(() => expect(focusedRoot().name).toBe('Login'));
  await screen.findByTestId('login-submit');
  return rendered;
}

function signIn(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-cpf'), login);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Returns a promise that has to be awaited; without that the test would read the route before the
 * navigation happened.
 */
const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

beforeEach(() => {
  resetPlatformStandIns();
  // Cleared so that the event looked for after a sign-in cannot come from an earlier test.
  analyticsLocal.reset();
  installLinking();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('submitting', () => {
  it('marks empty fields and sends nothing', async () => {
    const { store } = await openLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findAllByText(REQUIRED_TEXT)).toHaveLength(2);
    expect(store.getState().auth.loading).toBe(false);

    // Typing clears the error of that field alone: of the two messages, the password's remains.
    fireEvent.changeText(screen.getByTestId('login-cpf'), demoPatient.cpf);
    expect(screen.getAllByText(REQUIRED_TEXT)).toHaveLength(1);
  });

  it('without a connection shows the system alert and sends nothing', async () => {
    const { store } = await openLogin();
    // The connection drops only once the form is open, so the app's start is not affected and the
    // sign-in alone meets the loss.
    connectivityLocal.report(false);
    signIn(demoPatient.cpf, demoPatient.password);
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([NO_CONNECTION_TEXT]));
    expect(store.getState().auth.loading).toBe(false);
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  // A token is held while signed is false. That must not count as being signed in, or openLogin
  // would never find the Login route.
  const refusedSilently: Parameters<typeof renderApp>[0] = {
    auth: { token: accountTokenOf(demoPatient), signed: false, signedMagic: false, loading: false, msg: '' },
  };
  it.each([
    ['on a fresh start', undefined],
    // A refused silent sign-in leaves the account's token behind: the profile's own token is still the one used.
    ['with the token of a refused silent sign-in still held', refusedSilently],
  ])('enters the app %s with one profile whose terms are accepted', async (_case, preloaded) => {
    const { store } = await openLogin(preloaded);
    const checked: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      // The pattern is anchored at the end and names the two check endpoints, so the login POST
      // and other traffic stay out of the list.
      if (/\/usuario\/(validar-token|termo-aceito)$/.test(path)) checked.push(request.headers.get('token'));
    });
    signIn(demoPatient.cpf, demoPatient.password);
    await lands('BottomTabs');
    // Exactly two requests, both with the profile's token; one sent with the account token held in
    // the store would break this list.
    expect(checked).toEqual(['tok-demo-1001-10', 'tok-demo-1001-10']);
    // Login has been replaced, not covered, so no route back to it remains in the stack.
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs']);
    expect(store.getState().chosenClinic).toMatchObject({
      clinicToken: 'tok-demo-1001-10',
      chosenClinic: { paciente: { id: 1001 } },
    });
    expect(store.getState().auth.token).toBe('tok-demo-1001-10');
    expect(analyticsLocal.events.map((e) => e.name)).toContain('paciente_operadoras');
  });

  it('after a sign-out during the profile check enters nothing', async () => {
    // Holding this answer fixes the order of events: the sign-out falls between the request and
    // its reply, instead of depending on timing.
    const terms = holdAnswer('get', `${bases.integration}/usuario/termo-aceito`);
    const { store } = await openLogin();
    signIn(demoPatient.cpf, demoPatient.password);
    // Signing out before the request has arrived would test an earlier moment than the one meant
    // here.
    await waitFor(() => expect(terms.hasArrived()).toBe(true));
    act(() => {
      store.dispatch(signOut());
    });
    // The late reply must find nothing to complete: no clinic token is stored, no clinic
    // configuration starts loading and Login stays in place.
    await act(() => terms.answerNow());
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(store.getState().clinicConfig.loading).toBe(false);
    expect(rootRoutes()).toEqual(['Splash', 'Login']);
  });

  it('opens the profile chooser for several profiles', async () => {
    await openLogin();
    signIn(multiProfilePatient.email, multiProfilePatient.password);
    await lands('Multiprofile');
    expect(rootRoutes()).toEqual(['Splash', 'Multiprofile']);
    // Compared as a whole, so an additional parameter with a value fails the test as much as a
    // missing one.
    expect(focusedRoot().params).toEqual({
      previous_screen: 'Login',
      way: 'Multiprofile',
      showModal: true,
      fromLogin: true,
    });
  });

  it('opens the terms when the single profile has not accepted them', async () => {
    // Changes the local platform's own record before the app starts, so the terms check answers
    // that this profile has not accepted.
    usuarioState.termsAccepted.delete('demo');
    const { store } = await openLogin();
    signIn(demoPatient.cpf, demoPatient.password);
    await lands('TermsOfUse');
    expect(focusedRoot().params).toMatchObject({ backToLogin: true, clinic: { paciente: { id: 1001 } } });
    // The profile's token is already in the store when the terms open, before the patient has
    // accepted anything.
    expect(store.getState().auth.token).toBe('tok-demo-1001-10');
  });
});

describe('failures', () => {
  it('shows the server message 600 ms after a refusal, and OK closes it', async () => {
    const { store } = await openLogin();
    signIn(demoPatient.cpf, 'errada');
    // The store flag rises before the text is drawn. The absence of the text has to be checked
    // right after this wait, since a later look could miss the delay. The search that follows then
    // waits in real time for the message.
    await waitFor(() => expect(store.getState().modal.modal).toBe(true));
    expect(screen.queryByText(WRONG_PASSWORD_MSG)).toBeNull();
    expect(await screen.findByText(WRONG_PASSWORD_MSG)).toBeTruthy();
    expect(screen.getByText('Falha na Autenticação')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // The flag falls at once with the press, while the text may take longer to leave the screen
    // and is therefore waited for.
    expect(store.getState().modal.modal).toBe(false);
    await waitFor(() => expect(screen.queryByText(WRONG_PASSWORD_MSG)).toBeNull());
    expect(focusedRoot().name).toBe('Login');
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it('asks an inactive patient to activate the account, and OK opens the activation', async () => {
    await openLogin();
    signIn(inactivePatient.cpf, inactivePatient.password);
    expect(await screen.findByText('Ative sua conta')).toBeTruthy();
    expect(screen.getByText(/Notamos que você ainda não ativou sua\(s\) conta\(s\)/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await lands('UserActivation');
  });

  // Only the refusal brings a message from the server, and that one is shown. A transport failure
  // and a successful answer with a null object have none, so both fall back to
  // PROFILE_CHECK_FAILED_TEXT.
  it.each([
    [
      'refused',
      () => httpFailure(401, { status: 401, msg: 'Token inválido.', object: null }),
      'Token inválido.',
    ],
    ['unanswered', () => transportFailure(), PROFILE_CHECK_FAILED_TEXT],
    ['answered without a profile', () => ok(null), PROFILE_CHECK_FAILED_TEXT],
  ])('when the profile check is %s says so, and a new attempt can get in', async (_case, reply, text) => {
    server.use(http.get(`${bases.integration}/usuario/validar-token`, reply, { once: true }));
    await openLogin();
    signIn(demoPatient.cpf, demoPatient.password);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedRoot().name).toBe('Login');

    fireEvent.press(screen.getByText('OK'));
    // Nothing is typed again: the fields must have kept their text through the failure for this
    // press to sign in.
    fireEvent.press(screen.getByTestId('login-submit'));
    await lands('BottomTabs');
  });

  it('refuses the back action', async () => {
    await openLogin();
    // Splash lies beneath Login in the stack, so there is a route to return to; staying on Login
    // shows that the action was refused.
    act(() => navigationRef.goBack());
    expect(focusedRoot().name).toBe('Login');
  });
});

describe('the draw-over-other-apps notice', () => {
  const noticeTitle = 'Nos ajude a cuidar da sua saúde!';

  // Installed before the app is rendered, so the notice's delay is created on the fake clock. With
  // advanceTimers that clock also moves along with real time, which keeps waitFor and findBy
  // working, and the 3 s can still be skipped.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  const afterDelay = () => act(() => jest.advanceTimersByTime(3000));

  it('opens on Android 3 s after the screen, and a granted permission is kept', async () => {
    deviceLocal.setOS('android');
    const { store } = await openLogin();
    // Looked for before the jump in time; without this a notice that opened at once would pass as
    // well.
    expect(screen.queryByText(noticeTitle)).toBeNull();
    afterDelay();
    expect(await screen.findByText(noticeTitle)).toBeTruthy();

    fireEvent.press(screen.getByText('Permitir'));
    await waitFor(() => expect(store.getState().overlayPermission.overlayPermission).toBe(true));
    expect(drawOverlayLocal.asked).toBe(1);
  });

  it('stays open and records no permission when the request fails', async () => {
    deviceLocal.setOS('android');
    drawOverlayLocal.answer(new Error('sem tela de permissão'));
    const { store } = await openLogin();
    afterDelay();
    await screen.findByText(noticeTitle);
    fireEvent.press(screen.getByText('Permitir'));
    // Waiting for the request to be made gives the two checks below their meaning: before the
    // press took effect they would hold anyway.
    await waitFor(() => expect(drawOverlayLocal.asked).toBe(1));
    expect(store.getState().overlayPermission.overlayPermission).toBe(false);
    expect(screen.getByText(noticeTitle)).toBeTruthy();
  });

  // The columns are the system, native support and an earlier grant. Each row differs in one value
  // from the case that does open the notice: 'android', true, false.
  it.each([
    ['on iOS', 'ios', true, false],
    ['without the native module (the browser)', 'android', false, false],
    ['once the permission was granted', 'android', true, true],
  ] as const)('never opens %s', async (_case, os, supported, granted) => {
    deviceLocal.setOS(os);
    drawOverlayLocal.setSupported(supported);
    await openLogin({ overlayPermission: { overlayPermission: granted } });
    afterDelay();
    // Takes the clock to at least 3500 ms, half a second past the delay, so a notice that opened
    // slightly late would still be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(noticeTitle)).toBeNull();
  });
});
