/*
 * Runs sign-in as the Quorvel edition inside the whole rendered app, where a captcha stands
 * between the tap and the request. The edition is set in two ways: the mocked config serves
 * modules that read it while loading, and the properties replaced before each test correct records
 * that were already built. Past openLogin and fillAndSubmit, a test plays the captcha's part by
 * posting a message to the local web view, then reads the route, the store or the screen.
 */
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { bases, transportFailure } from '@local-platform/http';

import { inactivePatient, localCaptchaToken, quorvelPatient } from '@local-platform/fixtures/people';
import { focusedRoot, installLinking, renderApp, resetPlatformStandIns } from '@/app/Splash/app.harness';
import { EDITION, QUORVEL_CLINIC_ID } from '@/app/config';
import { deviceLocal } from '@/platform/device/local';
import { drawOverlayLocal } from '@/platform/drawOverlay/local';
import { webViewLocal } from '@/platform/webView/local';
import { editionAssets, ThemeAssets } from '@/services/theme';

import { PROFILE_CHECK_FAILED_TEXT } from '.';

// The Quorvel build: the edition is fixed at build time, so the settings are those of that build.
jest.mock('@/app/config', () => ({
  ...jest.requireActual('@/app/config'),
  APP_TYPE: 'quorvel',
  RECAPTCHA_IS_ON: true,
}));

/**
 * Waits for the route and then for the button, because a focused route does not yet prove that its
 * form is drawn. The returned render result also carries the store.
 */
async function openLogin() {
  const rendered = renderApp();
  await waitFor(() => expect(focusedRoot().name).toBe('Login'));
  await screen.findByTestId('login-submit');
  return rendered;
}

function fillAndSubmit(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-cpf'), login);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
  // The Android sign-in of this edition is the one that carries the captcha; the browser signs in the same way.
  deviceLocal.setOS('android');
  // The edition's record may have been built before the settings above took effect (the test setup loads it).
  jest.replaceProperty(ThemeAssets, 'appType', editionAssets.quorvel.appType);
  jest.replaceProperty(ThemeAssets, 'idClinica', editionAssets.quorvel.idClinica);
  jest.replaceProperty(EDITION, 'appType', 'quorvel');
  jest.replaceProperty(EDITION, 'clinicId', QUORVEL_CLINIC_ID);
  // Without overlay support the draw-over-other-apps notice, which Android would otherwise open
  // after 3 s, stays out of these tests.
  drawOverlayLocal.setSupported(false);
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('sign-in on the Quorvel build', () => {
  it('offers sign-up instead of activation', async () => {
    await openLogin();
    expect(screen.getByText('Cadastre-se')).toBeTruthy();
    expect(screen.queryByText('Ative sua conta agora')).toBeNull();
  });

  it('sends nothing on the first tap but asks the captcha, whose token then signs in', async () => {
    const { store } = await openLogin();
    fillAndSubmit(quorvelPatient.cpf, quorvelPatient.password);
    await screen.findByTestId('captcha-web-view');
    // The store is not loading while the button already reads 'Aguarde': waiting for the captcha
    // makes the form busy before any sign-in has started.
    expect(store.getState().auth.loading).toBe(false);
    expect(screen.getByText('Aguarde')).toBeTruthy();

    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
    expect(store.getState().chosenClinic.clinicToken).toBe('tok-quorvel-1005-20');
  });

  it('shows the visible challenge when the invisible one times out', async () => {
    await openLogin();
    fillAndSubmit(quorvelPatient.cpf, quorvelPatient.password);
    await screen.findByTestId('captcha-web-view');
    act(() => webViewLocal.post('Timeout', 'captcha-web-view'));
    expect(await screen.findByText('Cancelar')).toBeTruthy();
    // The form is free again while the visible challenge is open, whereas the password recovery
    // screen stays busy at this point.
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  // Both words end the captcha without a token, so the view has to go and the form has to leave
  // its busy state.
  it.each(['expired', 'error'])(
    'closes the captcha on "%s" and lets the patient try again',
    async (message) => {
      const { store } = await openLogin();
      fillAndSubmit(quorvelPatient.cpf, quorvelPatient.password);
      await screen.findByTestId('captcha-web-view');
      act(() => webViewLocal.post(message, 'captcha-web-view'));
      await waitFor(() => expect(screen.queryByTestId('captcha-web-view')).toBeNull());
      expect(screen.getByText('Entrar')).toBeTruthy();
      expect(store.getState().auth.loading).toBe(false);
    },
  );

  it('asks a new captcha after a sign-in whose profile check failed', async () => {
    // Only the first profile check fails; with once set, the second attempt reaches the regular
    // handler and can get in.
    server.use(
      http.get(`${bases.integration}/usuario/validar-token`, () => transportFailure(), { once: true }),
    );
    // Holds the captcha header of each login POST in order; a null entry would mean a request sent
    // without a token.
    const sent: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usuario/login/web'))
        sent.push(request.headers.get('captcha'));
    });
    await openLogin();
    fillAndSubmit(quorvelPatient.cpf, quorvelPatient.password);
    await screen.findByTestId('captcha-web-view');
    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    expect(await screen.findByText(PROFILE_CHECK_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The spent token is not sent again: a new challenge comes first.
    await screen.findByTestId('captcha-web-view');
    expect(sent).toEqual([localCaptchaToken]);
    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
    // The same token text is posted both times, so the count, not the value, shows that a second
    // request went out.
    expect(sent).toHaveLength(2);
  });

  it('sends an inactive account to sign-up', async () => {
    await openLogin();
    fillAndSubmit(inactivePatient.cpf, inactivePatient.password);
    await screen.findByTestId('captcha-web-view');
    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    expect(await screen.findByText('Ative sua conta')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The dialog is the one the other edition shows too, but there OK leads to UserActivation.
    await waitFor(() => expect(focusedRoot().name).toBe('Signup'));
  });
});
