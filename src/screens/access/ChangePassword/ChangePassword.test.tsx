/*
 * Runs the change-password screen inside the whole app against the local platform's handlers,
 * entered either from the profile of a signed-in patient or from an e-mail link with no session.
 * The way in decides the endpoint, the token and where the patient lands afterwards, so most
 * behaviour is checked for one entry or both. The handlers record accepted changes in senhaState,
 * which lets a test prove what was sent or that nothing was. Platform state is reset before each
 * test because those records are shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { demoPatient } from '@local-platform/fixtures/people';
import { LINK_CHANGE_DONE, senhaState } from '@local-platform/handlers/senha';
import { bases, refusal, transportFailure } from '@local-platform/http';
import {
  APP_SCHEME,
  installLinking,
  lands,
  links,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
  signInThroughLogin,
} from '@/app/Splash/app.harness';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { ThemeColors } from '@/services/theme';

import { DEFAULT_SUCCESS_TEXT, MISMATCH_TEXT, NO_ANSWER_TEXT, SHORT_PASSWORD_TEXT } from '.';

/** Signed in as the demo patient, then the change screen as the profile screen opens it. */
async function openSignedIn() {
  const rendered = await signInThroughLogin();
  act(() => navigationRef.navigate('Profile'));
  // Pressing the profile's own entry puts Profile beneath the change screen, which the tests about
  // going back rely on.
  fireEvent.press(await screen.findByText('Senha'));
  await screen.findByTestId('change-password-submit');
  return rendered;
}

/** Opened by an "alterar-senha" link from the e-mail, with nobody signed in. */
async function openFromLink() {
  // The link has to be in place before the app is rendered, since it is read as the address the
  // app was started with.
  links.initial = `${APP_SCHEME}://app/alterar-senha/x/rst-demo-0001`;
  const rendered = renderApp();
  await lands('ChangePassword');
  await screen.findByTestId('change-password-submit');
  return rendered;
}

/**
 * Sets both fields through their change handlers; an empty confirmation leaves that field as it
 * was.
 */
function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirmation'), confirmation);
}

const save = () => fireEvent.press(screen.getByText('Salvar'));

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => jest.restoreAllMocks());

describe('saving a new password', () => {
  it('signed in, changes it with the session and returns to where it came from', async () => {
    await openSignedIn();
    fill('nova1234', 'nova1234');
    save();
    // Busy is set before the request is awaited, so the label has changed as soon as the press
    // returns.
    expect(screen.getByText('Verificando...')).toBeTruthy();
    expect(await screen.findByText(DEFAULT_SUCCESS_TEXT)).toBeTruthy();
    // The confirmation travels twice, as confirmacaoSenha and csenha, and the e-mail comes from
    // the signed-in account because the link parameters are absent.
    expect(senhaState.changes).toEqual([
      {
        patientKey: 'demo',
        via: 'session',
        endpoint: 'alterar-perfil',
        body: {
          senha: 'nova1234',
          confirmacaoSenha: 'nova1234',
          csenha: 'nova1234',
          email: demoPatient.email,
        },
      },
    ]);
    // OK goes back in the stack, and with a session the screen does not intercept that.
    fireEvent.press(screen.getByText('OK'));
    await lands('Profile');
    expect(rootRoutes()).not.toContain('ChangePassword');
  });

  it('from a link, changes it with the link token, shows the answer and leads to sign-in', async () => {
    await openFromLink();
    fill('nova1234', 'nova1234');
    save();
    // Here the reply carries its own text, which the screen shows in place of its default success
    // message.
    expect(await screen.findByText(LINK_CHANGE_DONE)).toBeTruthy();
    expect(senhaState.changes).toMatchObject([
      { patientKey: 'demo', via: 'link', endpoint: 'modificar-senha', body: { email: demoPatient.email } },
    ]);
    fireEvent.press(screen.getByText('OK'));
    // The same OK press asks to go back, but the screen turns that into a replacement by Login, so
    // it leaves the stack too.
    await lands('Login');
    expect(rootRoutes()).not.toContain('ChangePassword');
  });
});

describe('checks before sending', () => {
  // The untouched confirmation is refused for length, not for being different, because length is
  // checked first. The last row has eight characters in both fields, so it passes that check and
  // reaches the comparison.
  it.each([
    ['seven characters', '1234567', '1234567', SHORT_PASSWORD_TEXT],
    ['an untouched confirmation', '12345678', '', SHORT_PASSWORD_TEXT],
    ['different passwords', '12345678', '12345679', MISMATCH_TEXT],
  ])('refuse %s under both fields, sending nothing', async (_case, password, confirmation, text) => {
    await openFromLink();
    fill(password, confirmation);
    save();
    // One shared message is drawn under each field, hence two matches.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    expect(screen.getByText('Salvar')).toBeTruthy();
    // Typing does not clear the marks; only a successful save does.
    fireEvent.changeText(screen.getByTestId('change-password-confirmation'), 'x');
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(senhaState.changes).toEqual([]);
  });

  it('takes at most 12 characters in each field', async () => {
    await openFromLink();
    // Thirteen characters go in and twelve stay. The event calls the change handler directly, so
    // this exercises the cut made in code; the maxLength property is checked separately below.
    fill('abcdefghijklm', '1234567890123');
    expect(screen.getByTestId('change-password-new').props.value).toBe('abcdefghijkl');
    expect(screen.getByTestId('change-password-confirmation').props.value).toBe('123456789012');
    expect(screen.getByTestId('change-password-new').props.maxLength).toBe(12);
  });

  // Eight characters of one kind rate no better than three characters of mixed kinds; the top
  // rating is expected for eight that mix letters, digits and symbols.
  it.each([
    ['a1!', 'Senha fraca', 1, ThemeColors.danger600],
    ['abcdefgh', 'Senha fraca', 1, ThemeColors.danger600],
    ['abcd1234', 'Senha ok', 2, ThemeColors.warning500],
    ['ab12!@cd', 'Senha forte', 3, ThemeColors.success600],
  ])('rates %p as %p with %p bars painted', async (password, label, painted, color) => {
    await openFromLink();
    fireEvent.changeText(screen.getByTestId('change-password-new'), password);
    expect(screen.getByText(label)).toBeTruthy();
    // The second entry of each bar's style array holds the colour; the first is the fixed shape.
    const colours = [1, 2, 3].map(
      (bar) => screen.getByTestId(`strength-bar-${bar}`).props.style[1].backgroundColor,
    );
    // With two bars painted, for example, bars 1 and 2 take the verdict's colour and bar 3 the
    // disabled one.
    expect(colours).toEqual(
      [1, 2, 3].map((bar) => (bar <= painted ? color : ThemeColors.backgroundDisabled)),
    );
  });

  it('shows the hints while the new password is empty', async () => {
    await openFromLink();
    expect(screen.getByText('Dicas para uma senha segura:')).toBeTruthy();
    expect(screen.getByText('Mínimo de 8 caracteres')).toBeTruthy();
    expect(screen.getByText('Utilize letras, símbolos e números')).toBeTruthy();
  });
});

describe('refusal and failure', () => {
  it.each([
    ['a refusal', () => refusal('Link expirado.'), 'Link expirado.'],
    ['no answer', () => transportFailure(), NO_ANSWER_TEXT],
  ])('shows %s in a system alert and gives the button back', async (_case, reply, title) => {
    // The override answers a single request, so it cannot affect a later one.
    server.use(http.post(`${bases.integration}/usuario/modificar-senha`, reply, { once: true }));
    await openFromLink();
    fill('nova1234', 'nova1234');
    save();
    // Both cases reach the patient through the system alert, not under the fields: a refusal with
    // its own message, a lost reply with the general text.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([title]));
    expect(await screen.findByText('Salvar')).toBeTruthy();
    expect(screen.queryByText(LINK_CHANGE_DONE)).toBeNull();
  });
});

describe('leaving', () => {
  it('from a link, the back action leads to sign-in instead of going back', async () => {
    await openFromLink();
    act(() => navigationRef.goBack());
    await lands('Login');
    expect(rootRoutes()).not.toContain('ChangePassword');
  });

  it('signed in, the arrow goes back to the profile screen it came from, not to a second copy of it', async () => {
    await openSignedIn();
    // The stack without its last entry, the change screen, is what must remain after leaving.
    const below = rootRoutes().slice(0, -1);
    expect(below[below.length - 1]).toBe('Profile');
    fireEvent.press(screen.getByTestId('header-left'));
    await lands('Profile');
    // Comparing the whole stack would expose a second Profile pushed on top, which the name of the
    // focused screen alone would not show.
    expect(rootRoutes()).toEqual(below);
  });

  it('from a link with nobody signed in, the arrow leads to sign-in', async () => {
    await openFromLink();
    // The arrow takes its own path, choosing by the session token, so it is checked apart from the
    // back action.
    fireEvent.press(screen.getByTestId('header-left'));
    await lands('Login');
  });
});
