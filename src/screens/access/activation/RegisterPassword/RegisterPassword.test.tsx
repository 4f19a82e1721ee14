/*
 * Drives the password screen against mocked HTTP replies, checking the strength word, the mismatch
 * text, the button and where an outcome leads. The holder cases cover replies that must keep the
 * screen in place; the dependant cases cover the wait, the activation that follows it and the
 * params handed on. Each test opens the route with its own params, and fake timers let the
 * dependant cases skip the wait with elapse. Replies overridden through server.use have to be set
 * before the button is pressed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { ativacaoState, WEAK_PASSWORD_MSG } from '@local-platform/handlers/ativacao';
import { bases, httpFailure, transportFailure } from '@local-platform/http';
import type { ActivationRouteParams } from '../types';
import {
  elapse,
  expectProgress,
  focusedRoot,
  lands,
  openAt,
  params,
  prepare,
  press,
  rootRoutes,
  type,
} from '../wizard.harness';

/**
 * A function rather than a constant, so bases.root is read when a handler is registered and not on
 * import.
 */
const activation = () => `${bases.root}/integration/ativacao/paciente`;
/**
 * Differs from the dependant's 'Filho#senha1', so the params show which of the two passwords was
 * handed on.
 */
const HOLDER_PASSWORD = 'Nova#senha1';

beforeEach(() => {
  prepare();
  // advanceTimers keeps the fake clock moving with real time, so awaited work that relies on
  // timers can still finish while elapse skips the long wait.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const holder = (): ActivationRouteParams => ({ ...params.holder(), nextStep: 5 });

function typeBoth(password: string, confirmation = password) {
  type('activation-password', password);
  type('activation-password-confirmation', confirmation);
}

describe('fields', () => {
  // The table covers both sides of the length limit: seven characters stay weak even with every
  // kind, while eight rise with variety, from letters alone to letters, a digit and a symbol.
  it.each([
    ['seven letters', 'Senha fraca', 'abcdefg'],
    ['eight letters', 'Senha fraca', 'abcdefgh'],
    ['seven characters of every kind', 'Senha fraca', 'ab1!ab1'],
    ['seven letters and a digit', 'Senha ok', 'abcdefg1'],
    ['seven digits and a symbol', 'Senha ok', '1234567!'],
    ['six letters, a digit and a symbol', 'Senha forte', 'abcdef1!'],
  ])('rates %s as "%s"', async (_case, label, password) => {
    await openAt('RegisterPassword', holder());
    type('activation-password', password);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('enables the button from eight equal characters whatever their strength', async () => {
    await openAt('RegisterPassword', holder());
    // Seven equal characters fall one short; the eight digits below are enough although they use a
    // single kind of character.
    typeBoth('1234567', '1234567');
    expect(screen.getByTestId('activation-password-continue')).toBeDisabled();
    typeBoth('12345678');
    expect(screen.getByTestId('activation-password-continue')).toBeEnabled();
  });

  it('shows a mismatch until the two agree, and keeps it while a field is emptied', async () => {
    await openAt('RegisterPassword', holder());
    typeBoth('abcdefg1', 'abcdefg2');
    expect(screen.getByText('As senhas não coincidem.')).toBeTruthy();
    type('activation-password-confirmation', '');
    expect(screen.getByText('As senhas não coincidem.')).toBeTruthy();
    type('activation-password-confirmation', 'abcdefg1');
    expect(screen.queryByText('As senhas não coincidem.')).toBeNull();
  });
});

describe('holder', () => {
  // A refusal shows the server's msg, or a general text when it has none. A broken connection and
  // a 502 with a null body share another text, as neither brings an answer from the API itself.
  it.each([
    [
      'refused',
      () => Response.json({ status: 422, msg: WEAK_PASSWORD_MSG }, { status: 422 }),
      WEAK_PASSWORD_MSG,
    ],
    ['refused without a message', () => httpFailure(422, { status: 422 }), 'Um erro ocorreu.'],
    [
      'without an answer',
      () => transportFailure(),
      'Não foi possível alterar sua senha. Por favor tente mais tarde.',
    ],
    [
      "answered by a gateway's own reply",
      () => httpFailure(502, null),
      'Não foi possível alterar sua senha. Por favor tente mais tarde.',
    ],
  ])('stays when the registration is %s', async (_case, reply, text) => {
    server.use(http.post(`${activation()}/:token/cadastrar-senha`, reply));
    await openAt('RegisterPassword', holder());
    typeBoth(HOLDER_PASSWORD);
    press('activation-password-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    // The title back at Continuar shows that busy was released.
    expect(screen.getByText('Continuar')).toBeTruthy();
    expect(focusedRoot().name).toBe('RegisterPassword');
  });
});

describe('dependant', () => {
  const first = params.dependent();
  const second = params.dependent({ token: 'act-other', nome: 'lia lima' });
  // The first entry is both the dependant being handled and a member of the list, so a list of one
  // makes it the last dependant.
  const dependantRoute = (dependents = [first, second]): ActivationRouteParams => ({
    ...params.holder(),
    nextStep: 6.6,
    password: HOLDER_PASSWORD,
    dependent: dependents[0],
    dependents,
  });

  it('addresses the dependant and, with others left, activates it and starts over with the rest', async () => {
    await openAt('RegisterPassword', dependantRoute());
    await expectProgress('94%');
    expect(screen.getByText('pedro')).toBeTruthy();
    expect(screen.getByText('Crie uma senha segura para proteger a conta deste dependente.')).toBeTruthy();
    typeBoth('Filho#senha1');
    press('activation-password-continue');
    expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
    expect(ativacaoState.passwords.get(first.token)).toBe('Filho#senha1');
    // The password is stored at once, but activation waits for the timer, so it must not have
    // happened yet.
    expect(ativacaoState.activatedDependents.has(first.token)).toBe(false);
    elapse(3000);
    await lands('SelectDependents');
    expect(ativacaoState.activatedDependents.has(first.token)).toBe(true);
    expect(rootRoutes()).toEqual(['SelectDependents']);
    // The holder's password goes on; the dependant's stays behind.
    expect(focusedRoot().params).toMatchObject({ password: HOLDER_PASSWORD, dependents: [second] });
  });

  it('as the last one goes to the terms with itself still listed', async () => {
    await openAt('RegisterPassword', dependantRoute([first]));
    typeBoth('Filho#senha1');
    press('activation-password-continue');
    await screen.findByText('Usuário ativo, aguarde...');
    elapse(3000);
    await lands('TermsConfirmation');
    expect(focusedRoot().params).toMatchObject({ nextStep: 7, dependents: [first] });
  });

  it('stays when the activation after the wait fails', async () => {
    // Only the activation is overridden, so the password is accepted first and the failure comes
    // after the wait.
    server.use(
      http.post(`${activation()}/:token/ativar-dependente`, () => Response.json({}, { status: 500 })),
    );
    await openAt('RegisterPassword', dependantRoute([first]));
    typeBoth('Filho#senha1');
    press('activation-password-continue');
    await screen.findByText('Usuário ativo, aguarde...');
    elapse(3000);
    expect(await screen.findByText('Um erro ocorreu')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Continuar')).toBeTruthy());
    expect(focusedRoot().name).toBe('RegisterPassword');
  });
});
