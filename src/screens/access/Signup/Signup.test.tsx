import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { demoPatient, localCaptchaToken } from '@local-platform/fixtures/people';
import { cadastroState, CPF_TAKEN_MSG } from '@local-platform/handlers/cadastro';
import { CAPTCHA_MSG } from '@local-platform/handlers/usuario';
import { bases, transportFailure } from '@local-platform/http';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
} from '@/app/Splash/app.harness';
import { connectivityLocal } from '@/platform/connectivity/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { webViewLocal } from '@/platform/webView/local';
import { navigationRef } from '@/services/navigation';

import { INVALID_TEXT, INVALID_TITLE, NO_CONNECTION_TEXT, REFUSED_TITLE } from './messages';
import {
  CONTACT_TEXT,
  CPF_ON_LEAVE_TEXT,
  CPF_TEXT,
  MISMATCH_TEXT,
  NAME_TEXT,
  PHONE_ON_LEAVE_TEXT,
  SHORT_PASSWORD_TEXT,
  TERMS_TEXT,
} from './rules';

/**
 * Needed to replace the server's answer in the transport failure test.
 */
const SIGNUP_URL = `${bases.integration}/admissao/cadastrar/v2`;
// A CPF that no fixture patient holds, with valid check digits.
const NEW_CPF = '295.379.955-93';
const lands = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

/**
 * Waits for the sign-in screen first, so that start-up has finished its own navigation before the
 * test navigates, and so that going back has a screen to return to.
 */
async function openSignup() {
  renderApp();
  await lands('Login');
  act(() => navigationRef.navigate('Signup'));
  await screen.findByTestId('signup-submit');
}

/**
 * Types just the fields it is given, in the object's order, without focus or blur, so the checks
 * made on leaving a field do not run.
 */
function fill(fields: Partial<Record<'name' | 'cpf' | 'contact' | 'password' | 'confirmation', string>>) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
  }
}

/**
 * The CPF is typed as bare digits, while the request is expected to carry the punctuated
 * `NEW_CPF`.
 */
const validForm = {
  name: 'Paula Ramos',
  cpf: '29537995593',
  contact: 'paula.ramos@exemplo.com.br',
  password: 'senha123',
  confirmation: 'senha123',
};

/**
 * Throws while the loader stands in place of the box, so right after a captcha it belongs inside
 * `waitFor`, which retries.
 */
const ticked = () => screen.getByTestId('signup-terms-box').props.accessibilityState?.checked;

/** Ticks the box, which starts the captcha, and plays the captcha's answer. */
async function tickAndAnswer(answer = localCaptchaToken) {
  fireEvent.press(screen.getByTestId('signup-terms-box'));
  await screen.findByTestId('captcha-web-view');
  act(() => webViewLocal.post(answer, 'captcha-web-view'));
}

beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => jest.restoreAllMocks());

describe('signing up', () => {
  it('by e-mail: ticks, passes the captcha, sends and leads to sign-in', async () => {
    await openSignup();
    fill(validForm);
    fireEvent.press(screen.getByTestId('signup-terms-box'));
    await screen.findByTestId('captcha-web-view');
    // While the captcha works a loader stands in place of the box.
    expect(screen.queryByTestId('signup-terms-box')).toBeNull();
    // The token arrives as a message from the web view, outside React's own events, hence `act`.
    act(() => webViewLocal.post(localCaptchaToken, 'captcha-web-view'));
    await waitFor(() => expect(ticked()).toBe(true));
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();

    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Verifique seu email')).toBeTruthy();
    expect(
      screen.getByText(
        'Enviamos um email para paula.ramos@exemplo.com.br. É só clicar no botão para confirmar sua conta e estará pronto para fazer a sua consulta.',
      ),
    ).toBeTruthy();
    // The contact contains an "@", so it goes out in both `email` and `celularEmail`, and the
    // phone stays empty. `toEqual` on the whole list also proves that a single request was
    // accepted.
    expect(cadastroState.signups).toEqual([
      {
        idOrigemPaciente: 2,
        termoAceite: true,
        nome: 'Paula Ramos',
        cpf: NEW_CPF,
        email: 'paula.ramos@exemplo.com.br',
        celularEmail: 'paula.ramos@exemplo.com.br',
        senha: 'senha123',
        confirmacao: 'senha123',
        isEmail: true,
        tipoEnvio: 'EMAIL',
        telefoneCelular: '',
      },
    ]);
    fireEvent.press(screen.getByText('OK'));
    await lands('Login');
    // The sign-up screen must leave the stack, not merely be covered by the sign-in screen.
    expect(rootRoutes()).not.toContain('Signup');
  });

  it('by phone: drops a leading "0" in the request and in the message', async () => {
    await openSignup();
    // Twelve digits are typed; without the leading "0" eleven remain, "91987654321".
    fill({ ...validForm, contact: '091987654321' });
    await tickAndAnswer();
    await waitFor(() => expect(ticked()).toBe(true));
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Verifique seu celular')).toBeTruthy();
    expect(
      screen.getByText(
        'Enviamos o link de confirmação para seu celular 91987654321. É só clicar nele e estará pronto para fazer a sua consulta.',
      ),
    ).toBeTruthy();
    // Compares just the fields that differ from an e-mail sign-up.
    expect(cadastroState.signups[0]).toMatchObject({
      celularEmail: '91987654321',
      telefoneCelular: '91987654321',
      tipoEnvio: 'SMS',
    });
  });
});

describe('checking the form', () => {
  it('marks every field of an empty form and shows the error message', async () => {
    await openSignup();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText(INVALID_TITLE)).toBeTruthy();
    expect(screen.getByText(INVALID_TEXT)).toBeTruthy();
    expect(screen.getByTestId('signup-terms-error')).toHaveTextContent(TERMS_TEXT);
    expect(screen.getByTestId('signup-name-error')).toHaveTextContent(NAME_TEXT);
    expect(screen.getByTestId('signup-cpf-error')).toHaveTextContent(CPF_TEXT);
    expect(screen.getByTestId('signup-contact-error')).toHaveTextContent(CONTACT_TEXT);
    // Two empty passwords are equal, so the message is about length, not about a mismatch.
    expect(screen.getByTestId('signup-confirmation-error')).toHaveTextContent(SHORT_PASSWORD_TEXT);
    // The password field shows its error by its border only.
    expect(screen.queryByTestId('signup-password-error')).toBeNull();
    // A form that fails its checks must not reach the server.
    expect(cadastroState.signups).toEqual([]);

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(INVALID_TEXT)).toBeNull());
    // Closing the message leaves the person on the form to correct it.
    expect(focusedRoot().name).toBe('Signup');
  });

  it('refuses invalid data when the captcha answers, unticking the box', async () => {
    await openSignup();
    // Eleven digits, so the CPF is complete in length and is still refused.
    fill({ ...validForm, cpf: '00000000000' });
    await tickAndAnswer();
    // Submit was never pressed: the captcha's answer alone triggers the check of the form.
    expect(await screen.findByText(INVALID_TEXT)).toBeTruthy();
    expect(screen.getByTestId('signup-cpf-error')).toHaveTextContent(CPF_TEXT);
    expect(ticked()).toBe(false);
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });

  // Cases sit on both sides of a limit: "Maria So" fails and "Maria Sou" passes, one letter apart.
  // A hyphen spoils a phone number, while ten bare digits pass. "a@" is not marked on leaving the
  // field.
  it.each([
    ['name', 'Maria', NAME_TEXT],
    ['name', 'Maria So', NAME_TEXT],
    ['name', 'Maria Sou', undefined],
    ['cpf', '123', CPF_ON_LEAVE_TEXT],
    ['cpf', '29537995593', undefined],
    ['contact', '9198765-4321', PHONE_ON_LEAVE_TEXT],
    ['contact', '9198765432', undefined],
    ['contact', 'a@', undefined],
  ] as const)('leaving %s filled with %p shows %p', async (field, text, error) => {
    await openSignup();
    const input = screen.getByTestId(`signup-${field}`);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    // The check runs on blur, so the text has to be in place before it.
    fireEvent(input, 'blur');
    if (error) expect(screen.getByTestId(`signup-${field}-error`)).toHaveTextContent(error);
    else expect(screen.queryByTestId(`signup-${field}-error`)).toBeNull();
    // Coming back to the field clears its error.
    fireEvent(input, 'focus');
    expect(screen.queryByTestId(`signup-${field}-error`)).toBeNull();
  });

  it('marks differing passwords on leaving, and clears them once they match', async () => {
    await openSignup();
    fill({ password: 'senha123', confirmation: 'senha124' });
    fireEvent(screen.getByTestId('signup-confirmation'), 'blur');
    expect(screen.getByTestId('signup-confirmation-error')).toHaveTextContent(MISMATCH_TEXT);
    fill({ confirmation: 'senha123' });
    // The confirmation was corrected, but it is the password field that is left: leaving either
    // one compares the pair again.
    fireEvent(screen.getByTestId('signup-password'), 'blur');
    expect(screen.queryByTestId('signup-confirmation-error')).toBeNull();
  });

  // Length weighs heavily: the seven characters of "Ab1!Cd2" rate as weak despite their variety,
  // and one more symbol makes them strong. Eight plain letters and digits land in between.
  it.each([
    ['', 'Tente uma senha com letras, números e símbolos'],
    ['Ab1!Cd2', 'Senha fraca'],
    ['abcd1234', 'Senha ok'],
    ['Ab1!Cd2@', 'Senha forte'],
  ])('rates the password %p as %p', async (password, label) => {
    await openSignup();
    fill({ password });
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('captcha outcomes', () => {
  // These words are posted where a token would be. They must close the captcha without the message
  // shown for an invalid form.
  it.each(['expired', 'error'])('"%s" silently returns to an unticked box', async (answer) => {
    await openSignup();
    fill(validForm);
    await tickAndAnswer(answer);
    await waitFor(() => expect(ticked()).toBe(false));
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    expect(screen.queryByText(INVALID_TITLE)).toBeNull();
  });

  it('shows the visible challenge on a timeout; its "Cancelar" unticks the box', async () => {
    await openSignup();
    fill(validForm);
    // Unlike the other failures, a timeout keeps the captcha open, now with a "Cancelar" button,
    // so the box is released only after that press.
    await tickAndAnswer('Timeout');
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(ticked()).toBe(false));
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
  });

  it('offline after a valid captcha, says so and unticks the box', async () => {
    await openSignup();
    fill(validForm);
    // Reported before the box is ticked, so the app is already offline when the captcha answers.
    connectivityLocal.report(false);
    await tickAndAnswer();
    // This notice goes through the system alert, with its text as the title, and comparing the
    // whole list proves that it appears once.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([NO_CONNECTION_TEXT]));
    expect(ticked()).toBe(false);
  });
});

describe('server answers', () => {
  it('a refusal shows its message; the box must be ticked again, which runs a new captcha', async () => {
    await openSignup();
    // This CPF already belongs to a fixture patient, so the form passes its own checks and the
    // refusal comes from the server.
    fill({ ...validForm, cpf: demoPatient.cpf });
    await tickAndAnswer();
    await waitFor(() => expect(ticked()).toBe(true));
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText(CPF_TAKEN_MSG)).toBeTruthy();
    expect(screen.getByText(REFUSED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(ticked()).toBe(false));

    // Counting mounts shows that the second tick loads a new web view instead of reusing the
    // earlier answer.
    const before = webViewLocal.mounts;
    fireEvent.press(screen.getByTestId('signup-terms-box'));
    await screen.findByTestId('captcha-web-view');
    expect(webViewLocal.mounts).toBe(before + 1);
  });

  it('a transport failure shows its description and keeps the ticked box', async () => {
    // `once` limits the failure to the first request; a later one would reach the usual handler
    // again.
    server.use(http.post(SIGNUP_URL, () => transportFailure(), { once: true }));
    await openSignup();
    fill(validForm);
    await tickAndAnswer();
    await waitFor(() => expect(ticked()).toBe(true));
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText(REFUSED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(REFUSED_TITLE)).toBeNull());
    // Unlike after a refusal by the server, the tick survives, so the form can be sent again
    // without ticking.
    expect(ticked()).toBe(true);
    expect(focusedRoot().name).toBe('Signup');
  });

  it('pressing "Cadastrar" while the captcha still works sends without a token', async () => {
    await openSignup();
    fill(validForm);
    fireEvent.press(screen.getByTestId('signup-terms-box'));
    await screen.findByTestId('captcha-web-view');
    // The loader still stands in place of the box, and no answer has been posted from the web
    // view.
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The box counts as ticked; the platform refuses the request that came without a captcha.
    expect(await screen.findByText(CAPTCHA_MSG)).toBeTruthy();
    expect(cadastroState.signups).toEqual([]);
  });
});

describe('documents', () => {
  // The second column is either a visible text or a test id. The privacy policy needs the id,
  // because its title is the same as the link's text, which stays on the form whether the document
  // is open or not.
  it.each([
    ['Termos', 'Termos de Uso', 'signup-terms-close'],
    ['Política de Privacidade', 'privacy-document', 'signup-policy-close'],
  ])('"%s" opens its document, and "Fechar" closes it', async (link, shown, close) => {
    await openSignup();
    fireEvent.press(screen.getByText(link));
    // Tries the value as text, then as a test id, so one lookup serves both rows.
    const find = () => screen.queryByText(shown) ?? screen.queryByTestId(shown);
    await waitFor(() => expect(find()).toBeTruthy());
    fireEvent.press(screen.getByTestId(close));
    await waitFor(() => expect(find()).toBeNull());
    expect(focusedRoot().name).toBe('Signup');
  });
});

describe('leaving', () => {
  it('the close cross goes back at any time', async () => {
    await openSignup();
    // A filled form must not hold the person back: the cross leaves at once, without a question.
    fill(validForm);
    fireEvent.press(screen.getByTestId('header-right'));
    await lands('Login');
  });
});
