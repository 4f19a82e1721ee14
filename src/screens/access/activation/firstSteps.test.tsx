/*
 * Covers the first half of the wizard, from the CPF lookup to the confirmation of contact data,
 * one screen at a time. The screens are opened directly with prepared parameters, and each group
 * checks which screen follows for which data, what is sent to the platform and what is settled
 * locally before that. Lookups and checks start from typing, so several tests deal with order:
 * incomplete input, a retyped value, or an answer that comes after the field has changed. Failed
 * requests must leave the patient on the same screen, with a message and a way to go on.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { INACTIVE_BIRTH_DATE } from '@local-platform/fixtures/activation';
import { demoPatient, inactivePatient } from '@local-platform/fixtures/people';
import { CPF_NOT_FOUND_MSG, WRONG_BIRTH_DATE_MSG, ativacaoState } from '@local-platform/handlers/ativacao';
import { bases, refusal, transportFailure } from '@local-platform/http';

import { navigationRef } from '@/services/navigation';

import { ALL_ACTIVE_TEXT } from './UserActivation';
import {
  arrives,
  companyAccount,
  elapse,
  expectProgress,
  focusedRoot,
  lands,
  openAt,
  params,
  platformAccount,
  prepare,
  press,
  rootRoutes,
  type,
} from './wizard.harness';

const activation = () => `${bases.root}/integration/ativacao/paciente`;

/** Counts the calls to a path and lets them through to the local platform's own handler. */
function countCalls(path: string) {
  // The array is returned while still empty and filled as requests come in, so a test can check it
  // again at any later moment.
  const calls: unknown[] = [];
  server.use(
    http.post(`${activation()}${path}`, async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // platform's handler, which gets the request next because this one returns nothing.
      calls.push(await request.clone().json());
    }),
  );
  return calls;
}

beforeEach(() => {
  prepare();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserActivation', () => {
  it('looks the CPF up as soon as it is complete, and again when it is retyped', async () => {
    const calls = countCalls('/obter-clinicas');
    await openAt('UserActivation');
    // Thirteen of the fourteen characters of a formatted CPF, so the last digit is missing and no
    // lookup may start.
    type('activation-cpf', inactivePatient.cpf.slice(0, 13));
    expect(screen.getByTestId('activation-cpf-continue')).toBeDisabled();
    expect(calls).toHaveLength(0);

    type('activation-cpf', inactivePatient.cpf);
    await waitFor(() => expect(screen.getByTestId('activation-cpf-continue')).toBeEnabled());
    type('activation-cpf', inactivePatient.cpf.slice(0, 13));
    expect(screen.getByTestId('activation-cpf-continue')).toBeDisabled();
    type('activation-cpf', inactivePatient.cpf);
    // The same CPF is looked up twice: shortening the field discards the first result, and
    // completing it again asks afresh instead of reusing the old answer.
    await waitFor(() => expect(calls).toEqual([{ cpf: inactivePatient.cpf }, { cpf: inactivePatient.cpf }]));
  });

  // The known CPFs with nothing left to activate share one text, whether the accounts were active
  // from the start or became so in this test; an unknown CPF gets the platform's own message.
  it.each([
    ['a CPF the platform does not know', '111.111.111-11', () => undefined, CPF_NOT_FOUND_MSG],
    ['a CPF whose accounts are all active', demoPatient.cpf, () => undefined, ALL_ACTIVE_TEXT],
    [
      'a CPF whose accounts were all activated here',
      inactivePatient.cpf,
      () => {
        ativacaoState.activatedAccounts.add(companyAccount.entry.idPaciente);
        ativacaoState.activatedAccounts.add(platformAccount.entry.idPaciente);
      },
      ALL_ACTIVE_TEXT,
    ],
  ])('refuses %s with the text under the field', async (_case, cpf, arrange, text) => {
    arrange();
    await openAt('UserActivation');
    type('activation-cpf', cpf);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('activation-cpf-continue')).toBeDisabled();
  });

  it('lets only the CPF in the field decide when an earlier lookup answers late', async () => {
    let release = () => {};
    // The promise runs its callback immediately, so release is already the real resolver by the
    // time the first lookup waits on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first lookup is held back; the ones after it pass straight to the local platform.
    let first = true;
    server.use(
      http.post(`${activation()}/obter-clinicas`, async () => {
        // The flag is cleared before the wait, so the second lookup goes straight through and can
        // answer while the first is still held.
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
    await openAt('UserActivation');
    type('activation-cpf', inactivePatient.cpf);
    // The field passes through an incomplete value to a different CPF, which leaves the first
    // lookup running for a number no longer shown.
    type('activation-cpf', inactivePatient.cpf.slice(0, 13));
    type('activation-cpf', '111.111.111-11');
    expect(await screen.findByText(CPF_NOT_FOUND_MSG)).toBeTruthy();

    // Now the old lookup answers with two accounts that could be activated. If it were let in, it
    // would clear the message and enable the button for the wrong CPF.
    await act(async () => release());
    elapse(100);
    expect(screen.getByText(CPF_NOT_FOUND_MSG)).toBeTruthy();
    expect(screen.getByTestId('activation-cpf-continue')).toBeDisabled();
  });

  it('shows a lookup without an answer in the toast and frees the field', async () => {
    server.use(http.post(`${activation()}/obter-clinicas`, () => transportFailure()));
    await openAt('UserActivation');
    type('activation-cpf', inactivePatient.cpf);
    expect(await screen.findByText('Um erro ocorreu')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Without an answer no account is known, so there is nothing to continue with; typing the CPF
    // again is the way to retry.
    expect(screen.getByTestId('activation-cpf-continue')).toBeDisabled();
  });

  it.each([
    ['refused', () => refusal('Paciente não encontrado.'), 'Paciente não encontrado.'],
    ['without an answer', () => transportFailure(), 'Um erro ocorreu'],
  ])('stays when the account data is %s', async (_case, reply, text) => {
    // With one account left, the press on continue fetches its data straight away instead of
    // opening SelectClinic, so a failure of obter-dados shows on this screen.
    ativacaoState.activatedAccounts.add(companyAccount.entry.idPaciente);
    server.use(http.post(`${activation()}/obter-dados`, reply));
    await openAt('UserActivation');
    type('activation-cpf', inactivePatient.cpf);
    await waitFor(() => expect(screen.getByTestId('activation-cpf-continue')).toBeEnabled());
    press('activation-cpf-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedRoot().name).toBe('UserActivation');
    // The lookup's result is still valid after the failed fetch, so the same press can be repeated
    // without typing the CPF again.
    expect(screen.getByTestId('activation-cpf-continue')).toBeEnabled();
  });
});

describe('SelectClinic', () => {
  const clinics = [companyAccount.entry, platformAccount.entry];

  it('lists the accounts after its wait and shows a refused account in the toast', async () => {
    server.use(http.post(`${activation()}/obter-dados`, () => refusal('Conta indisponível.')));
    await openAt('SelectClinic', { clinics, nextStep: 1.5, totalSteps: 7 });
    // Neither the names nor the progress are shown until the two seconds have passed; checking
    // before elapse proves the wait is there.
    expect(screen.queryByText(companyAccount.entry.nome)).toBeNull();
    expect(screen.queryByTestId('progress-text')).toBeNull();
    elapse(2000);
    expect(await screen.findByText(companyAccount.entry.nome)).toBeTruthy();
    // The patient's name appears once for each of the two accounts; the account's own name is what
    // tells them apart.
    expect(screen.getAllByText(inactivePatient.nome)).toHaveLength(2);
    await expectProgress('21%');
    // The bar uses the exact share, 1.5 / 7 or about 21.43%, while the text above it is rounded to
    // 21%.
    expect(screen.getByTestId('progress-fill').props.style).toEqual(
      expect.arrayContaining([{ width: `${(1.5 / 7) * 100}%` }]),
    );

    fireEvent.press(screen.getByText(platformAccount.entry.nome));
    expect(await screen.findByText('Conta indisponível.')).toBeTruthy();
    expect(focusedRoot().name).toBe('SelectClinic');
    expect(screen.getByText(platformAccount.entry.nome)).toBeTruthy();
  });

  it('alone in the stack, ignores the chevron and leaves for the sign-in only through the close dialog', async () => {
    await openAt('SelectClinic', { clinics, nextStep: 1.5, totalSteps: 7 });
    // The reset leaves SelectClinic as the sole route, as it is when the wizard starts over for a
    // second account, so there is no screen to go back to.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'SelectClinic', params: { clinics, nextStep: 1.5 } }],
        }),
      ),
    );
    await lands('SelectClinic');
    elapse(2000);
    fireEvent.press(await screen.findByTestId('progress-back'));
    expect(rootRoutes()).toEqual(['SelectClinic']);

    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByText('Deseja sair do fluxo de ativação?')).toBeTruthy();
    // Declining must close the dialog and change nothing in the stack; the second round confirms
    // it and replaces the wizard with Login.
    fireEvent.press(screen.getByText('Não'));
    await waitFor(() => expect(screen.queryByText('Deseja sair do fluxo de ativação?')).toBeNull());
    expect(rootRoutes()).toEqual(['SelectClinic']);

    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(await screen.findByText('Sim'));
    await arrives('Login');
    expect(rootRoutes()).toEqual(['Login']);
  });
});

describe('BirthdayConfirmation', () => {
  // Taken when the tests are collected, from the real clock, because the fake timers are installed
  // later in beforeEach.
  const today = new Date();
  // Writes a date as the field expects it, dd/mm/yyyy: 5 March 2024 gives 05/03/2024. getMonth
  // counts from 0, hence the added 1.
  const dd = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  const tomorrow = new Date(today.getTime() + 24 * 3600 * 1000);

  // The last column is the number of requests expected. 2023 is no leap year and 31/02 does not
  // exist, so neither is sent, nor is a date in the future; 29/02/2024 and today are possible
  // dates and go to the platform, which refuses them as not this patient's.
  it.each([
    ['29/02 of a common year', '29/02/2023', 0],
    ['31/02', '31/02/2000', 0],
    ['tomorrow', dd(tomorrow), 0],
    ['29/02 of a leap year', '29/02/2024', 1],
    ['today', dd(today), 1],
  ])('checks %s locally before asking the platform', async (_case, date, sent) => {
    const calls = countCalls(`/${companyAccount.holder.token}/validar-data-nascimento`);
    await openAt('BirthdayConfirmation', { ...params.holder(), nextStep: 2 });
    type('activation-birthdate', date);
    if (sent) expect(await screen.findByText(WRONG_BIRTH_DATE_MSG)).toBeTruthy();
    await waitFor(() => expect(calls).toHaveLength(sent));
    // Disabled in all five cases, for a date refused locally just as for one refused by the
    // platform.
    expect(screen.getByTestId('activation-birthdate-continue')).toBeDisabled();
  });

  it('keeps the message of a refused date until a later date passes', async () => {
    await openAt('BirthdayConfirmation', { ...params.holder(), nextStep: 2 });
    type('activation-birthdate', '01/01/1990');
    expect(await screen.findByText(WRONG_BIRTH_DATE_MSG)).toBeTruthy();
    // An incomplete date is neither checked nor taken as a correction, so the old message stays
    // until another full date has been accepted.
    type('activation-birthdate', '01/01/199');
    expect(screen.getByText(WRONG_BIRTH_DATE_MSG)).toBeTruthy();
    type('activation-birthdate', INACTIVE_BIRTH_DATE);
    await waitFor(() => expect(screen.getByTestId('activation-birthdate-continue')).toBeEnabled());
    expect(screen.queryByText(WRONG_BIRTH_DATE_MSG)).toBeNull();
  });

  it('ends its busy state when the check gets no answer', async () => {
    server.use(
      http.post(`${activation()}/${companyAccount.holder.token}/validar-data-nascimento`, () =>
        transportFailure(),
      ),
    );
    await openAt('BirthdayConfirmation', { ...params.holder(), nextStep: 2 });
    type('activation-birthdate', INACTIVE_BIRTH_DATE);
    expect(await screen.findByText('Um erro ocorreu')).toBeTruthy();
    // The button shows its normal label again, so the patient is not left with a check that seems
    // to be still running.
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  // The form is needed when the e-mail is null or empty, even on an account that sends no codes,
  // or when an SMS account has no phone. With both on record, confirming is enough. The labels
  // follow the step: 3.5 / 7 is 50%, 3 / 7 is 43%.
  it.each([
    ['no e-mail', 'DataConfirmationForm', { email: null }, {}, '50%'],
    ['no phone on an SMS account', 'DataConfirmationForm', { celular: '' }, {}, '50%'],
    [
      'no e-mail on an account without codes',
      'DataConfirmationForm',
      { email: '' },
      { flagPermiteEmail: false, flagPermiteSms: false },
      '50%',
    ],
    ['every contact', 'DataConfirmation', {}, {}, '43%'],
  ])('with %s goes on to %s', async (_case, target, user, account, label) => {
    const base = params.holder();
    // Each row's overrides are spread over a complete holder and account, so the missing contact
    // is the only thing that can change the target.
    await openAt('BirthdayConfirmation', {
      userData: { ...base.userData!, ...user },
      clinic: { ...base.clinic!, ...account },
      nextStep: 2,
      totalSteps: 7,
    });
    type('activation-birthdate', INACTIVE_BIRTH_DATE);
    await waitFor(() => expect(screen.getByTestId('activation-birthdate-continue')).toBeEnabled());
    press('activation-birthdate-continue');
    await lands(target);
    await expectProgress(label);
  });

  // The caller's hook has run once by the time the press returns, and it does not replace the move
  // back, which still takes place.
  it('runs onGoBack before going back', async () => {
    const onGoBack = jest.fn();
    await openAt('BirthdayConfirmation', { ...params.holder(), nextStep: 2, onGoBack });
    press('progress-back');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    await arrives('Login');
  });
});

describe('DataConfirmation', () => {
  // Answers both steps of a dependant's activation, the e-mail update and the activation itself,
  // with success for whatever token is in the path, so a test may invent its tokens.
  const okAll = () =>
    server.use(
      http.put(`${activation()}/:token/atualizar-email-dependente`, () => Response.json({ status: 200 })),
      http.post(`${activation()}/:token/ativar-dependente`, () => Response.json({ status: 200 })),
    );

  // An account that allows neither e-mail nor SMS cannot verify a changed contact. Hence there is
  // no offer to change the data, and the code screen is skipped: the next step is 5 of 7, or 71%.
  it('points an account without codes to the company and goes straight to the password', async () => {
    const base = params.holder();
    await openAt('DataConfirmation', {
      ...base,
      clinic: { ...base.clinic!, flagPermiteEmail: false, flagPermiteSms: false },
      nextStep: 3,
    });
    expect(
      screen.getByText(
        'Caso estejam incorretos, por favor, fale com o seu convênio ou com o RH da sua empresa para corrigir os dados.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Alterar os dados')).toBeNull();
    press('activation-data-continue');
    await lands('RegisterPassword');
    await expectProgress('71%');
  });

  it('shows the holder data and offers the form', async () => {
    await openAt('DataConfirmation', { ...params.holder(), nextStep: 3 });
    expect(screen.getByText('Seus dados estão corretos?')).toBeTruthy();
    expect(
      screen.getByText(
        'Mantenha os dados de contato sempre atualizados para receber informações sobre suas consultas.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(`Telefone: ${companyAccount.holder.celular}`)).toBeTruthy();
    expect(screen.getByText(`Data de Nascimento: ${INACTIVE_BIRTH_DATE}`)).toBeTruthy();
    // Changing the data is half a step further than confirming it, so the label goes from 43% to
    // 50%.
    press('activation-data-change');
    await lands('DataConfirmationForm');
    await expectProgress('50%');
  });

  // A missing CPF cannot be confirmed, so the screen moves on to the form without a press.
  it('opens the form at once for a dependant without a CPF', async () => {
    await openAt('DataConfirmation', {
      ...params.holder(),
      nextStep: 6.2,
      password: 'Nova#senha1',
      dependent: params.dependent({ cpf: null }),
      dependents: [params.dependent({ cpf: null })],
    });
    await lands('DataConfirmationForm');
    await expectProgress('90%');
  });

  it('on the holder account, confirms the first of two and comes back for the second', async () => {
    okAll();
    const first = params.dependent({ nome: 'ana maria', token: 'act-dep-a' });
    const second = params.dependent({ nome: 'joão', token: 'act-dep-b' });
    await openAt('DataConfirmation', {
      ...params.holder(),
      nextStep: 6.2,
      password: 'Nova#senha1',
      dependent: first,
      dependents: [first, second],
    });
    // The question uses the first name with a capital, so "ana maria" is shown as "Ana".
    expect(screen.getByText('Ana')).toBeTruthy();
    press('activation-data-continue');
    expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
    // The success notice stays up over this screen for a while; the move to the list comes only
    // after the three seconds.
    expect(focusedRoot().name).toBe('DataConfirmation');
    elapse(3000);
    await lands('SelectDependents');
    // The list must come back without the dependant just confirmed, or the same person could be
    // activated twice.
    expect(focusedRoot().params?.dependents).toEqual([second]);
  });

  // The entries hold functions that build a handler, so the address is worked out when the test
  // runs. Refusals of the e-mail step show the platform's msg; a failed activation with an empty
  // body falls back to a fixed text.
  it.each([
    [
      'the e-mail step is refused',
      () =>
        http.put(`${activation()}/:token/atualizar-email-dependente`, () =>
          Response.json({ status: 422, msg: 'Negado.' }, { status: 422 }),
        ),
      'Negado.',
    ],
    [
      'the e-mail step gets no answer',
      () => http.put(`${activation()}/:token/atualizar-email-dependente`, () => transportFailure()),
      'Um erro ocorreu',
    ],
    [
      'the activation fails',
      () => http.post(`${activation()}/:token/ativar-dependente`, () => Response.json({}, { status: 500 })),
      'Ocorreu um erro ao ativar o dependente.',
    ],
  ])('stays when %s', async (_case, handler, text) => {
    server.use(handler());
    const dependent = params.dependent();
    await openAt('DataConfirmation', {
      ...params.holder(),
      nextStep: 6.2,
      password: 'Nova#senha1',
      dependent,
      dependents: [dependent],
    });
    press('activation-data-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    // The same three seconds after which a successful activation leaves the screen. Letting them
    // pass shows that no move was scheduled despite the failure.
    elapse(3000);
    expect(focusedRoot().name).toBe('DataConfirmation');
    expect(screen.getByTestId('activation-data-continue')).toBeEnabled();
  });
});
