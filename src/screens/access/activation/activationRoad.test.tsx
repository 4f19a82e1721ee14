/*
 * Walks the activation wizard from the CPF field to its end in two long runs. The helpers below
 * each cover one screen: they wait until it has landed, fill it in and press on, so they must be
 * called in the wizard's own order. What the screens sent is read back from the local platform's
 * state objects, while the route helpers show which screens are left in the stack. The first run
 * ends signed in; the second goes through a dependant and returns to the account list for the
 * account still inactive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACTIVATION_CODE, INACTIVE_BIRTH_DATE } from '@local-platform/fixtures/activation';
import { inactivePatient } from '@local-platform/fixtures/people';
import { ativacaoState } from '@local-platform/handlers/ativacao';
import { usuarioState } from '@local-platform/handlers/usuario';

import {
  arrives,
  companyAccount,
  elapse,
  focusedRoot,
  lands,
  openAt,
  platformAccount,
  prepare,
  expectProgress,
  press,
  rootRoutes,
  solveCaptcha,
  type,
} from './wizard.harness';

// The whole wizard as a patient walks it, on the local platform's accounts of one CPF: the platform's own
// account (no dependants, no e-mail on record, SMS only) and a company account with one dependant.

const NEW_PASSWORD = 'Nova#senha1';

beforeEach(() => {
  prepare();
  // With advanceTimers the fake clock keeps moving along with real time, so the polling of waitFor
  // and findBy goes on, while elapse can still jump over the screens' longer waits.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function enterCpf() {
  await screen.findByText('Para continuar, informe o seu CPF.');
  type('activation-cpf', inactivePatient.cpf);
  // The button opens only once the lookup for the typed CPF has answered; a press before that
  // would land on a disabled button and go nowhere.
  await waitFor(() => expect(screen.getByTestId('activation-cpf-continue')).toBeEnabled());
  press('activation-cpf-continue');
}

async function proveBirthDate() {
  await lands('BirthdayConfirmation');
  await expectProgress('29%');
  type('activation-birthdate', INACTIVE_BIRTH_DATE);
  await waitFor(() => expect(screen.getByTestId('activation-birthdate-continue')).toBeEnabled());
  press('activation-birthdate-continue');
}

async function verifyCode() {
  await lands('CodeConfirmation');
  await solveCaptcha();
  await screen.findByTestId('activation-code');
  type('activation-code', ACTIVATION_CODE);
  press('activation-code-continue');
  // Waits for the platform to record the confirmation before the clock jumps. Were the jump made
  // first, it would be spent before the wait that follows the confirmation had begun.
  await waitFor(() => expect(ativacaoState.confirmedContacts.size).toBeGreaterThan(0));
  elapse(2000);
}

async function setPassword() {
  await lands('RegisterPassword');
  type('activation-password', NEW_PASSWORD);
  type('activation-password-confirmation', NEW_PASSWORD);
  press('activation-password-continue');
}

async function acceptTerms() {
  await lands('TermsConfirmation');
  await expectProgress('99%');
  press('activation-terms-check');
  press('activation-terms-accept');
}

it('activates a holder without dependants and signs them in', async () => {
  // The company account is done already: the lookup finds the platform's account alone.
  ativacaoState.activatedAccounts.add(companyAccount.entry.idPaciente);
  await openAt('UserActivation');
  await expectProgress('0%');
  await enterCpf();

  await proveBirthDate();
  // No e-mail on record: the data form comes straight after the birth date.
  await lands('DataConfirmationForm');
  await expectProgress('50%');
  type('activation-form-name', 'Ana Lima');
  type('activation-form-birthdate', INACTIVE_BIRTH_DATE);
  type('activation-form-phone', '91976543210');
  press('activation-form-continue');

  // SMS is the account's only channel: the send starts without a choice.
  await verifyCode();
  expect(ativacaoState.codesSent).toEqual([{ channel: 'sms', pacienteId: platformAccount.entry.idPaciente }]);
  // The eleven typed digits 91976543210 are sent as (91)97654-3210, and the e-mail left blank goes
  // out as an empty string.
  expect(ativacaoState.dataUpdates[0].body).toMatchObject({ celular: '(91)97654-3210', email: '' });

  await setPassword();
  await acceptTerms();

  await lands('ActivationSuccess');
  // A single route means the wizard's screens were cleared from the stack, so going back cannot
  // reopen a finished step.
  expect(rootRoutes()).toEqual(['ActivationSuccess']);
  fireEvent.press(await screen.findByText('Ok, entendi'));
  // The patient holds two profiles, so the sign-in ends in the profile chooser.
  await arrives('Multiprofile');
  expect(inactivePatient.active).toBe(true);
  expect(usuarioState.termsAccepted.has(inactivePatient.key)).toBe(true);
});

// Both accounts are still inactive here, so the lookup yields two entries and SelectClinic comes
// between the CPF and the birth date.
it('activates a holder with a dependant on her account, then goes on to her other account', async () => {
  await openAt('UserActivation');
  await enterCpf();

  await lands('SelectClinic');
  elapse(2000);
  await expectProgress('21%');
  fireEvent.press(await screen.findByText(companyAccount.entry.nome));

  await proveBirthDate();
  // This holder has both an e-mail and a phone on record, so the data is shown for confirmation,
  // where the first run had to fill in the form.
  await lands('DataConfirmation');
  await expectProgress('43%');
  expect(screen.getByText(`Email: ${companyAccount.holder.email}`)).toBeTruthy();
  press('activation-data-continue');

  // Both channels allowed: the patient chooses, SMS first.
  await lands('CodeConfirmation');
  fireEvent.press(await screen.findByText(`Email ${companyAccount.holder.email}`));
  press('activation-code-send');
  await verifyCode();
  expect(ativacaoState.codesSent).toEqual([
    { channel: 'email', pacienteId: companyAccount.entry.idPaciente },
  ]);

  await setPassword();
  expect(await screen.findByText('Vamos ativar os dependentes, aguarde...')).toBeTruthy();
  elapse(3000);
  await lands('SelectDependents');
  expect(rootRoutes()).toEqual(['SelectDependents']);
  await expectProgress('86%');

  // The list shows the name as stored, in lower case; the next screen asks about the first name
  // alone, as "Pedro".
  fireEvent.press(screen.getByText('pedro lima'));
  await lands('SelectDependentAccount');
  expect(screen.getByText('Pedro')).toBeTruthy();
  press('activation-holder-account');

  await lands('DataConfirmation');
  await expectProgress('89%');
  expect(screen.getByText('Confirme ou atualize os dados deste dependente.')).toBeTruthy();
  press('activation-data-continue');
  expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
  const dependentToken = companyAccount.dependents[0].token;
  // Choosing the holder's account must be recorded as false, a value of its own, and not merely be
  // absent from the map.
  expect(ativacaoState.ownAccountFlags.get(dependentToken)).toBe(false);
  expect(ativacaoState.activatedDependents.has(dependentToken)).toBe(true);
  elapse(3000);

  await acceptTerms();
  expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
  // The terms are accepted once, under the holder's token and the chosen account's id; the
  // dependant adds no second entry.
  expect(ativacaoState.termsAccepted).toEqual([
    { token: companyAccount.holder.token, idClinica: companyAccount.entry.id },
  ]);
  elapse(3000);

  // The CPF's other account starts the wizard over.
  await lands('SelectClinic');
  expect(rootRoutes()).toEqual(['SelectClinic']);
  expect(focusedRoot().params).toMatchObject({ clinics: [platformAccount.entry], nextStep: 1.5 });
  // The next account gets a password step of its own, so the one chosen for this account must not
  // travel on in the route.
  expect(focusedRoot().params).not.toHaveProperty('password');
});
