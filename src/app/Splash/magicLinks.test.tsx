import { screen, waitFor, act } from '@testing-library/react-native';
import { http } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';

import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { profileEntries, usuarioState } from '@local-platform/handlers/usuario';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';
import { signInToken, signOut } from '@/store/actions';

import {
  APP_SCHEME,
  focusedRoot,
  installLinking,
  links,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
  storeCredentials,
} from './app.harness';
import { DIRECT_ACCESS_TARGET, isOwnLink, LinkFormError, parseMagicLink } from './linkForm';
import { changePasswordParams, END_SESSION_TEXT, END_SESSION_TITLE, TOKEN_ERROR_MESSAGE } from './magicLinks';

/**
 * Puts "app" in the host position, because the parser drops the first three pieces of a split on
 * "/". For "passo1" the pieces are "tavimosaude:", "", "app" and "passo1", which leaves "passo1"
 * as the first segment.
 */
const link = (path: string) => `${APP_SCHEME}://app/${path}`;

// installLinking also sets the app scheme. Without it, links built by `link` would not count as
// the app's own and would be ignored.
beforeEach(() => {
  resetPlatformStandIns();
  installLinking();
});
afterEach(() => jest.restoreAllMocks());

describe('reading a link', () => {
  // The position of the token depends on the form. "alterar-senha/x/y/T4" has a fourth segment and
  // takes T4 from it, while "alterar-senha/x/T3" has none and falls back to the third.
  // "redirecionar" without a target segment is read as a password change.
  it.each([
    ['redirecionar/T1/avaliacao_55', { flow: 'redirect', token: 'T1', target: 'avaliacao_55' }],
    ['redirecionar/T1', { flow: 'passwordChange', token: 'T1', target: 'ChangePassword' }],
    ['redefinicao-senha/T2', { flow: 'passwordChange', token: 'T2', target: 'ChangePassword' }],
    ['alterar-senha/x/T3', { flow: 'passwordChange', token: 'T3', target: 'ChangePasswordNew' }],
    ['alterar-senha/x/y/T4', { flow: 'passwordChange', token: 'T4', target: 'ChangePasswordNew' }],
    ['confirmacao/T5', { flow: 'admission', token: 'T5' }],
    ['direcionado-clinica', { flow: 'activation' }],
    ['passo1', { flow: 'activation' }],
    ['acessodireto?token=T6', { flow: 'directAccess', token: 'T6', target: DIRECT_ACCESS_TARGET }],
    ['perfil/qualquer', null],
  ])('%s', (path, expected) => {
    // toEqual treats an undefined property as absent, so a flow without a token or target still
    // matches its short form.
    expect(parseMagicLink(link(path))).toEqual(expected);
  });

  it('refuses a direct-access link without a query', () => {
    // A throw, not null: null would make the link count as unknown and be ignored, whereas a
    // malformed one still reaches the router, which shows the token error.
    expect(() => parseMagicLink(link('acessodireto'))).toThrow(LinkFormError);
  });

  it.each([
    [link('passo1'), true],
    ['https://app.local.test/passo1', true],
    ['http://127.0.0.1:8081/acessodireto?token=x', true],
    ['outroapp://app/passo1', false],
    ['https://app.local.test.golpe.example/passo1', false],
    ['https://app.local.test@golpe.example/passo1', false],
    ['javascript://app.local.test/passo1', false],
  ])('%s is one of ours: %s', (url, ours) => {
    expect(isOwnLink(url)).toBe(ours);
  });
});

describe('parameters of ChangePassword when the answer does not lead home', () => {
  const answer = { token: 'ans-token', usuario: { token: 'user-token', login: 'maria@exemplo.com.br' } };
  // For "ChangePasswordNew" the session decides the token: the link's own when signed in, the
  // answer's otherwise, with the login passed as email. For "ChangePassword" the user's token wins
  // in both cases and no email is passed.
  it.each([
    [
      'ChangePasswordNew',
      true,
      { email: answer.usuario.login, URLToken: 'link-token', URLType: 'ChangePasswordNew' },
    ],
    [
      'ChangePasswordNew',
      false,
      { email: answer.usuario.login, URLToken: 'ans-token', URLType: 'ChangePasswordNew' },
    ],
    ['ChangePassword', true, { URLToken: 'user-token', URLType: 'ChangePassword' }],
    ['ChangePassword', false, { URLToken: 'user-token', URLType: 'ChangePassword' }],
  ])('%s, signed in %s', (target, signedIn, expected) => {
    expect(changePasswordParams(target, signedIn, 'link-token', answer)).toEqual(expected);
  });

  // With no user in the answer, "ChangePassword" chooses its token by the session, as
  // "ChangePasswordNew" does.
  it.each([
    [true, 'link-token'],
    [false, 'ans-token'],
  ])('without a user token falls back (signed in %s) to %s', (signedIn, token) => {
    expect(changePasswordParams('ChangePassword', signedIn, 'link-token', { token: 'ans-token' })).toEqual({
      URLToken: token,
      URLType: 'ChangePassword',
    });
  });
});

/**
 * Sees the root stack alone. What is open inside the tabs is read with navigationTabs or
 * homeRoutes.
 */
const landsOn = (name: string) => waitFor(() => expect(focusedRoot().name).toBe(name));

describe('routing a link', () => {
  it('a direct-access link signs in by its token and carries its target into the tabs', async () => {
    links.initial = link('acessodireto?token=lnk-demo-0001');
    const { store } = renderApp();
    await landsOn('BottomTabs');
    // The session holds the token of the demo profile, not the one written in the link, and
    // `signedMagic` sets it apart from a sign-in with a password.
    expect(store.getState().auth).toMatchObject({
      signed: true,
      signedMagic: true,
      token: 'tok-demo-1001-10',
    });
    expect(store.getState().chosenClinic.chosenClinic).toMatchObject({ paciente: { id: 1001 } });
    // The tabs take the target once and clear it.
    await waitFor(() => expect(focusedRoot().params).toMatchObject({ path: '', previous_screen: '' }));
  });

  it('a redirect link reaches the tabs with its target, which opens the rated consultation', async () => {
    links.initial = link('redirecionar/lnk-demo-0001/avaliacao_321');
    renderApp();
    await landsOn('BottomTabs');
    // The tabs can be in front before their own navigator has a state, and navigationTabs gives
    // undefined until then. The target "avaliacao_321" ends up as the appointment id "321".
    await waitFor(() => {
      const tabs = focusedRoot() && navigationTabs();
      expect(tabs?.name).toBe('Consultas');
      expect(tabs?.params).toEqual({ appointmentIdMagicLink: '321', completedAppointments: true });
    });
  });

  it('a sign-in link whose profile check answers without a profile leads to Login and stores none', async () => {
    // The sign-in by the link's token still succeeds, and it is the profile check after it that
    // comes back empty.
    server.use(http.get(`${bases.integration}/usuario/validar-token`, () => ok(null)));
    links.initial = link('acessodireto?token=lnk-demo-0001');
    const { store } = renderApp();
    await landsOn('Login');
    // The router's modal sits in Splash, under Login in the stack.
    expect(await screen.findByText(TOKEN_ERROR_MESSAGE, { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().chosenClinic.chosenClinic).toMatchObject({ nome: '', urlFoto: '' });
  });

  it('a sign-out while the profile of a sign-in link is checked enters nothing', async () => {
    const terms = holdAnswer('get', `${bases.integration}/usuario/termo-aceito`);
    links.initial = link('acessodireto?token=lnk-demo-0001');
    const { store } = renderApp();
    // Signing out once the terms question is out makes its held answer return to a session that
    // has already ended.
    await waitFor(() => expect(terms.hasArrived()).toBe(true));
    act(() => {
      store.dispatch(signOut());
    });
    await act(() => terms.answerNow());
    expect(store.getState().chosenClinic.clinicToken).toBe('');
    expect(store.getState().auth.signed).toBe(false);
    expect(rootRoutes()).not.toContain('BottomTabs');
  });

  it('an expired sign-in link shows why on the sign-in screen', async () => {
    links.initial = link('acessodireto?token=lnk-demo-expired-0001');
    const { store } = renderApp();
    await landsOn('Login');
    expect(store.getState().auth).toMatchObject({ signed: false, msg: 'Token inválido ou expirado.' });
    // Found without includeHiddenElements, because this message is on the sign-in screen itself
    // and not in the modal under it.
    expect(await screen.findByText('Token inválido ou expirado.')).toBeTruthy();
  });

  // Nobody is signed in here, so the "ChangePasswordNew" row expects a token from the answer and
  // not the one in the link. The first row has no email, and the exact comparison below would fail
  // if one were passed.
  it.each([
    ['redefinicao-senha/rst-demo-0001', { URLToken: 'rst-demo-0001-usuario', URLType: 'ChangePassword' }],
    [
      'alterar-senha/x/rst-demo-0001',
      { email: demoPatient.email, URLToken: 'rst-demo-0001-troca', URLType: 'ChangePasswordNew' },
    ],
  ])('a password-change link %s opens ChangePassword', async (path, params) => {
    links.initial = link(path);
    renderApp();
    await landsOn('ChangePassword');
    expect(focusedRoot().params).toEqual(params);
  });

  it('a password-change link whose answer leads home signs in and goes to the tabs', async () => {
    links.initial = link('redefinicao-senha/rst-demo-home-0001');
    const { store } = renderApp();
    await landsOn('BottomTabs');
    // No ChangePassword screen is involved: the answer's token is used for a sign-in, which sets
    // the same flag as a sign-in link.
    expect(store.getState().auth.signedMagic).toBe(true);
  });

  it('a refused sign-in after a password-change answer that leads home frees the screen and drops its target', async () => {
    // Refuses the second of two steps: the password-change request is still answered as usual, and
    // the sign-in that follows from it fails.
    server.use(
      http.get(`${bases.integration}/usuario/autenticacao-tokenid/:linkToken`, () =>
        refusal('Token inválido ou expirado.'),
      ),
    );
    links.initial = link('redefinicao-senha/rst-demo-home-0001');
    const { store } = renderApp();
    await landsOn('Login');
    // The loading flag and the overlay are checked separately, since an overlay left standing
    // would block the sign-in screen even with the flag cleared.
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    await waitFor(() =>
      expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull(),
    );

    // A later sign-in by token from another screen is not carried to the dropped link's target.
    server.resetHandlers();
    // This sign-in carries no target of its own, so an arrival in the tabs could come only from a
    // target left over from the refused link.
    act(() => {
      store.dispatch(signInToken({ token: 'lnk-demo-0001' }));
    });
    await waitFor(() => expect(store.getState().auth.signedMagic).toBe(true));
    // The pause after the accepted sign-in gives a leftover target time to navigate before the
    // route is checked.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(focusedRoot().name).toBe('Login');
  });

  // The rows fail at different points: the second already when the link is parsed, the first when
  // the server refuses its token. In the third, "%2F" is an encoded slash, so the text stays one
  // segment while parsing but would read as "../usuario" once decoded.
  it.each([
    ['an expired password-change link', 'redefinicao-senha/rst-demo-expired-0001'],
    ['a direct-access link without a query', 'acessodireto'],
    ['a token that would change the request path', 'redefinicao-senha/..%2Fusuario'],
  ])('%s shows the token error and leads to Login', async (_case, path) => {
    links.initial = link(path);
    renderApp();
    await landsOn('Login');
    expect(await screen.findByText(TOKEN_ERROR_MESSAGE, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a password-change request that gets no answer is reported without its token', async () => {
    server.use(http.get(`${bases.root}/usuario/auth/redirecionamento/:token`, () => transportFailure()));
    links.initial = link('redefinicao-senha/rst-demo-0001');
    renderApp();
    await landsOn('Login');
    expect(await screen.findByText(TOKEN_ERROR_MESSAGE, { includeHiddenElements: true })).toBeTruthy();
    // Comparing the whole list of tags also shows that the failure was reported once.
    expect(crashReportsLocal.errors.map((e) => e.tag)).toEqual([
      'MagicLink - Switch URLPath - ChangePassword',
    ]);
    // An error's text and its JSON form can expose different parts: the message in one, own
    // properties such as a request address in the other. Both are searched for the token.
    const reported = crashReportsLocal.errors
      .map((e) => `${String(e.error)} ${JSON.stringify(e.error)}`)
      .join();
    expect(reported).not.toContain('rst-demo-0001');
  });

  // A null in the last column stands for an admission that ends without a message, in which case
  // the test checks that the token error does not appear either.
  it.each([
    ['an accepted', 'adm-demo-0001', 'Sua admissão foi confirmada com sucesso!'],
    ['an expired', 'adm-demo-expired-0001', null],
  ])('%s admission link leads to Login with the platform’s word, if any', async (_case, token, shown) => {
    links.initial = link(`confirmacao/${token}`);
    renderApp();
    await landsOn('Login');
    if (shown) {
      expect(await screen.findByText(shown, { includeHiddenElements: true })).toBeTruthy();
      expect(usuarioState.admissions).toEqual([token]);
    } else {
      // A message that must not appear cannot be waited for, so it gets 300 ms to turn up.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByText(TOKEN_ERROR_MESSAGE, { includeHiddenElements: true })).toBeNull();
    }
    // Applies to both rows: the overlay must be gone whether the admission was accepted or not.
    expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('an activation link leaves Login under the activation screen', async () => {
    links.initial = link('passo1');
    renderApp();
    // The full stack is compared because the order matters: going back from the activation screen
    // has to lead to Login.
    await waitFor(() => expect(rootRoutes()).toEqual(['Splash', 'Login', 'UserActivation']));
  });

  it('a link that arrives while signed in, once confirmed, signs the patient out before its flow', async () => {
    const { store } = await signedInOnTabs();
    links.arrive(link('passo1'));
    await confirmEnd('Continuar');
    await landsOn('UserActivation');
    // The link outlives the sign-out it caused, whereas "Cancelar" empties this field.
    expect(store.getState().magicLinks.magicLink).toBe(link('passo1'));
    expect(store.getState().auth.signed).toBe(false);
    expect(store.getState().chosenClinic.clinicToken).toBe('');
  });

  it('a sign-in link that arrives while signed in leaves none of the former session’s screens under the tabs', async () => {
    const { store } = await signedInOnTabs();
    // Taken before Profile is opened on top, as the stack that the new session is expected to end
    // with.
    const tabs = rootRoutes();
    act(() => navigationRef.navigate('Profile'));
    await landsOn('Profile');

    links.arrive(link('acessodireto?token=lnk-demo-0001'));
    await confirmEnd('Continuar');
    await waitFor(() => expect(store.getState().auth.signedMagic).toBe(true));
    // Emptied params show that the tabs have taken the link's target, so the stack is compared
    // after the navigation has settled.
    await waitFor(() => expect(focusedRoot().params).toMatchObject({ path: '', previous_screen: '' }));
    expect(rootRoutes()).toEqual(tabs);
  });

  it.each([
    ['a direct-access link', 'acessodireto?token=lnk-demo-0001'],
    ['a redirect link', 'redirecionar/lnk-demo-0001/home'],
  ])(
    '%s that arrives while signed in leaves none of the former session’s screens in the home tab',
    async (_c, path) => {
      const { store } = await signedInOnTabs();
      // The nested params open a screen inside the home tab: the outer `screen` picks the tab and
      // the inner one a screen of its stack. The root stack stays the same, so a leftover here
      // would not show in rootRoutes.
      act(() =>
        navigationRef.navigate(
          ...([
            'BottomTabs',
            { screen: 'Início', params: { screen: 'CompletedAppointments' } },
          ] as unknown as Parameters<typeof navigationRef.navigate>),
        ),
      );
      // Makes sure the former session's screen is really open. Otherwise its absence at the end
      // would prove nothing.
      await waitFor(() => expect(homeRoutes()).toContain('CompletedAppointments'));

      links.arrive(link(path));
      await confirmEnd('Continuar');
      await waitFor(() => expect(store.getState().auth.signedMagic).toBe(true));
      await waitFor(() => expect(focusedRoot().params).toMatchObject({ previous_screen: '' }));
      expect(rootRoutes()).toEqual(['Splash', 'BottomTabs']);
      // The home tab must be back to its first screen, with CompletedAppointments gone from its
      // stack.
      await waitFor(() => expect(homeRoutes()).toEqual(['DoctorList']));
    },
  );

  // The tokens belong to another patient than the one signed in, so a link that took effect
  // despite the refusal would change the session visibly.
  it.each([
    ['a direct-access link', 'acessodireto?token=lnk-multi-0001'],
    ['a redirect link', 'redirecionar/lnk-multi-0001/avaliacao_55'],
    ['a password-change link', 'redefinicao-senha/lnk-multi-0001'],
    ['an activation link', 'passo1'],
  ])('%s that arrives while signed in is dropped on "Cancelar", and the session stays', async (_c, path) => {
    const seen: string[] = [];
    const { store } = await signedInOnTabs();
    // Taken after signedInOnTabs has waited for the silent sign-in, whose answer could otherwise
    // change `auth` between the two readings.
    const before = store.getState();
    // Added after the start-up, so the list holds requests made from here on.
    server.events.on('request:start', ({ request }) => {
      seen.push(request.url);
    });
    links.arrive(link(path));
    await confirmEnd('Cancelar');
    // A declined link schedules nothing: what it would have done starts at the answer or not at all.
    await act(async () => {});
    // The afterEach of these tests does not remove server listeners, so it is done here, ahead of
    // the checks, where a failing one cannot skip it.
    server.events.removeAllListeners();

    expect(store.getState().auth).toEqual(before.auth);
    expect(store.getState().chosenClinic).toEqual(before.chosenClinic);
    expect(store.getState().magicLinks.magicLink).toBe('');
    // Filtered by the link's token, since the open session may send requests of its own in the
    // meantime.
    expect(seen.filter((url) => url.includes('lnk-multi-0001'))).toEqual([]);
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs']);
  });

  it('a link that opens the app over a saved session, declined, leaves the patient in it', async () => {
    links.initial = link('acessodireto?token=lnk-multi-0001');
    // The question holds the start on Splash, so the helper must return without waiting for the
    // tabs.
    const { store } = await signedInOnTabs({ viaLink: true });
    await confirmEnd('Cancelar');
    await landsOn('BottomTabs');
    // Declining empties the stored link, which makes Splash decide again and open the tabs with
    // the profile that was already chosen.
    expect(store.getState().chosenClinic.clinicToken).toBe(profileEntries(demoPatient)[0].token);
    expect(store.getState().auth.signedMagic).toBe(false);
  });

  it('a sign-in link with nobody signed in asks nothing', async () => {
    renderApp();
    await landsOn('Login');
    links.arrive(link('acessodireto?token=lnk-demo-0001'));
    await landsOn('BottomTabs');
    // With no session to end there is nothing to confirm, so the sign-in starts without a
    // question.
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('a link from a foreign host is ignored, and no token reaches a crash report', async () => {
    renderApp();
    await landsOn('Login');
    links.arrive('https://golpe.example/acessodireto?token=lnk-demo-0001');
    // An ignored link gives no signal, so the route is checked after a pause long enough for a
    // wrong navigation to show.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(focusedRoot().name).toBe('Login');
    expect(JSON.stringify(crashReportsLocal.attributes)).not.toContain('lnk-demo-0001');
  });
});

/** The route names of the home tab's own stack, bottom first (only its first screen before it has a state). */
function homeRoutes(): string[] {
  const root = navigationRef.getRootState();
  // A nested navigator's state hangs on its route in the parent and is undefined until that
  // navigator has mounted.
  const tabs = root?.routes[root.index ?? 0]?.state;
  const home = tabs?.routes.find((route) => route.name === 'Início');
  // An empty list means that the tabs are not in front or have no state yet. A waitFor that
  // expects "DoctorList" therefore keeps polling instead of passing too early.
  if (!home) return [];
  return home.state?.routes.map((route) => route.name) ?? ['DoctorList'];
}

/** The tabs navigator's focused route, when the tabs are in front. */
function navigationTabs() {
  // Shadows the imported ref with the one from the real module, so a mock of that module would not
  // be read here.
  const { navigationRef } = jest.requireActual(
    '@/services/navigation',
  ) as typeof import('@/services/navigation');
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index ?? 0]?.state;
  // Undefined tells the polling caller to try again, because the tabs' state appears some time
  // after their route.
  if (!tabs?.routes) return undefined;
  const route = tabs.routes[tabs.index ?? 0];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** The demo patient signed in with a saved session, on the tabs (or, with a link at start, on its question). */
async function signedInOnTabs({ viaLink = false } = {}) {
  const entries = profileEntries(demoPatient);
  // Must come before the render: a signed-in state without a stored login makes Splash sign out
  // instead of opening the tabs.
  storeCredentials(demoPatient.cpf, demoPatient.password);
  const rendered = renderApp({
    auth: { token: accountTokenOf(demoPatient), signed: true, signedMagic: false, loading: false, msg: '' },
    user: { user: entries[0].usuario, multiUserLength: 1, multiUser: entries },
    chosenClinic: {
      chosenClinic: { nome: '', urlFoto: '', clinica: entries[0].usuario.clinica },
      clinicToken: entries[0].token,
    },
  });
  // With an opening link the app stops at the question, and waiting for the tabs would time out.
  if (!viaLink) {
    await landsOn('BottomTabs');
    // Lets the silent sign-in finish, so that its answer does not arrive in the middle of what the
    // test does next.
    await waitFor(() => expect(rendered.store.getState().auth.loading).toBe(false));
  }
  return rendered;
}

/** Answers the question a link asks before it ends the open session. */
async function confirmEnd(answer: 'Cancelar' | 'Continuar') {
  // Expects exactly one alert with this title and text, so a second question for the same link
  // would fail here too.
  await waitFor(() =>
    expect(systemAlertLocal.shown).toEqual([
      expect.objectContaining({ title: END_SESSION_TITLE, message: END_SESSION_TEXT }),
    ]),
  );
  // Pressed inside act because the answer changes the store and the navigation, and those updates
  // must be flushed before the test goes on.
  act(() => systemAlertLocal.press(answer));
}
