/*
 * Opens the wizard's later screens directly, each with the route parameters it would have
 * received, and checks where they lead and what they leave behind. Dependants are chosen and
 * activated one at a time from a shrinking list; the terms then activate those still listed and
 * look up the accounts left; the success screen signs in with the CPF and the password carried
 * this far. Failures are made by laying handlers over the local platform's own with server.use.
 * Much of the checking is about the stack and its parameters: no duplicate lists, and no password
 * left in a route once it has served.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import { demoPatient, inactivePatient } from '@local-platform/fixtures/people';
import { ativacaoState } from '@local-platform/handlers/ativacao';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { pdfViewerLocal } from '@/platform/pdfViewer/local';
import { signInRequest, signOut } from '@/store/actions';

import { NO_ANSWER_TEXT } from './activationApi';
import { INACTIVE_TEXT } from './ActivationSuccess';
import type { ActivationRouteParams } from './types';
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
} from './wizard.harness';

/**
 * The address is put together at each call, so bases.root is read while a test runs and not when
 * the module loads.
 */
const activation = () => `${bases.root}/integration/ativacao/paciente`;
const PASSWORD = 'Nova#senha1';

beforeEach(() => {
  prepare();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectDependents and SelectDependentAccount', () => {
  // Built while the tests are being collected, before beforeEach has run. The index keeps the
  // entries distinct: tokens act-dep-0 to act-dep-2, ids 2000 to 2002.
  const three = ['pedro lima', 'lia lima', 'caio lima'].map((nome, i) =>
    params.dependent({ nome, token: `act-dep-${i}`, idDependente: 2000 + i }),
  );

  it('lists the dependants in order and hands the chosen one on with the whole list', async () => {
    await openAt('SelectDependents', {
      ...params.holder(),
      nextStep: 6,
      password: PASSWORD,
      dependents: three,
    });
    await expectProgress('86%');
    expect(
      screen.getAllByRole('button', { name: /lima$/ }).map((b) => b.props.accessibilityLabel ?? ''),
    ).toBeTruthy();
    const titles = screen.getAllByText(/ lima$/).map((t) => t.props.children);
    expect(titles).toEqual(['pedro lima', 'lia lima', 'caio lima']);
    // The middle entry is pressed, so handing on the first or the last by mistake would fail the
    // check against three[1].
    fireEvent.press(screen.getByText('lia lima'));
    await lands('SelectDependentAccount');
    await expectProgress('87%');
    expect(focusedRoot().params).toMatchObject({
      dependent: three[1],
      dependents: three,
      password: PASSWORD,
    });
  });

  // A dependant who shares the holder's CPF or e-mail needs contact data of their own for an own
  // account, hence the form. With nothing shared, or on the holder's account, the data on record
  // only has to be confirmed.
  it.each([
    [
      'own account, CPF shared with the holder',
      'activation-own-account',
      { cpfDependenteIgualTitular: true },
      'DataConfirmationForm',
      true,
    ],
    [
      'own account, e-mail shared with the holder',
      'activation-own-account',
      { emailDependenteIgualTitular: true },
      'DataConfirmationForm',
      true,
    ],
    ['own account, own CPF and e-mail', 'activation-own-account', {}, 'DataConfirmation', true],
    [
      'holder account, CPF shared',
      'activation-holder-account',
      { cpfDependenteIgualTitular: true },
      'DataConfirmation',
      undefined,
    ],
  ])('%s leads to the right screen', async (_case, button, overrides, target, ownAccount) => {
    const dependent = params.dependent(overrides);
    await openAt('SelectDependentAccount', {
      ...params.holder(),
      nextStep: 6.1,
      password: PASSWORD,
      dependent,
      dependents: [dependent],
    });
    press(button);
    await lands(target);
    // Both choices go on at step 6.2, which the progress bar shows as 89% (6.2 / 7 = 0.886). The
    // choice itself travels in ownAccount: true for an own account, left undefined for the
    // holder's.
    expect(focusedRoot().params?.nextStep).toBe(6.2);
    expect(focusedRoot().params?.ownAccount).toBe(ownAccount);
  });

  it('after a dependant on the holder’s account, goes back to the one list, which now leaves that dependant out', async () => {
    const first = params.dependent();
    const second = params.dependent({ nome: 'lia lima', token: 'act-second-dependent', idDependente: 2001 });
    await openAt('SelectDependents', {
      ...params.holder(),
      nextStep: 6,
      password: PASSWORD,
      dependents: [first, second],
    });
    // Remembers the stack while the list is on top, to be compared with the stack after the round
    // trip.
    const list = rootRoutes();
    fireEvent.press(await screen.findByText(first.nome));
    await lands('SelectDependentAccount');
    press('activation-holder-account');
    await lands('DataConfirmation');
    press('activation-data-continue');
    expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
    elapse(3000);
    await lands('SelectDependents');
    // No second list above the activated dependant's screens, which back would otherwise lead into.
    expect(rootRoutes()).toEqual(list);
    // The activated dependant must be gone from the route as well as from the display, since the
    // parameters are what the following screens work from.
    expect(focusedRoot().params?.dependents).toEqual([second]);
    expect(screen.queryByText(first.nome)).toBeNull();
    expect(screen.getByText('lia lima')).toBeTruthy();
  });

  it('asks about a dependant without a name as "O dependente"', async () => {
    const dependent = params.dependent({ nome: '' });
    await openAt('SelectDependentAccount', {
      ...params.holder(),
      nextStep: 6.1,
      dependent,
      dependents: [dependent],
    });
    expect(screen.getByText('O dependente')).toBeTruthy();
  });
});

describe('TermsConfirmation', () => {
  // Parameters of a holder at the last step; extra is spread last, so a test can replace the
  // clinic or add dependants.
  const terms = (extra: ActivationRouteParams = {}): ActivationRouteParams => ({
    ...params.holder(),
    nextStep: 7,
    password: PASSWORD,
    ...extra,
  });

  it('enables acceptance only while the box is ticked, and falls back to the default document', async () => {
    await openAt('TermsConfirmation', terms());
    // A PDF viewer, not the web view: the browser's frame for it carries no sandbox, Android draws it itself.
    expect(pdfViewerLocal.shown).toEqual([companyAccount.entry.urlTermo]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A failure reported for the account's own document makes the screen swap in the default one.
    // The list then holds that address alone, so the failed document is no longer shown beside it.
    act(() => pdfViewerLocal.fail(companyAccount.entry.urlTermo as string));
    await waitFor(() => expect(pdfViewerLocal.shown).toEqual([process.env.EXPO_PUBLIC_TERMS_FALLBACK_URL]));
    expect(screen.queryByTestId('loader')).toBeNull();

    expect(screen.getByTestId('activation-terms-accept')).toBeDisabled();
    press('activation-terms-check');
    expect(screen.getByTestId('activation-terms-accept')).toBeEnabled();
    press('activation-terms-check');
    expect(screen.getByTestId('activation-terms-accept')).toBeDisabled();
  });

  // The account's address is screened before it reaches the viewer: null, a javascript: address
  // and an https address with a user part before the host each end in the default document,
  // without any failure being reported first.
  it.each([
    ['no document', null],
    ['an address the view may not load', 'javascript:alert(1)'],
    ['an address that names a user before its host', 'https://user@termos.example/termo.pdf'],
  ])('shows the default document for an account with %s', async (_case, urlTermo) => {
    await openAt('TermsConfirmation', terms({ clinic: { ...companyAccount.entry, urlTermo } }));
    expect(pdfViewerLocal.shown).toEqual([process.env.EXPO_PUBLIC_TERMS_FALLBACK_URL]);
  });

  it.each([
    ['is refused', () => refusal('Termo indisponível.'), 'Termo indisponível.'],
    ['gets no answer', () => transportFailure(), NO_ANSWER_TEXT],
  ])('keeps the box ticked and calls nothing else when the acceptance %s', async (_case, reply, text) => {
    const lookups: unknown[] = [];
    // The second handler returns nothing, so msw passes the request on to the platform's own
    // handler; it is there just to note that a lookup was made.
    server.use(
      http.post(`${activation()}/:token/aceitar-termo`, reply),
      http.post(`${activation()}/obter-clinicas`, () => {
        lookups.push(1);
      }),
    );
    const dependent = params.dependent();
    await openAt('TermsConfirmation', terms({ dependents: [dependent] }));
    press('activation-terms-check');
    press('activation-terms-accept');
    // The message has to appear first. Checked any earlier, the two zero counts below would hold
    // simply because nothing had happened yet.
    expect(await screen.findByText(text)).toBeTruthy();
    // An enabled button also shows that the box is still ticked, because clearing the box disables
    // it.
    expect(screen.getByTestId('activation-terms-accept')).toBeEnabled();
    // Accepting the terms comes before the dependants and the lookup, so a failure there must
    // leave both untouched.
    expect(ativacaoState.activatedDependents.size).toBe(0);
    expect(lookups).toHaveLength(0);
  });

  it('activates the listed dependant and, with two accounts left, starts over at SelectClinic', async () => {
    // Two entries that differ in patient id and name, so the patient has a real choice to make at
    // SelectClinic.
    const left = [platformAccount.entry, { ...platformAccount.entry, idPaciente: 3001, nome: 'Outra' }];
    server.use(http.post(`${activation()}/obter-clinicas`, () => ok(left)));
    const dependent = params.dependent();
    await openAt('TermsConfirmation', terms({ dependents: [dependent] }));
    press('activation-terms-check');
    press('activation-terms-accept');
    expect(await screen.findByText('Usuário ativo, aguarde...')).toBeTruthy();
    expect(ativacaoState.activatedDependents.has(dependent.token)).toBe(true);
    elapse(3000);
    await lands('SelectClinic');
    expect(rootRoutes()).toEqual(['SelectClinic']);
    // Compared with toEqual, so a password, holder or dependant list carried over from the
    // finished account would fail here.
    expect(focusedRoot().params).toEqual({ clinics: left, nextStep: 1.5, totalSteps: 7 });
  });

  // A refused lookup counts the same as an empty one: this account is finished, so the patient may
  // go on to sign in. A lookup without any answer is treated differently, as the next table shows.
  it.each([
    ['no account is left', () => undefined],
    [
      'the lookup is refused',
      () => server.use(http.post(`${activation()}/obter-clinicas`, () => refusal('x'))),
    ],
  ])('ends at ActivationSuccess at once when %s', async (_case, arrange) => {
    // With the platform's account marked as done and the company account finished by this very
    // acceptance, the real lookup has nothing left to offer.
    ativacaoState.activatedAccounts.add(platformAccount.entry.idPaciente);
    arrange();
    await openAt('TermsConfirmation', terms());
    press('activation-terms-check');
    press('activation-terms-accept');
    await lands('ActivationSuccess');
    expect(rootRoutes()).toEqual(['ActivationSuccess']);
    // The success screen signs in by itself, so it needs the holder, for the CPF, and the
    // password; nothing else of the wizard is passed on.
    expect(focusedRoot().params).toEqual({ userData: companyAccount.holder, password: PASSWORD });
  });

  // Without an answer it is unknown whether accounts remain, so the screen stays and can be tried
  // again. Without userData the activation cannot be concluded either, and that case has a text of
  // its own.
  it.each([
    ['the lookup gets no answer', terms(), 'Um erro ocorreu'],
    [
      'the holder is missing',
      { clinic: companyAccount.entry, nextStep: 7 },
      'Não foi possível concluir o processo de ativação.',
    ],
  ])('stays when %s', async (_case, route, text) => {
    server.use(http.post(`${activation()}/obter-clinicas`, () => transportFailure()));
    await openAt('TermsConfirmation', route);
    press('activation-terms-check');
    press('activation-terms-accept');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(focusedRoot().name).toBe('TermsConfirmation');
    expect(screen.getByTestId('activation-terms-accept')).toBeEnabled();
  });
});

describe('ActivationSuccess', () => {
  // The company holder's data with the CPF of the demo patient, who is active and can therefore
  // sign in with a known password.
  const demoUser = { ...companyAccount.holder, cpf: demoPatient.cpf };

  it('signs in with the CPF and enters the app with a single profile', async () => {
    const { store } = await openAt('ActivationSuccess', {
      userData: demoUser,
      password: demoPatient.password,
    });
    expect(screen.getByText('Boas-vindas à Tavimo Saúde')).toBeTruthy();
    press('activation-success-ok');
    expect(await screen.findByText('Aguarde')).toBeTruthy();
    await arrives('BottomTabs');
    // The profile's token has to arrive in both places, the chosen clinic and the auth state; with
    // one profile there is no chooser in between.
    expect(store.getState().chosenClinic.clinicToken).toBe(demoPatient.profiles[0].token);
    expect(store.getState().auth.token).toBe(demoPatient.profiles[0].token);
    // The password served that sign-in only: no route of the stack left under the tabs holds it.
    const { navigationRef } = await import('@/services/navigation');
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(demoPatient.password);
  });

  it('drops the password from its route at the press, and still has it for a second press', async () => {
    let attempts = 0;
    server.use(
      http.post(`${bases.integration}/usuario/login/`, () => {
        attempts += 1;
        // The first sign-in fails in transport; from the second on, undefined lets the request
        // through to the platform's handler, which accepts it.
        return attempts === 1 ? transportFailure() : undefined;
      }),
    );
    await openAt('ActivationSuccess', { userData: demoUser, password: demoPatient.password });
    press('activation-success-ok');
    await waitFor(() => expect(screen.getByTestId('activation-success-ok')).toBeEnabled());
    // The route has lost the password although the first attempt failed, so the second press can
    // succeed only from a copy the screen keeps outside the route.
    expect(focusedRoot().params).not.toHaveProperty('password', demoPatient.password);
    press('activation-success-ok');
    await arrives('BottomTabs');
    expect(attempts).toBe(2);
  });

  it('after a sign-out during the profile check enters nothing', async () => {
    const validation = holdAnswer('get', `${bases.integration}/usuario/validar-token`);
    const { store } = await openAt('ActivationSuccess', {
      userData: demoUser,
      password: demoPatient.password,
    });
    press('activation-success-ok');
    // The sign-out has to fall between the request for the profile check and its answer; waiting
    // for the arrival fixes that order.
    await waitFor(() => expect(validation.hasArrived()).toBe(true));
    act(() => {
      store.dispatch(signOut());
    });
    // The late answer belongs to a session that has ended. It must not write its token into the
    // store or move the patient into the app.
    await act(() => validation.answerNow());
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(store.getState().auth.token).toBeUndefined();
    expect(focusedRoot().name).toBe('ActivationSuccess');
  });

  it('enters at once when already signed in', async () => {
    // Signs in through the store from the Login screen, so that ActivationSuccess is mounted with
    // auth.signed already true.
    const { store } = await openAt('Login');
    act(() => {
      act(() => {
        store.dispatch(signInRequest({ email: demoPatient.cpf, password: demoPatient.password }));
      });
    });
    await waitFor(() => expect(store.getState().auth.signed).toBe(true));
    const { navigationRef } = await import('@/services/navigation');
    act(() =>
      navigationRef.navigate('ActivationSuccess', { userData: demoUser, password: demoPatient.password }),
    );
    // No button is pressed: being signed in is enough for the screen to move on by itself.
    await arrives('BottomTabs');
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(demoPatient.password);
  });

  // The four ways to fail after the press. An answer that succeeds but holds no profile is
  // reported like a missing answer, while the refusals show the platform's own text. With no
  // holder there is no CPF to sign in with.
  it.each([
    [
      'the profile check is refused',
      () =>
        server.use(
          http.get(`${bases.integration}/usuario/validar-token`, () =>
            httpFailure(401, { status: 401, msg: 'Token inválido.', object: null }),
          ),
        ),
      { userData: demoUser, password: demoPatient.password },
      'Token inválido.',
    ],
    [
      'the profile check answers without a profile',
      () => server.use(http.get(`${bases.integration}/usuario/validar-token`, () => ok(null))),
      { userData: demoUser, password: demoPatient.password },
      NO_ANSWER_TEXT,
    ],
    [
      'the sign-in is refused',
      () => undefined,
      { userData: demoUser, password: 'errada' },
      'CPF/E-mail ou senha inválidos.',
    ],
    [
      'the holder is missing',
      () => undefined,
      { password: PASSWORD },
      'Não foi possível concluir o processo de ativação.',
    ],
  ])('frees its button when %s', async (_case, arrange, route, text) => {
    // The handlers must be in place before the screen opens and the button is pressed.
    arrange();
    await openAt('ActivationSuccess', route);
    press('activation-success-ok');
    expect(await screen.findByText(text)).toBeTruthy();
    // The button comes free after the message is up, so it is waited for; the patient can then try
    // again from the same screen.
    await waitFor(() => expect(screen.getByTestId('activation-success-ok')).toBeEnabled());
    expect(focusedRoot().name).toBe('ActivationSuccess');
  });

  // One of the two accounts is done and the other is not, which still counts as inactive for the
  // sign-in.
  it('leaves the inactive patient refused by the sign-in until every account is done', async () => {
    ativacaoState.activatedAccounts.add(companyAccount.entry.idPaciente);
    await openAt('ActivationSuccess', {
      userData: companyAccount.holder,
      password: inactivePatient.password,
    });
    press('activation-success-ok');
    expect(await screen.findByText(INACTIVE_TEXT)).toBeTruthy();
    // The platform's status code is turned into a readable text and must not itself reach the
    // patient.
    expect(screen.queryByText('STATUS_USUARIO_INATIVO')).toBeNull();
  });
});
