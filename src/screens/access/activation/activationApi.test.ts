/*
 * Exercises the wizard's platform calls against the local platform's handlers and checks both the
 * outcome and, for the e-mail call, the value the handler stored. One case swaps in a handler that
 * breaks the transport. The path and several-profiles cases finish before any request would be
 * made.
 */
import { http } from 'msw';

import { server } from '@test/server';
import { companyAccount } from '@local-platform/fixtures/activation';
import { ativacaoState } from '@local-platform/handlers/ativacao';
import { bases, transportFailure } from '@local-platform/http';
import { profileEntries } from '@local-platform/handlers/usuario';
import { multiProfilePatient } from '@local-platform/fixtures/people';

import { activationApi, ActivationFailure, activationPath } from './activationApi';

const dependentToken = companyAccount.dependents[0].token;

describe('setEmailDependent', () => {
  // The first row covers the default: an omitted flag must arrive as an explicit false, because
  // JSON drops keys that are undefined.
  it.each([
    [undefined, false],
    [true, true],
  ])('with the flag %s sends dependenteContaPropria %s', async (flag, sent) => {
    await activationApi.setEmailDependent(dependentToken, flag);
    expect(ativacaoState.ownAccountFlags.get(dependentToken)).toBe(sent);
  });

  it('fails with "Um erro ocorreu" when there is no answer', async () => {
    server.use(
      http.put(`${bases.root}/integration/ativacao/paciente/:token/atualizar-email-dependente`, () =>
        transportFailure(),
      ),
    );
    // The message is what counts here: a failure without a text would carry 'activation call
    // failed' and not match.
    await expect(activationApi.setEmailDependent(dependentToken)).rejects.toEqual(
      new ActivationFailure('Um erro ocorreu'),
    );
  });
});

it('refuses a token that would change the request path', () => {
  // The throw comes while the path is being built, hence the wrapping function. Inside the API
  // calls, onToken catches the same throw and turns it into a failed outcome.
  expect(() => activationPath('../usuario', 'aceitar-termo')).toThrow();
  expect(activationPath('act-1004-holder', 'aceitar-termo')).toBe(
    '/integration/ativacao/paciente/act-1004-holder/aceitar-termo',
  );
});

it('activateDependent fails on an unknown token', async () => {
  // Only the class is checked, since activateDependent throws without a text for every outcome
  // other than ok.
  await expect(activationApi.activateDependent('unknown')).rejects.toBeInstanceOf(ActivationFailure);
});

it('SignIn with several profiles opens the chooser without any call', async () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const dispatch = jest.fn();
  await activationApi.SignIn(profileEntries(multiProfilePatient), navigation, dispatch);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'REPLACE',
      payload: {
        name: 'Multiprofile',
        params: { previous_screen: 'Login', way: 'Multiprofile', showModal: true, fromLogin: true },
      },
    }),
  );
  // The store stays untouched because no profile has been chosen yet; SignIn dispatches to it only
  // after checking a single profile.
  expect(dispatch).not.toHaveBeenCalled();
});
