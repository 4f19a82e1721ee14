/*
 * Drives the code step of the wizard from opening its route to the screen that follows, and checks
 * what the patient sees, what the mock server recorded in ativacaoState and which route has focus.
 * Sending cases come first: channel choice, countdown, resending, refusals and captcha endings.
 * Confirming cases start from a finished send, since the code field appears after the captcha run
 * has ended. The resend wait and both navigation delays run on timers, so the tests move a fake
 * clock with elapse instead of waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { ACTIVATION_CODE } from '@local-platform/fixtures/activation';
import { ativacaoState, CAPTCHA_REFUSED_MSG } from '@local-platform/handlers/ativacao';
import { bases, gatewayReply, transportFailure } from '@local-platform/http';
import { webViewLocal } from '@/platform/webView/local';
import type { ActivationAccountEntry, ActivationRouteParams } from '../types';
import {
  companyAccount,
  elapse,
  focusedRoot,
  lands,
  openAt,
  params,
  prepare,
  press,
  rootRoutes,
  solveCaptcha,
  type,
} from '../wizard.harness';

/**
 * Common prefix of the send and confirm endpoints. Tests append the last segment to override one
 * of them, or a path parameter to catch whichever channel is used.
 */
const codes = () => `${bases.root}/confirmacao_dados_usuario`;

beforeEach(() => {
  prepare();
  // With advanceTimers the fake clock also moves along with real time, so awaited queries can
  // settle, while elapse still jumps over the long waits.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds holder parameters for step 4, laying the given flags over the account entry and the given
 * user fields over the holder. Passing {} leaves the fixture as it is, which the tests below rely
 * on as an account with both channels allowed.
 */
function holderWith(flags: Partial<ActivationAccountEntry>, user: object = {}): ActivationRouteParams {
  const base = params.holder();
  return {
    ...base,
    userData: { ...base.userData!, ...user },
    clinic: { ...base.clinic!, ...flags },
    nextStep: 4,
  };
}

/**
 * Brings the screen to the code field. The send button exists only when both channels are allowed;
 * with one or none the screen starts the captcha itself, so pressing here would find no button.
 * The field also appears after a refused or unanswered send, so failure cases can use this helper
 * too.
 */
async function sendCode(route: ActivationRouteParams) {
  await openAt('CodeConfirmation', route);
  if (route.clinic?.flagPermiteEmail && route.clinic.flagPermiteSms) press('activation-code-send');
  await solveCaptcha();
  await screen.findByTestId('activation-code');
}

describe('sending', () => {
  it.each([
    ['only e-mail', { flagPermiteSms: false }, 'email'],
    ['only SMS', { flagPermiteEmail: false }, 'sms'],
    ['neither', { flagPermiteEmail: false, flagPermiteSms: false }, 'sms'],
  ])('with %s allowed starts at once by the right channel', async (_case, flags, channel) => {
    await openAt('CodeConfirmation', holderWith(flags));
    // With no choice to make, the chooser and its button are skipped from the first render.
    expect(screen.queryByText('Enviar código')).toBeNull();
    await solveCaptcha();
    // Comparing the whole list also proves that one arrival sends one code, not two.
    await waitFor(() =>
      expect(ativacaoState.codesSent).toEqual([{ channel, pacienteId: companyAccount.entry.idPaciente }]),
    );
  });

  it('with both allowed and nothing touched sends by SMS, then counts down before offering a new code', async () => {
    await sendCode(holderWith({}));
    expect(ativacaoState.codesSent.map((c) => c.channel)).toEqual(['sms']);
    expect(screen.getByText('Agora vamos verificar o seu celular')).toBeTruthy();
    expect(screen.getByText('01:20')).toBeTruthy();
    // Each tick schedules the next one only after its own render, so the time moves in steps of
    // one second. The countdown starts at 80: after 79 steps one second is left, shown as 00:01,
    // and the next step brings the link.
    for (let second = 0; second < 79; second += 1) elapse(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.queryByTestId('activation-code-resend')).toBeNull();
    elapse(1000);
    expect(await screen.findByText('Reenviar código ou tentar de outra forma')).toBeTruthy();

    press('activation-code-resend');
    fireEvent.press(await screen.findByText('Email'));
    await solveCaptcha();
    // The list keeps sending order, so the second entry shows that the new choice, not the arrival
    // channel, was used for the resend.
    await waitFor(() => expect(ativacaoState.codesSent.map((c) => c.channel)).toEqual(['sms', 'email']));
    expect(await screen.findByText('Agora vamos verificar o seu e-mail')).toBeTruthy();
  });

  it.each([
    ['a flag is off', { flagPermiteEmail: false } as Partial<ActivationAccountEntry>, {}, ['SMS']],
    ['the holder has no e-mail', {} as Partial<ActivationAccountEntry>, { email: '' }, ['SMS']],
  ])(
    'when %s offers only "Reenviar código" and the allowed channels',
    async (_case, flags, user, offered) => {
      // The :send parameter matches the SMS and the e-mail path alike. A failed send starts no
      // countdown, so the resend link is there without waiting 80 seconds.
      server.use(
        http.post(`${codes()}/:send`, () => Response.json({ status: 500, msg: 'Falhou.' }, { status: 500 })),
      );
      await openAt('CodeConfirmation', holderWith(flags, user));
      // In the second case both flags stay on and just the address is empty, so the chooser still
      // appears and its button has to be pressed.
      if (flags.flagPermiteEmail !== false) press('activation-code-send');
      await solveCaptcha();
      expect(await screen.findByText('Falhou.')).toBeTruthy();
      press('activation-code-resend');
      expect(screen.getByText('Reenviar código')).toBeTruthy();
      await screen.findByText('Deseja utilizar qual forma de verificação?');
      // The filter keeps the order SMS, Email, so the result can be compared directly with the
      // expected list.
      expect(['SMS', 'Email'].filter((name) => screen.queryByText(name))).toEqual(offered);
      fireEvent.press(screen.getByText('Cancelar'));
      await waitFor(() =>
        expect(screen.queryByText('Deseja utilizar qual forma de verificação?')).toBeNull(),
      );
    },
  );

  // Text queries match the full string, so the final full stop matters: "Um erro ocorreu." is the
  // text for a refusal without a message, "Um erro ocorreu" the one for a request that got no
  // usable answer.
  it.each([
    [
      'a refused captcha',
      () =>
        http.post(`${codes()}/enviar_sms`, () =>
          Response.json({ status: 400, msg: CAPTCHA_REFUSED_MSG }, { status: 400 }),
        ),
      CAPTCHA_REFUSED_MSG,
    ],
    [
      'a refusal without a text',
      () => http.post(`${codes()}/enviar_sms`, () => Response.json({ status: 500 }, { status: 500 })),
      'Um erro ocorreu.',
    ],
    // A gateway's own JSON is no refusal: the code may or may not have gone out.
    [
      "a gateway's own reply",
      () => http.post(`${codes()}/enviar_sms`, () => gatewayReply()),
      'Um erro ocorreu',
    ],
    ['no answer', () => http.post(`${codes()}/enviar_sms`, () => transportFailure()), 'Um erro ocorreu'],
  ])('shows %s and leaves the code view usable', async (_case, handler, text) => {
    // The override must be in place before the screen opens, because with SMS alone the send
    // follows directly from the captcha.
    server.use(handler());
    await sendCode(holderWith({ flagPermiteEmail: false }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('activation-code-resend')).toBeTruthy();
  });

  it('after an expired captcha shows the code view with the resend link', async () => {
    await openAt('CodeConfirmation', holderWith({ flagPermiteEmail: false }));
    await screen.findByTestId('captcha-web-view');
    // An expired captcha yields no token, so the run ends without a request and codesSent stays
    // empty.
    act(() => webViewLocal.post('expired', 'captcha-web-view'));
    expect(await screen.findByTestId('activation-code-resend')).toBeTruthy();
    expect(ativacaoState.codesSent).toHaveLength(0);
  });

  it('goes back a second after the captcha own "Cancelar"', async () => {
    await openAt('CodeConfirmation', holderWith({ flagPermiteEmail: false }));
    await screen.findByTestId('captcha-web-view');
    // A timeout keeps the captcha mounted and shows it, which is what makes its own cancel button
    // reachable.
    act(() => webViewLocal.post('Timeout', 'captcha-web-view'));
    fireEvent.press(await screen.findByText('Cancelar'));
    expect(await screen.findByText('Houve um erro ao gerar o captcha.')).toBeTruthy();
    // The message stays readable for a second: the screen still has focus here and gives way to
    // Login once 1000 ms have passed.
    expect(focusedRoot().name).toBe('CodeConfirmation');
    elapse(1000);
    await waitFor(() => expect(focusedRoot().name).toBe('Login'));
  });
});

describe('confirming', () => {
  it('needs six characters, keeps a wrong code and cuts it back at a tapped cell', async () => {
    await sendCode(holderWith({ flagPermiteEmail: false }));
    type('activation-code', '12345');
    expect(screen.getByTestId('activation-code-continue')).toBeDisabled();
    type('activation-code', '654321');
    press('activation-code-continue');
    expect(await screen.findByText('O código é inválido')).toBeTruthy();
    expect(screen.getByTestId('activation-code').props.value).toBe('654321');
    // Cells count from 0, so tapping cell 2 keeps the two characters before it: 654321 becomes 65.
    press('code-cell-2');
    expect(screen.getByTestId('activation-code').props.value).toBe('65');
  });

  it('says so when the check gets no answer, and confirms the same code on a new press', async () => {
    await sendCode(holderWith({ flagPermiteEmail: false }));
    // The override answers one request and then steps aside, so the second press reaches the
    // normal handler with the same code.
    server.use(http.post(`${codes()}/confirmar_sms`, () => transportFailure(), { once: true }));
    type('activation-code', ACTIVATION_CODE);
    press('activation-code-continue');
    expect(await screen.findByText('Um erro ocorreu')).toBeTruthy();
    expect(screen.getByTestId('activation-code').props.value).toBe(ACTIVATION_CODE);
    press('activation-code-continue');
    // The button stays disabled from the press until the delayed move, which comes 2000 ms after a
    // positive answer.
    await waitFor(() => expect(screen.getByTestId('activation-code-continue')).toBeDisabled());
    elapse(2000);
    await lands('RegisterPassword');
  });

  it('names the dependant contact and moves a confirmed dependant on to the password in its place', async () => {
    const dependent = params.dependent();
    await openAt('CodeConfirmation', {
      ...holderWith({ flagPermiteEmail: false }),
      nextStep: 6.5,
      dependent,
      dependents: [dependent],
      password: 'Nova#senha1',
      ownAccount: true,
    });
    await solveCaptcha();
    expect(await screen.findByText(dependent.celular!)).toBeTruthy();
    // For a dependant the code is requested under the dependant's own id, although the holder's
    // account entry is in the parameters as well.
    expect(ativacaoState.codesSent[0].pacienteId).toBe(dependent.idDependente);
    type('activation-code', ACTIVATION_CODE);
    press('activation-code-continue');
    // The confirmation must have reached the server before the clock is moved, as the delay starts
    // from the answer.
    await waitFor(() => expect(ativacaoState.confirmedContacts.has(dependent.idDependente)).toBe(true));
    expect(focusedRoot().name).toBe('CodeConfirmation');
    elapse(2000);
    await lands('RegisterPassword');
    // The password step replaces this one, so going back from it leads to Login and not to a code
    // that has already been used.
    expect(rootRoutes()).toEqual(['Login', 'RegisterPassword']);
    expect(focusedRoot().params).toMatchObject({ nextStep: 6.6, dependent, ownAccount: true });
  });
});
