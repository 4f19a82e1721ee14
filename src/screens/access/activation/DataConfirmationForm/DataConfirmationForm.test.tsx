/*
 * Checks the data form twice over, for the holder and for a dependant: when its button is enabled,
 * what it sends, and where it leads. Requests go to a mock server whose ativacaoState records each
 * update, so a test can compare the body sent with the parameters handed to the next screen.
 * Failure cases swap in another reply before the form opens and expect the patient to stay. Moves
 * after a dependant's update are delayed, hence the fake clock and the jumps of 3000 ms.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { INACTIVE_BIRTH_DATE } from '@local-platform/fixtures/activation';
import { ativacaoState, INVALID_DATA_MSG } from '@local-platform/handlers/ativacao';
import { bases, httpFailure, transportFailure } from '@local-platform/http';
import type { ActivationRouteParams } from '../types';
import {
  companyAccount,
  elapse,
  focusedRoot,
  lands,
  openAt,
  params,
  platformAccount,
  prepare,
  press,
  rootRoutes,
  type,
} from '../wizard.harness';

/**
 * Base path of the patient activation endpoints; a test adds a token, or the :token parameter to
 * match whichever one is sent.
 */
const activation = () => `${bases.root}/integration/ativacao/paciente`;
const PASSWORD = 'Nova#senha1';
const DEPENDENT_CPF = companyAccount.dependents[0].cpf as string;

beforeEach(() => {
  prepare();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up anew on each call, so an assertion sees the button as it is after the latest input.
 */
const submit = () => screen.getByTestId('activation-form-continue');

/**
 * Types just the fields it is given, so a second call adds to the form and leaves the earlier
 * input alone.
 */
function fill(fields: Partial<Record<'name' | 'birthdate' | 'phone' | 'email' | 'cpf', string>>) {
  for (const [field, text] of Object.entries(fields)) type(`activation-form-${field}`, text);
}

/**
 * The dependant being edited is the first in the list, and both refer to the same object. When
 * ownAccount is falsy the key is left out altogether instead of being set to false, as on a route
 * that does not carry it.
 */
const dependantParams = (
  ownAccount: boolean | undefined,
  dependents = [params.dependent()],
): ActivationRouteParams => ({
  ...params.holder(),
  nextStep: 6.3,
  password: PASSWORD,
  dependent: dependents[0],
  dependents,
  ...(ownAccount ? { ownAccount } : {}),
});

describe('holder', () => {
  // The phone cases turn on the masked length: ten digits plus four mask characters make 14, one
  // short of the 15 in (91) 97654-3210. The e-mail is optional for the holder, but once something
  // is typed it has to be complete; capitals are accepted.
  it.each([
    ['every field empty', false, {}],
    [
      'a name and a date but no phone on an SMS account',
      false,
      { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE },
    ],
    ['a phone of 14 characters', false, { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '9197654321' }],
    [
      'a two-letter e-mail',
      false,
      { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '91976543210', email: 'ab' },
    ],
    [
      'an e-mail without a domain',
      false,
      { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '91976543210', email: 'ana@exemplo.c' },
    ],
    ['an empty e-mail', true, { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '91976543210' }],
    [
      'an e-mail in capitals',
      true,
      { name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '91976543210', email: 'ANA@EXEMPLO.COM' },
    ],
  ])('with %s, the button is enabled: %s', async (_case, enabled, fields) => {
    await openAt('DataConfirmationForm', { ...params.holder(), nextStep: 3.5 });
    fill(fields);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('sends the typed data and hands it on, phone as shown', async () => {
    await openAt('DataConfirmationForm', { ...params.holder(), nextStep: 3.5 });
    fill({ name: 'Ana L.', birthdate: INACTIVE_BIRTH_DATE, phone: '91911112222', email: 'ANA@EXEMPLO.COM' });
    press('activation-form-continue');
    await lands('CodeConfirmation');
    // The exact comparison also rules out extra fields. The CPF was not typed but comes from the
    // holder, and the phone is sent without the space after the area code, while the next screen
    // gets it with the space, as shown in the form.
    expect(ativacaoState.dataUpdates[0].body).toEqual({
      cpf: companyAccount.holder.cpf,
      nome: 'Ana L.',
      celular: '(91)91111-2222',
      dataNascimento: INACTIVE_BIRTH_DATE,
      email: 'ANA@EXEMPLO.COM',
    });
    expect(focusedRoot().params?.userData).toMatchObject({
      celular: '(91) 91111-2222',
      email: 'ANA@EXEMPLO.COM',
    });
  });

  it('on an account without SMS has no phone field and hands on an empty phone', async () => {
    const base = params.holder(platformAccount);
    // Switching the SMS flag off removes the phone field, so name and date are enough to submit.
    await openAt('DataConfirmationForm', {
      ...base,
      clinic: { ...base.clinic!, flagPermiteSms: false },
      nextStep: 3.5,
    });
    expect(screen.queryByTestId('activation-form-phone')).toBeNull();
    fill({ name: 'Ana', birthdate: INACTIVE_BIRTH_DATE });
    press('activation-form-continue');
    await lands('RegisterPassword');
    // Both contacts arrive as empty strings, not as missing values.
    expect(focusedRoot().params?.userData).toMatchObject({ celular: '', email: '' });
  });

  // A refusal shows the server's message, or "Um erro ocorreu." if there is none. No answer and a
  // gateway's reply share the text without the full stop.
  it.each([
    [
      'refused',
      () => Response.json({ status: 422, msg: INVALID_DATA_MSG }, { status: 422 }),
      INVALID_DATA_MSG,
    ],
    ['refused without a message', () => httpFailure(422, { status: 422 }), 'Um erro ocorreu.'],
    ['without an answer', () => transportFailure(), 'Um erro ocorreu'],
    ["answered by a gateway's own reply", () => httpFailure(502, null), 'Um erro ocorreu'],
  ])('stays with the typed data when the check is %s', async (_case, reply, text) => {
    server.use(http.post(`${activation()}/:token/validar-dados`, reply));
    await openAt('DataConfirmationForm', { ...params.holder(), nextStep: 3.5 });
    fill({ name: 'Ana', birthdate: INACTIVE_BIRTH_DATE, phone: '91976543210' });
    press('activation-form-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedRoot().name).toBe('DataConfirmationForm');
    // The button is enabled again, so the same data can be sent once more.
    expect(submit()).toBeEnabled();
  });
});

describe('dependant', () => {
  it('with an own account needs an e-mail and a CPF other than the holder one', async () => {
    await openAt('DataConfirmationForm', dependantParams(true));
    fill({ name: 'Pedro', birthdate: '05/06/2012', phone: '91976540001' });
    // Name, date and phone are complete here; what holds the button back is first the e-mail and
    // then the CPF.
    expect(submit()).toBeDisabled();
    fill({ email: 'pedro@exemplo.com.br' });
    expect(submit()).toBeDisabled();
    // The holder's CPF, typed without punctuation, is still the holder's.
    fill({ cpf: companyAccount.holder.cpf.replace(/\D/g, '') });
    // The comparison with the holder's CPF happens on the press, so the button is still enabled at
    // this point.
    expect(submit()).toBeEnabled();
    press('activation-form-continue');
    expect(await screen.findByText('O CPF não pode ser o mesmo do titular.')).toBeTruthy();
    // After the message the button stays disabled until the CPF is changed, and no request has
    // gone out.
    expect(submit()).toBeDisabled();
    expect(ativacaoState.dataUpdates).toHaveLength(0);

    fill({ cpf: DEPENDENT_CPF });
    press('activation-form-continue');
    expect(await screen.findByText('Dados atualizados, aguarde...')).toBeTruthy();
    // The success text stays for a while before the screen changes; the jump covers that delay.
    elapse(3000);
    await lands('CodeConfirmation');
    expect(ativacaoState.dataUpdates[0].body).toMatchObject({
      cpf: DEPENDENT_CPF,
      dependenteContaPropria: true,
    });
    expect(focusedRoot().params).toMatchObject({ nextStep: 6.5, dependent: { nome: 'Pedro' } });
  });

  it('on the holder account may keep the holder CPF and, as the last one, goes to the terms', async () => {
    await openAt('DataConfirmationForm', dependantParams(undefined));
    // On the holder's account no e-mail is asked for the dependant.
    expect(screen.queryByTestId('activation-form-email')).toBeNull();
    fill({ name: 'Pedro', birthdate: '05/06/2012', phone: '91976540001', cpf: companyAccount.holder.cpf });
    press('activation-form-continue');
    expect(await screen.findByText('Dados atualizados, aguarde...')).toBeTruthy();
    // The own-account marker is missing from the body, not sent as false.
    expect(ativacaoState.dataUpdates[0].body).not.toHaveProperty('dependenteContaPropria');
    elapse(3000);
    await lands('TermsConfirmation');
    // The last dependant stays in the list that the terms step receives.
    expect(focusedRoot().params?.dependents).toHaveLength(1);
  });

  it('on the holder account with others left, activates this one and starts over with the rest', async () => {
    const others = [params.dependent(), params.dependent({ token: 'act-other', nome: 'lia lima' })];
    server.use(
      http.post(`${activation()}/act-other/ativar-dependente`, () => Response.json({ status: 200 })),
    );
    await openAt('DataConfirmationForm', dependantParams(undefined, others));
    fill({ name: 'Pedro', birthdate: '05/06/2012', phone: '91976540001' });
    press('activation-form-continue');
    expect(await screen.findByText('Dados atualizados, aguarde...')).toBeTruthy();
    // The activation is already recorded while the success text is showing, so it does not depend
    // on the delayed move.
    expect(ativacaoState.activatedDependents.has(others[0].token)).toBe(true);
    elapse(3000);
    await lands('SelectDependents');
    // The selection becomes the sole route, so there is no way back to the form of a dependant who
    // is already active.
    expect(rootRoutes()).toEqual(['SelectDependents']);
    // Just the dependant with the other token is left to choose.
    expect(focusedRoot().params?.dependents).toEqual([others[1]]);
  });

  // Without a usable answer the text here is "Ocorreu um erro.", unlike in the holder's check;
  // refusals read the same in both.
  it.each([
    [
      'refused',
      () => Response.json({ status: 422, msg: INVALID_DATA_MSG }, { status: 422 }),
      INVALID_DATA_MSG,
    ],
    ['refused without a message', () => httpFailure(422, { status: 422 }), 'Um erro ocorreu.'],
    ['without an answer', () => transportFailure(), 'Ocorreu um erro.'],
    ["answered by a gateway's own reply", () => httpFailure(502, null), 'Ocorreu um erro.'],
  ])('never moves on when the update is %s', async (_case, reply, text) => {
    server.use(http.post(`${activation()}/:token/atualizar-dados-dependente`, reply));
    await openAt('DataConfirmationForm', dependantParams(undefined));
    fill({ name: 'Pedro', birthdate: '05/06/2012', phone: '91976540001' });
    press('activation-form-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    // A successful update would have moved on within this time, so still being on the form shows
    // that no move was scheduled.
    elapse(3000);
    expect(focusedRoot().name).toBe('DataConfirmationForm');
  });

  it('without the holder password refuses to send', async () => {
    // The form is filled in correctly, so the missing password is the one thing that stops it, and
    // it does so before a data update is sent.
    await openAt('DataConfirmationForm', { ...dependantParams(undefined), password: undefined });
    fill({ name: 'Pedro', birthdate: '05/06/2012', phone: '91976540001' });
    press('activation-form-continue');
    expect(await screen.findByText('Não foi possível atualizar os dados.')).toBeTruthy();
    await waitFor(() => expect(ativacaoState.dataUpdates).toHaveLength(0));
  });
});
