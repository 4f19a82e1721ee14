/*
 * Follows password recovery through the whole app: from Login to the form, through a captcha whose
 * web view is played by webViewLocal, to the server's reply and the screen it leads to. The
 * captcha's message decides whether a request is made, and the reply decides between the e-mail
 * notice, a text below the field and the inactive-account notice. Requests reach the local
 * platform's handlers, which record recoveries in senhaState, unless a test overrides the endpoint
 * for one reply. Both kinds of state are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { demoPatient, inactivePatient, localCaptchaToken } from '@local-platform/fixtures/people';
import { senhaState, RECOVERY_UNKNOWN_MSG } from '@local-platform/handlers/senha';
import { CAPTCHA_MSG } from '@local-platform/handlers/usuario';
import { bases, httpFailure, refusal, transportFailure } from '@local-platform/http';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
} from '@/app/Splash/app.harness';
import { webViewLocal } from '@/platform/webView/local';
import { navigationRef } from '@/services/navigation';
import { ThemeAssets } from '@/services/theme';

import {
  EMPTY_FIELD_TEXT,
  INACTIVE_ACCOUNT_MSG,
  INACTIVE_NOTICE_TEXT,
  INACTIVE_NOTICE_TITLE,
  NO_ANSWER_TEXT,
  recoveryIdentifier,
} from '.';

const RECOVERY_URL = `${bases.root}/usuario/esqueciSenha/paciente`;
/**
 * Navigation settles asynchronously, so the focused screen is polled, not read once.
 */
const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

/**
 * Enters through Login's own link, which leaves Login beneath the form for the tests that look at
 * the stack.
 */
async function openForgotPassword() {
  renderApp();
  await lands('Login');
  fireEvent.press(await screen.findByText('Esqueceu sua senha?'));
  await screen.findByTestId('forgot-submit');
}

/** Types the identifier, presses "Continuar" and lets the captcha hand over `captchaMessage`. */
async function askFor(identifier: string, captchaMessage = localCaptchaToken) {
  fireEvent.changeText(screen.getByTestId('forgot-identifier'), identifier);
  fireEvent.press(screen.getByTestId('forgot-submit'));
  // The captcha view appears only after the press, and a message can be posted to it only once it
  // is mounted.
  await screen.findByTestId('captcha-web-view');
  act(() => webViewLocal.post(captchaMessage, 'captcha-web-view'));
}

/**
 * Accepts a missing disabled flag as well as false, since either means the button can be pressed.
 */
const continueEnabled = () =>
  expect(screen.getByTestId('forgot-submit').props.accessibilityState?.disabled).toBeFalsy();

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => jest.restoreAllMocks());

describe('identifier sent', () => {
  // Text made of digits and CPF punctuation or spaces is reduced to its digits, so '529 982 247
  // 25' becomes '52998224725'. The rows with a letter or an at sign go unchanged, even when they
  // also contain digits and spaces.
  it.each([
    ['529.982.247-25', '52998224725'],
    ['529 982 247 25', '52998224725'],
    ['maria.souza@exemplo.com.br', 'maria.souza@exemplo.com.br'],
    ['Maria 123', 'Maria 123'],
    ['@123', '@123'],
  ])('%p goes as %p', (typed, sent) => {
    expect(recoveryIdentifier(typed)).toBe(sent);
  });
});

describe('asking for the recovery link', () => {
  it('sends the CPF as digits behind the captcha and shows where the link went in place of itself', async () => {
    await openForgotPassword();
    await askFor(demoPatient.cpf);
    await lands('VerifyEmail');
    // The punctuated CPF from the fixture arrives as bare digits, and exactly one recovery is
    // recorded.
    expect(senhaState.recoveries).toEqual([{ patientKey: 'demo', identifier: '52998224725' }]);
    // ForgotPassword is missing from the stack because the notice replaced it, which is why going
    // back below ends on Login and not on the form.
    expect(rootRoutes()).toEqual(['Splash', 'Login', 'VerifyEmail']);
    expect(await screen.findByText('Verifique seu e-mail')).toBeTruthy();
    expect(screen.getByTestId('verify-email-address')).toHaveTextContent(
      `Enviamos o link de recuperação para o e-mail ${demoPatient.email}.`,
    );
    expect(screen.getByText('É só clicar nele e você conseguirá redefinir sua senha. :)')).toBeTruthy();

    // Back from the notice returns to where the recovery began.
    fireEvent.press(screen.getByTestId('header-left'));
    await lands('Login');
  });

  it('asks for the field before anything else', async () => {
    await openForgotPassword();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText(EMPTY_FIELD_TEXT)).toBeTruthy();
    // An empty field must be caught before the captcha starts, so no web view may appear.
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    continueEnabled();
  });

  it('stays busy while the captcha works, and a second attempt runs a new captcha', async () => {
    await openForgotPassword();
    // Refuses one request; the second attempt falls through to the platform's usual handler and
    // succeeds.
    server.use(http.post(RECOVERY_URL, () => refusal(RECOVERY_UNKNOWN_MSG), { once: true }));
    fireEvent.changeText(screen.getByTestId('forgot-identifier'), 'ninguem@exemplo.com.br');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await screen.findByTestId('captcha-web-view');
    // The button stays disabled until the captcha has answered, which prevents a second press from
    // starting a parallel attempt.
    expect(screen.getByTestId('forgot-submit').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('loader')).toBeTruthy();

    // Taken while the first captcha is on screen, so the count after the second attempt must be
    // exactly one higher. An equal count would mean the old view, with its spent answer, had been
    // reused.
    const before = webViewLocal.mounts;
    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    expect(await screen.findByText(RECOVERY_UNKNOWN_MSG)).toBeTruthy();
    continueEnabled();
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();

    await askFor('maria.souza@exemplo.com.br');
    expect(webViewLocal.mounts).toBe(before + 1);
    await lands('VerifyEmail');
  });
});

describe('refusals and failures', () => {
  // The platform's own message is shown whenever the reply carries one, whatever the status. The
  // 502 with plain text and the lost connection have none, so both fall back to the general text.
  it.each([
    ['a 422 refusal', () => refusal(CAPTCHA_MSG), CAPTCHA_MSG],
    ['another status', () => refusal('Serviço indisponível.', null, 500), 'Serviço indisponível.'],
    ['an HTTP failure with its envelope', () => httpFailure(503), 'Erro interno'],
    ['a reply without envelope', () => httpFailure(502, 'Bad gateway'), NO_ANSWER_TEXT],
    ['no answer', () => transportFailure(), NO_ANSWER_TEXT],
  ])('shows %s below the field and ends the busy state', async (_case, reply, text) => {
    server.use(http.post(RECOVERY_URL, reply, { once: true }));
    await openForgotPassword();
    await askFor(demoPatient.email);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedRoot().name).toBe('ForgotPassword');
    // The activation notice belongs to inactive accounts, so an ordinary refusal must not open it.
    expect(screen.queryByText(INACTIVE_NOTICE_TITLE)).toBeNull();
    continueEnabled();
  });

  it.each([
    ['tavimo', 'UserActivation'],
    ['quorvel', 'Signup'],
  ] as const)(
    'asks a patient whose account is inactive to activate it (%s edition opens %s)',
    async (edition, route) => {
      // The edition is swapped before the app renders, and restoreAllMocks puts it back after the
      // test.
      jest.replaceProperty(ThemeAssets, 'appType', edition);
      await openForgotPassword();
      await askFor(inactivePatient.cpf);
      expect(await screen.findByText(INACTIVE_NOTICE_TITLE)).toBeTruthy();
      expect(screen.getByText(INACTIVE_NOTICE_TEXT)).toBeTruthy();
      expect(screen.getByText(INACTIVE_ACCOUNT_MSG)).toBeTruthy();
      // The button's label differs by edition as well as the screen it opens, so the press also
      // checks the label.
      fireEvent.press(screen.getByText(edition === 'quorvel' ? 'Criar minha conta' : 'Ativar minha conta'));
      await lands(route);
    },
  );

  it('closes the inactive-account notice on a tap outside it', async () => {
    await openForgotPassword();
    await askFor(inactivePatient.email);
    expect(await screen.findByText(INACTIVE_NOTICE_TITLE)).toBeTruthy();
    // Dismissing the notice must leave the patient on the form, not carry on to activation.
    fireEvent.press(screen.getByTestId('confirmation-veil'));
    await waitFor(() => expect(screen.queryByText(INACTIVE_NOTICE_TITLE)).toBeNull());
    expect(focusedRoot().name).toBe('ForgotPassword');
  });
});

describe('captcha outcomes', () => {
  it('shows the visible challenge on a timeout, and cancelling it gives the button back', async () => {
    await openForgotPassword();
    // On 'Timeout' the web view stays up for the patient to solve the challenge, so the attempt is
    // still open until it is cancelled.
    await askFor(demoPatient.cpf, 'Timeout');
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByTestId('captcha-web-view')).toBeNull());
    continueEnabled();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Cancelling gives no token, so no recovery may have been requested.
    expect(senhaState.recoveries).toEqual([]);
  });

  // Unlike a timeout, these two messages end the attempt by themselves: the web view closes, the
  // loader goes and the button is usable without a press on "Cancelar".
  it.each(['expired', 'error'])('ends on "%s" without sending anything', async (message) => {
    await openForgotPassword();
    await askFor(demoPatient.cpf, message);
    await waitFor(() => expect(screen.queryByTestId('captcha-web-view')).toBeNull());
    continueEnabled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(senhaState.recoveries).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });
});
