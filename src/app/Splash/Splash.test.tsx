/*
 * Renders the real root navigator against a local request server and checks which root route the
 * start-up decision opens and what it leaves in the store. The decision is steered by the
 * preloaded store state, the stored credentials, the opening link and the server's answers. These
 * are set before renderApp, because the decision starts with the first render. It then runs
 * asynchronously, so a test polls the focused route first and reads the store afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import { accountTokenOf, demoPatient, multiProfilePatient } from '@local-platform/fixtures/people';
import { bases, httpFailure, ok, refusal } from '@local-platform/http';
import { profileEntries, usuarioState, WRONG_PASSWORD_MSG } from '@local-platform/handlers/usuario';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import { signOut } from '@/store/actions';
import { LOGIN_KEY } from '@/utils/storageKeys';

import {
  focusedRoot,
  installLinking,
  links,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
  storeCredentials,
} from './app.harness';

/**
 * A signed-in account with no chosen clinic. The number of profile entries steers Splash: one
 * leads to validation, several to the chooser. `extra` is spread last and replaces whole slices,
 * so a partial `auth` passed there would lose the token.
 */
function signedIn(patient = demoPatient, extra: Partial<RootState> = {}): Partial<RootState> {
  const entries = profileEntries(patient);
  return {
    auth: { token: accountTokenOf(patient), signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: entries[0].usuario, multiUserLength: entries.length, multiUser: entries },
    ...extra,
  };
}

/**
 * With this slice preloaded, the decision's second pass opens the tabs without asking for a
 * validation.
 */
const chosenDemo: Partial<RootState> = {
  chosenClinic: {
    chosenClinic: {
      nome: demoPatient.nome,
      urlFoto: '',
      clinica: { id: 10, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
    },
    clinicToken: 'tok-demo-1001-10',
  },
};

// The opening link, the link already taken and the stored credentials live in module-level
// objects, so values left by one test would steer the next one's decision.
beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
// The listener that a test adds to the server would go on recording requests of later tests.
// Restoring the mocks removes the Linking spies, which is why installLinking runs again before the
// next test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Until the navigator is ready the focused name is undefined, so early polls just fail and are
 * repeated.
 */
const landsOn = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

describe("Splash's decision", () => {
  it('without a sign-in goes to Login', async () => {
    renderApp();
    await landsOn('Login');
    // Splash stays at the bottom: at index 0 the decision navigates to Login instead of replacing
    // the route.
    expect(rootRoutes()).toEqual(['Splash', 'Login']);
  });

  it('signed in without a stored login signs out, then goes to Login', async () => {
    const { store } = renderApp(signedIn());
    // Two decisions lie behind this: the first finds no stored login and signs out, and the
    // changed `signed` flag starts a second one that opens Login.
    await landsOn('Login');
    expect(store.getState().auth.signed).toBe(false);
    expect(store.getState().user.multiUser).toEqual([]);
  });

  it('with a chosen clinic goes to BottomTabs at once while the silent sign-in refreshes the profiles', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn(demoPatient, chosenDemo));
    await landsOn('BottomTabs');
    // The tabs open without waiting for the sign-in's answer, so the checks below wait until it is
    // no longer loading.
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    // The refresh keeps the account's token and the chosen profile's.
    expect(store.getState().auth).toMatchObject({ signed: true, token: accountTokenOf(demoPatient) });
    expect(store.getState().chosenClinic.clinicToken).toBe('tok-demo-1001-10');
  });

  it('with one profile and accepted terms enters it by its own token and asks for its configuration', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    // Collects the token of the validation requests. Comparing the whole list also catches a
    // second validation, which a rerun of the decision could cause.
    const checked: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/usuario/validar-token'))
        checked.push(request.headers.get('token'));
    });
    const { store } = renderApp(signedIn());
    await landsOn('BottomTabs');
    expect(checked).toEqual(['tok-demo-1001-10']);
    // The two tokens stay apart: the account's remains in `auth`, while the profile's goes to
    // `chosenClinic`.
    expect(store.getState().auth.token).toBe(accountTokenOf(demoPatient));
    expect(store.getState().chosenClinic).toMatchObject({
      clinicToken: 'tok-demo-1001-10',
      chosenClinic: { clinica: { id: 10 }, paciente: { id: 1001 } },
    });
    // The configuration is requested just before the navigation and may answer after the tabs are
    // in front.
    await waitFor(() => expect(store.getState().clinicConfig.clinicData).toBeTruthy());
  });

  it('with one profile and the terms not accepted opens TermsOfUse', async () => {
    // The terms question then no longer answers true, which sends the decision to TermsOfUse.
    usuarioState.termsAccepted.delete('demo');
    storeCredentials(demoPatient.cpf, demoPatient.password);
    renderApp(signedIn());
    await landsOn('TermsOfUse');
    // The profile travels in the route params because this branch stores no chosen clinic.
    expect(focusedRoot().params).toMatchObject({ backToLogin: true, clinic: { paciente: { id: 1001 } } });
  });

  it('goes to Login when the single profile no longer validates', async () => {
    // Without `once` the refusal also meets the decision that runs after the silent sign-in. With
    // no sign-in loading any more, that one opens Login.
    server.use(http.get(`${bases.integration}/usuario/validar-token`, () => httpFailure(401)));
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn());
    await landsOn('Login');
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });

  it('takes an answer without a profile record for a failed validation and stores nothing', async () => {
    server.use(http.get(`${bases.integration}/usuario/validar-token`, () => ok(null)));
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn());
    await landsOn('Login');
    expect(store.getState().chosenClinic.chosenClinic).toMatchObject({ nome: '', urlFoto: '' });
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });

  it('waits for the silent sign-in of the same start when the single profile does not validate yet', async () => {
    // Holding the login answer keeps `auth.loading` true, the condition under which a failed
    // validation leaves Splash in place.
    const login = holdAnswer('post', `${bases.integration}/usuario/login/`);
    server.use(
      http.get(`${bases.integration}/usuario/validar-token`, () => httpFailure(401), { once: true }),
    );
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn());
    await waitFor(() => expect(login.hasArrived()).toBe(true));
    // Staying put has no event to wait for, so a wrong navigation gets 100 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(focusedRoot().name).toBe('Splash');

    // The answer refreshes the profiles and so starts a new decision. The refusal above was for
    // one request, so this validation succeeds.
    await act(() => login.answerNow());
    await landsOn('BottomTabs');
    expect(store.getState().chosenClinic.clinicToken).toBe('tok-demo-1001-10');
  });

  it('after a sign-out during its checks enters nothing and goes to Login', async () => {
    const login = holdAnswer('post', `${bases.integration}/usuario/login/`);
    const terms = holdAnswer('get', `${bases.integration}/usuario/termo-aceito`);
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn());
    // By now the profile has validated and the decision is suspended on the terms question, the
    // last point before it would enter the profile.
    await waitFor(() => expect(terms.hasArrived()).toBe(true));
    act(() => {
      store.dispatch(signOut());
    });
    // Both held answers are released after the sign-out, so an effect of either one would show in
    // the checks below.
    await act(() => terms.answerNow());
    await act(() => login.answerNow());
    await landsOn('Login');
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(store.getState().auth.signed).toBe(false);
    expect(rootRoutes()).not.toContain('BottomTabs');
  });

  it('with several profiles opens the profile chooser', async () => {
    storeCredentials(multiProfilePatient.cpf, multiProfilePatient.password);
    renderApp(signedIn(multiProfilePatient));
    await landsOn('Multiprofile');
    expect(focusedRoot().params).toEqual({
      previous_screen: 'Login',
      way: 'Multiprofile',
      showModal: true,
      fromLogin: true,
    });
  });

  it('replaces itself with Login when the silent sign-in is refused, forgetting the chosen profile', async () => {
    // The stored password is not the account's, so the sign-in is refused even though the chosen
    // profile lets the second pass open the tabs.
    storeCredentials(demoPatient.cpf, 'trocada-em-outro-lugar');
    const { store } = renderApp(signedIn(demoPatient, chosenDemo));
    // Compares the whole stack, since Login in front could still have Splash or the tabs beneath
    // it.
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(keyValueStorageLocal.values.has(LOGIN_KEY)).toBe(false);
    expect(store.getState().modal.modal).toBe(true);
  });

  it('lets a refused silent sign-in after a failed validation replace it with Login, showing why', async () => {
    server.use(
      http.get(`${bases.integration}/usuario/validar-token`, () => httpFailure(401)),
      http.post(`${bases.integration}/usuario/login/`, async () => {
        // The delay lets the failed validation be handled first, while the sign-in is still
        // loading.
        await act(() => new Promise((r) => setTimeout(r, 500)));
        return refusal(WRONG_PASSWORD_MSG);
      }),
    );
    storeCredentials(demoPatient.cpf, 'trocada-em-outro-lugar');
    const { store } = renderApp(signedIn());
    await landsOn('Login');
    await waitFor(() => expect(store.getState().modal.modal).toBe(true));
    expect(store.getState().auth.msg).toBe(WRONG_PASSWORD_MSG);
    // Had the decision itself navigated to Login, Splash would still be below it.
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('leaves the start to the link router when a link opened the app', async () => {
    links.initial = 'tavimosaude://app/confirmacao/adm-demo-0001';
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const { store } = renderApp(signedIn(demoPatient, chosenDemo));
    // The admission flow ends on Login with its message; Splash itself neither signs in again nor opens the tabs.
    await landsOn('Login');
    expect(store.getState().magicLinks.magicLink).toBe(links.initial);
    // The router's modal sits in Splash, under Login in the stack; a native modal still draws above everything.
    expect(
      await screen.findByText('Sua admissão foi confirmada com sucesso!', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(rootRoutes()).not.toContain('BottomTabs');
  });

  it('decides as usual on a later Splash once the opening link was taken', async () => {
    links.initial = 'tavimosaude://app/confirmacao/adm-demo-0001';
    const { store } = renderApp();
    await landsOn('Login');
    act(() => {
      act(() => {
        store.dispatch(signOut());
      });
      // The new Splash starts with fresh component state, so the module-level record of the taken
      // link is what stops it from routing the same link again.
      navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] });
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['Splash', 'Login']));
    // A single entry shows that the admission was not confirmed a second time.
    expect(usuarioState.admissions).toEqual(['adm-demo-0001']);
  });

  it('ignores a link of another app and decides as usual', async () => {
    // The path has a known form, but the host is not a configured one, so the link is dropped
    // before its token is read.
    links.initial = 'https://outro-site.example.com/acessodireto?token=lnk-demo-0001';
    renderApp();
    await landsOn('Login');
    expect(crashReportsLocal.errors).toEqual([]);
  });
});
