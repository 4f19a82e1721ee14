/*
 * Takes sign-in and sign-out from a dispatched action to their results in the store, on the device
 * and on the network, with a mock server answering the requests. Tests place credentials in the
 * local storage doubles or state in a new store, dispatch, and wait for loading to fall or for a
 * stored value to change before they look. They separate a refusal by the platform, which forgets
 * the stored login and password, from a missing or foreign answer, which keeps them. The remaining
 * groups cover which profile a success settles on, sign-in by link token, and answers that arrive
 * after a sign-out.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { holdAnswer } from '@test/holdAnswer';
import { server } from '@test/server';
import {
  demoPatient,
  inactivePatient,
  linkTokens,
  multiProfilePatient,
} from '@local-platform/fixtures/people';
import { bases, gatewayReply, transportFailure } from '@local-platform/http';
import { INACTIVE_MSG, WRONG_PASSWORD_MSG } from '@local-platform/handlers/usuario';
import { EDITION } from '@/app/config';
import { backgroundTaskLocal } from '@/platform/backgroundTask/local';
import { deviceLocal } from '@/platform/device/local';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { push } from '@/platform/push';
import { pushLocal } from '@/platform/push/local';
import { secureStoreLocal } from '@/platform/secureStore/local';
import * as navigation from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';
import { decodeSavedState } from '@/store/persistence';
import { sessionEpoch } from '@/store/session';
import { signInRequest, signInToken, signOut } from '@/store/actions';
import { CONNECTED_LABS_KEY, LOGIN_KEY, PASSWORD_KEY, PERSIST_KEY } from '@/utils/storageKeys';

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * Persistence is off, so nothing is restored into the store; the tests that check the saved record
 * create theirs with it on.
 */
function makeStore(preloadedState?: Partial<RootState>): Store {
  return createAppStore({ persist: false, preloadedState }).store;
}

async function settled(store: Store) {
  // Must follow the dispatch: the request action turns loading on in the reducer, so the wait
  // cannot end early. On an idle store it would return at once. It ends on success and failure
  // alike, so the caller still has to check which one it was.
  await waitFor(() => expect(store.getState().auth.loading).toBe(false));
}

/** Every request the app sends in this test, as "METHOD url". */
function recordRequests() {
  const seen: { method: string; url: string; headers: Headers; body?: unknown }[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
  };
  // Hears only requests sent after this call, so call it before dispatching. The shared afterEach
  // takes the listener off again.
  server.events.on('request:start', listener);
  return seen;
}

/**
 * Puts the pair on the device without a sign-in, as if left by an earlier one. The two halves live
 * in different stores: the login in plain key-value storage, the password in the secure store.
 */
function storeCredentials(login: string, password: string) {
  keyValueStorageLocal.values.set(LOGIN_KEY, login);
  secureStoreLocal.values.set(PASSWORD_KEY, password);
}

/**
 * Reads both stores anew on each call and gives undefined for a missing half, so one comparison
 * shows whether the pair was kept or forgotten as a whole.
 */
const credentialsKept = () => ({
  login: keyValueStorageLocal.values.get(LOGIN_KEY),
  password: secureStoreLocal.values.get(PASSWORD_KEY),
});

beforeEach(() => {
  keyValueStorageLocal.reset();
  backgroundTaskLocal.reset();
});
afterEach(() => {
  server.events.removeAllListeners();
  // Also puts back the edition properties replaced with replaceProperty, so one test's edition
  // does not reach the next.
  jest.restoreAllMocks();
});

describe('sign-in with login and password', () => {
  it('signs a one-profile patient in and keeps the pair, the password only in the secure store', async () => {
    const store = makeStore();
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: demoPatient.password, captcha: '' }));
    await settled(store);

    const { auth, user, modal } = store.getState();
    expect(auth).toMatchObject({ signed: true, signedMagic: false, token: 'tok-demo-1001-10', msg: '' });
    expect(user.multiUserLength).toBe(1);
    expect(user.user).toMatchObject({ paciente: { id: 1001 }, clinica: { id: 10 } });
    expect(modal.modal).toBe(false);
    expect(credentialsKept()).toEqual({ login: demoPatient.cpf, password: demoPatient.password });
    // The pair check looks at one key only; this looks through all values of the plain storage,
    // under whatever key the password might have been written.
    expect([...keyValueStorageLocal.values.values()]).not.toContain(demoPatient.password);
  });

  it('lists every profile in the server order and starts with the first one', async () => {
    const store = makeStore();
    store.dispatch(
      signInRequest({ email: multiProfilePatient.email, password: multiProfilePatient.password }),
    );
    await settled(store);

    const { auth, user } = store.getState();
    expect(user.multiUserLength).toBe(2);
    // The order matters beyond display, because the first entry's token becomes the session token.
    expect(user.multiUser.map((p) => p.token)).toEqual(['tok-multi-1002-10', 'tok-multi-1003-11']);
    expect(auth.token).toBe('tok-multi-1002-10');
  });

  it.each([
    ['a wrong password', demoPatient.cpf, 'errada', WRONG_PASSWORD_MSG],
    ['an inactive account', inactivePatient.cpf, inactivePatient.password, INACTIVE_MSG],
  ])('on %s shows the server message and forgets the stored pair', async (_case, email, password, msg) => {
    // The stored pair has the same login but an older password, so the refusal has something to
    // forget.
    storeCredentials(email, 'antiga');
    const store = makeStore();
    store.dispatch(signInRequest({ email, password }));
    await settled(store);

    expect(store.getState().auth).toMatchObject({ signed: false, msg });
    expect(store.getState().modal.modal).toBe(true);
    expect(credentialsKept()).toEqual({ login: undefined, password: undefined });
  });

  // In none of these does the platform judge the pair: there is no answer, a server error, a
  // gateway's own reply, or a 200 without the expected fields. Forgetting the pair here would make
  // the person type it again after a mere outage.
  it.each([
    ['the connection drops', () => transportFailure()],
    [
      'the server fails',
      () => HttpResponse.json({ status: 500, msg: 'Erro interno', object: null }, { status: 500 }),
    ],
    ['a gateway answers a 429 with its own JSON', () => gatewayReply(429)],
    ['a proxy answers 200 with {}', () => HttpResponse.json({})],
  ])('keeps the stored pair when %s, and still reports the failure', async (_case, reply) => {
    server.use(http.post(`${bases.integration}/usuario/login/`, reply));
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const store = makeStore();
    // An empty payload is the silent sign-in: login and password come from the stored pair.
    store.dispatch(signInRequest({}));
    await settled(store);

    expect(store.getState().modal.modal).toBe(true);
    expect(store.getState().auth.signed).toBe(false);
    expect(store.getState().auth.msg).not.toBe('');
    expect(credentialsKept()).toEqual({ login: demoPatient.cpf, password: demoPatient.password });
  });

  it('ends on the failure path when the answer lists no profile', async () => {
    // A successful status with an empty list. There is no first profile to take a token from, so
    // the sign-in has to end as a failure although the request went well.
    server.use(
      http.post(`${bases.integration}/usuario/login/`, () =>
        HttpResponse.json({ status: 200, msg: '', object: [] }),
      ),
    );
    const store = makeStore();
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: demoPatient.password }));
    await settled(store);

    expect(store.getState().auth.signed).toBe(false);
    expect(store.getState().auth.msg).toBe('Nenhum perfil encontrado para esta conta.');
    expect(store.getState().modal.modal).toBe(true);
  });

  it('forgets a stored pair for which the platform answers with no profile', async () => {
    server.use(
      http.post(`${bases.integration}/usuario/login/`, () =>
        HttpResponse.json({ status: 200, msg: '', object: [] }),
      ),
    );
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const store = makeStore();
    store.dispatch(signInRequest({}));
    await settled(store);

    expect(store.getState().auth.msg).toBe('Nenhum perfil encontrado para esta conta.');
    // An answer, not a missing one: the silent sign-in must not try this pair again at every start.
    expect(credentialsKept()).toEqual({ login: undefined, password: undefined });
  });

  it('never lends the stored password to a different login', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, because a body can be read only once and the mock handler
      // still needs it.
      if (request.url.includes('/usuario/login')) sent.push(await request.clone().json());
    });
    const store = makeStore();
    store.dispatch(signInRequest({ email: multiProfilePatient.cpf, password: '' }));
    await settled(store);

    // The empty password goes out as typed. Falling back to the stored one would send one person's
    // password under another's login.
    expect(sent).toEqual([{ email: multiProfilePatient.cpf, senha: '' }]);
    expect(store.getState().auth.signed).toBe(false);
  });

  it('uses the stored password for the stored login typed again without a password', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const store = makeStore();
    // The fallback depends on the login being equal to the stored one; with the same empty
    // password, the test above gets none.
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: '' }));
    await settled(store);
    expect(store.getState().auth.signed).toBe(true);
  });
});

describe('which account a success settles on', () => {
  // The store still holds the corporate profile of the patient with several profiles.
  const earlier: Partial<RootState> = {
    auth: { token: 'tok-multi-1003-11', signed: true, signedMagic: false, loading: false, msg: '' },
    user: {
      user: { usuario: 'anterior', paciente: { id: 1003 } },
      multiUserLength: 2,
      multiUser: [],
    },
  };

  it('a silent sign-in goes on with the chosen profile while the list is refreshed', async () => {
    storeCredentials(multiProfilePatient.cpf, multiProfilePatient.password);
    // The state holds profile 1003 but an empty profile list, so a list of two at the end can only
    // come from the answer.
    const store = makeStore(earlier);
    store.dispatch(signInRequest({}));
    await settled(store);

    const { auth, user } = store.getState();
    // The answer lists 1002 first, so this token shows that the first-profile rule gives way to
    // the profile already chosen.
    expect(auth.token).toBe('tok-multi-1003-11');
    // This field exists only in the preloaded user, which makes it a marker for the user having
    // been kept.
    expect(user.user).toMatchObject({ usuario: 'anterior' });
    expect(user.multiUserLength).toBe(2);
    expect(user.multiUser).toHaveLength(2);
  });

  it('an explicit sign-in of another person takes the answer token and user', async () => {
    const store = makeStore(earlier);
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: demoPatient.password }));
    await settled(store);

    const { auth, user } = store.getState();
    expect(auth.token).toBe('tok-demo-1001-10');
    expect(user.user).toMatchObject({ paciente: { id: 1001 } });
    // The same marker must be gone: the former user is replaced, not merged with the new one.
    expect(user.user).not.toHaveProperty('usuario');
  });
});

describe('the login request per platform and edition', () => {
  it.each([
    ['ios', 'tavimo', '/usuario/login/', false],
    ['ios', 'quorvel', '/usuario/login/', false],
    ['android', 'tavimo', '/usuario/login/', false],
    ['android', 'quorvel', '/usuario/login/web', true],
    ['web', 'quorvel', '/usuario/login/web', true],
  ] as const)('%s, %s edition posts %s', async (os, edition, path, withCaptcha) => {
    deviceLocal.setOS(os);
    jest.replaceProperty(EDITION, 'appType', edition);
    // Only the Quorvel rows set a clinic id, the 20 expected in the body below.
    jest.replaceProperty(EDITION, 'clinicId', edition === 'quorvel' ? 20 : null);
    const bodies: { url: string; captcha: string | null; body: Record<string, unknown> }[] = [];
    // Headers and body are recorded together, again from a clone so that the handler can still
    // read the request.
    server.events.on('request:start', async ({ request }) => {
      bodies.push({
        url: request.url,
        captcha: request.headers.get('captcha'),
        body: await request.clone().json(),
      });
    });
    const store = makeStore();
    store.dispatch(
      signInRequest({
        email: demoPatient.email,
        password: demoPatient.password,
        captcha: 'local-captcha-token',
      }),
    );
    await settled(store);

    expect(store.getState().auth.signed).toBe(true);
    // A second request, such as a retry on the other path, would fail here.
    expect(bodies).toHaveLength(1);
    expect(bodies[0].url).toBe(`${bases.integration}${path}`);
    if (withCaptcha) {
      expect(bodies[0].captcha).toBe('local-captcha-token');
      expect(bodies[0].body).toEqual({
        email: demoPatient.email,
        senha: demoPatient.password,
        idClinica: 20,
      });
    } else {
      // Neither the header nor the clinic id may go to the plain path. toEqual compares the whole
      // body, so an extra field would fail as well.
      expect(bodies[0].captcha).toBeNull();
      expect(bodies[0].body).toEqual({ email: demoPatient.email, senha: demoPatient.password });
    }
    // The background grant belongs to iOS alone, and never outlives the request.
    expect(backgroundTaskLocal.begun).toHaveLength(os === 'ios' ? 1 : 0);
    expect(backgroundTaskLocal.open).toEqual([]);
  });

  it('refuses the Quorvel web sign-in without the captcha', async () => {
    deviceLocal.setOS('android');
    jest.replaceProperty(EDITION, 'appType', 'quorvel');
    const store = makeStore();
    // Everything except the captcha is valid, so the failure can only come from its being empty.
    store.dispatch(signInRequest({ email: demoPatient.email, password: demoPatient.password, captcha: '' }));
    await settled(store);
    expect(store.getState().auth.signed).toBe(false);
    expect(store.getState().modal.modal).toBe(true);
  });

  it('ends the iOS grant when a newer sign-in cancels the running one', async () => {
    // The placeholder only satisfies the compiler; the Promise executor runs at once and puts the
    // real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.post(`${bases.integration}/usuario/login/`, async () => {
        calls += 1;
        // Holds the first request only, so the second sign-in can finish while the first is still
        // waiting.
        if (calls === 1) await held;
        return HttpResponse.json({ status: 200, msg: '', object: [] });
      }),
    );
    const store = makeStore();
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: 'a' }));
    // Without this wait the second sign-in could cancel the first before it had asked for a grant,
    // and there would be nothing to end.
    await waitFor(() => expect(backgroundTaskLocal.begun).toHaveLength(1));
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: 'b' }));
    // It is the second request's answer that settles the store. Its empty list makes the sign-in
    // fail, which does not matter here: only the grants are checked.
    await settled(store);
    // Lets the held handler finish, so that no request is left hanging after the test.
    release();

    // Two begun and none open means that the cancelled sign-in gave its grant back too, not just
    // the one that ran to its end.
    expect(backgroundTaskLocal.begun).toHaveLength(2);
    await waitFor(() => expect(backgroundTaskLocal.open).toEqual([]));
  });
});

describe('a refused sign-in', () => {
  // Only the chosen profile, without a session around it: enough for the typed case, which must
  // leave it alone.
  const chosen: Partial<RootState> = {
    chosenClinic: {
      chosenClinic: {
        nome: 'Maria',
        urlFoto: '',
        clinica: { id: 10, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
      },
      clinicToken: 'tok-demo-1001-10',
    },
  };
  // The session a start restores: the account and profile tokens, the person and the phone's own choice.
  const signedIn: Partial<RootState> = {
    ...chosen,
    auth: { token: 'tok-acc-demo', signed: true, signedMagic: false, loading: false, msg: '' },
    user: {
      user: { email: demoPatient.email, paciente: { id: 1001 } },
      multiUserLength: 1,
      multiUser: [{ token: 'tok-demo-1001-10', usuario: { email: demoPatient.email } } as never],
    },
    overlayPermission: { overlayPermission: true },
  };

  it('typed on the sign-in screen leaves the chosen profile as it was and moves nowhere', async () => {
    const dispatch = jest.fn();
    const store = makeStore(chosen);
    // The login and password come with the action, which makes this a typed attempt. Its refusal
    // concerns what was typed, so the chosen profile stays and the person remains on the screen
    // showing the message.
    store.dispatch(
      signInRequest({
        email: demoPatient.cpf,
        password: 'errada',
        navigation: { dispatch },
        navigationState: { index: 0, routes: [{ name: 'Login' }] },
      }),
    );
    await settled(store);

    expect(store.getState().auth.msg).toBe(WRONG_PASSWORD_MSG);
    expect(store.getState().chosenClinic.clinicToken).toBe('tok-demo-1001-10');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['Splash', true],
    ['Login', false],
  ])(
    'silently, from %s, ends the session in memory, in the saved record and on the phone; Login in front: %s',
    async (focused, moves) => {
      // A stored password the server refuses, as after a change made elsewhere.
      storeCredentials(demoPatient.cpf, 'mudou');
      // Clears the recorded calls, so the "deleteToken" awaited below belongs to this test.
      pushLocal.reset();
      const dispatch = jest.fn();
      const { store, persistor, workerTask } = createAppStore({ persist: true, preloadedState: signedIn });
      // Dispatching before the saved state has been restored would let that restore mix with the
      // sign-in's result.
      await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
      // Taken after the restore, so the difference measured below comes from the refused sign-in
      // alone.
      const epochBefore = sessionEpoch(store);
      store.dispatch(
        signInRequest({
          navigation: { dispatch },
          navigationState: { index: 0, routes: [{ name: focused }] },
        }),
      );
      await settled(store);
      // Loading may fall before the push token is deleted, so this has a wait of its own.
      await waitFor(() => expect(pushLocal.calls).toContain('deleteToken'));
      // Writing the saved record can lag behind the store; the flush forces it out, so the text
      // read below reflects the ended session.
      await persistor.flush();
      // Stops the running sagas, so that none of them works on once the state is being checked.
      workerTask.cancel();

      const state = store.getState();
      // What the sign-in screen needs to say why stays, and nothing of the session does.
      expect(state.auth).toMatchObject({ signed: false, token: undefined, msg: WRONG_PASSWORD_MSG });
      expect(state.modal.modal).toBe(true);
      expect(state.user).toEqual({ user: {}, multiUserLength: 0, multiUser: [] });
      expect(state.chosenClinic.clinicToken).toBe('');
      // The phone's own answer is not part of the session, so it must come through although the
      // session slices are emptied.
      expect(state.overlayPermission.overlayPermission).toBe(true);
      // Exactly one step: the refusal ends the session once, and work marked under the former
      // number can tell that it is stale.
      expect(sessionEpoch(store)).toBe(epochBefore + 1);
      const savedText = secureStoreLocal.values.get(PERSIST_KEY) ?? '';
      // The account token, the profile token and the person's email, searched for in the raw text
      // so that they are found in whichever slice they were left.
      for (const secret of ['tok-acc-demo', 'tok-demo-1001-10', demoPatient.email]) {
        expect(savedText).not.toContain(secret);
      }
      expect(credentialsKept()).toEqual({ login: undefined, password: undefined });
      // With Login already in front there is nothing to replace, so no navigation is sent.
      expect(dispatch).toHaveBeenCalledTimes(moves ? 1 : 0);
      if (moves) {
        // The replace goes to whatever is in front when it runs, not to the screen that asked.
        const thunk = dispatch.mock.calls[0][0];
        const action = thunk({
          index: 1,
          routes: [
            { name: 'Splash', key: 's' },
            { name: 'BottomTabs', key: 'b' },
          ],
        });
        // Splash asked, but the state given to the function has BottomTabs in front at index 1, so
        // the source must be its key "b" and not "s".
        expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'Login' }, source: 'b' });
      }
    },
  );

  it('silently, with no answer, keeps the session and the phone registered', async () => {
    // The counterpart of the refusal above: the same silent start, but no answer at all. That says
    // nothing about the password, so the session, the pair and the push registration must remain.
    server.use(http.post(`${bases.integration}/usuario/login/`, () => transportFailure()));
    storeCredentials(demoPatient.cpf, demoPatient.password);
    pushLocal.reset();
    const store = makeStore(signedIn);
    store.dispatch(
      signInRequest({
        navigation: { dispatch: jest.fn() },
        navigationState: { index: 0, routes: [{ name: 'Splash' }] },
      }),
    );
    await settled(store);

    expect(store.getState().auth).toMatchObject({ token: 'tok-acc-demo' });
    expect(store.getState().user.multiUserLength).toBe(1);
    expect(store.getState().chosenClinic.clinicToken).toBe('tok-demo-1001-10');
    expect(pushLocal.calls).not.toContain('deleteToken');
    expect(credentialsKept()).toEqual({ login: demoPatient.cpf, password: demoPatient.password });
  });
});

describe('sign-in with a link token', () => {
  const valid = linkTokens.find((t) => t.token === 'lnk-multi-0001')!.token;
  // The kind is checked as well, because the fixtures also mark expiry on tokens and this test
  // needs one meant for signing in.
  const expired = linkTokens.find((t) => t.expired && t.kind === 'signIn')!.token;

  it('exchanges the token, then loads the profiles and the user with the account token', async () => {
    const seen = recordRequests();
    const store = makeStore();
    store.dispatch(signInToken({ token: valid }));
    await settled(store);

    const { auth, user } = store.getState();
    expect(auth).toMatchObject({ signed: true, signedMagic: true, token: 'tok-multi-1002-10' });
    expect(user.multiUserLength).toBe(2);
    expect(user.user).toMatchObject({ email: multiProfilePatient.email });
    // The first request is the exchange itself, sent before the account token is known, so it is
    // skipped; those after it must carry the token it returned.
    expect(seen.slice(1).every((r) => r.headers.get('token') === 'tok-multi-1002-10')).toBe(true);
  });

  it('on a refused token shows the server message, sends nothing further and opens the sign-in screen', async () => {
    // The stub records the call and moves nowhere, as no navigator is mounted in this test.
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const seen = recordRequests();
    const store = makeStore();
    store.dispatch(signInToken({ token: expired }));
    await settled(store);

    expect(store.getState().auth).toMatchObject({ signed: false, msg: 'Token inválido ou expirado.' });
    expect(store.getState().modal.modal).toBe(true);
    // Comparing the whole list proves that the refused exchange was the only request: neither
    // profiles nor user were asked for.
    expect(seen.map((r) => r.url)).toEqual([`${bases.integration}/usuario/autenticacao-tokenid/${expired}`]);
    expect(go).toHaveBeenCalledWith('Login');
  });

  it('rejects a token that could change the request path before any request', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const seen = recordRequests();
    const store = makeStore();
    // The token becomes a segment of the request path, as the address in the test above shows, so
    // "../" would lead to another endpoint. It has to be turned down before an address is built.
    store.dispatch(signInToken({ token: '../usuario/meusdados' }));
    await settled(store);

    expect(seen).toEqual([]);
    expect(store.getState().modal.modal).toBe(true);
    expect(go).toHaveBeenCalledWith('Login');
  });

  it('neither writes nor removes the stored pair', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const store = makeStore();
    // A refused token is used on purpose: a refused password forgets the pair, whereas a refused
    // link says nothing about it.
    store.dispatch(signInToken({ token: expired }));
    await settled(store);
    expect(credentialsKept()).toEqual({ login: demoPatient.cpf, password: demoPatient.password });
  });
});

it.each([
  ['', false],
  [', and goes on when the push service fails to delete it', true],
])(
  "sign-out forgets the stored pair, the lab connection record and the device's push token%s",
  async (_case, deletionFails) => {
    // Set in both rows, so the row without a failure does not depend on what ran before it.
    pushLocal.failDelete(deletionFails);
    // Fetched before the sign-out, to have the former patient's token to compare with afterwards.
    const posted = await push.getToken();
    storeCredentials(demoPatient.cpf, demoPatient.password);
    keyValueStorageLocal.values.set(CONNECTED_LABS_KEY, '{"lab":"Lab Vida; "}');
    const store = makeStore();
    store.dispatch(signOut());
    await waitFor(() => expect(credentialsKept()).toEqual({ login: undefined, password: undefined }));
    // Read without a further wait, so this and the next check rely on the lab record and the push
    // token being dealt with by the time the pair is gone.
    expect(keyValueStorageLocal.values.has(CONNECTED_LABS_KEY)).toBe(false);
    expect(pushLocal.calls).toContain('deleteToken');
    // The token posted for the former patient is no longer the device's.
    if (!deletionFails) expect(await push.getToken()).not.toBe(posted);
    // Whatever became of the token, the next patient signs in as usual.
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: demoPatient.password, captcha: '' }));
    await waitFor(() => expect(store.getState().auth.signed).toBe(true));
  },
);

describe('a sign-out while a sign-in is out', () => {
  it.each([
    ['typed', { email: demoPatient.cpf, password: demoPatient.password, captcha: '' }],
    ['silent', {}],
  ])('wins over a %s sign-in: its late success stores and signs in nothing', async (_case, payload) => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const login = holdAnswer('post', `${bases.integration}/usuario/login/`);
    const store = makeStore();
    store.dispatch(signInRequest(payload));
    // The sign-in must already be waiting for its answer; a sign-out before that would test a
    // request that was never sent.
    await login.reached;
    store.dispatch(signOut());
    await waitFor(() => expect(credentialsKept()).toEqual({ login: undefined, password: undefined }));

    // Delivers the success only now, after the sign-out has emptied the device.
    await login.answerNow();
    expect(store.getState().auth).toMatchObject({ signed: false, token: undefined, loading: false });
    expect(store.getState().user.multiUser).toEqual([]);
    // Checked again after the late answer, because a success normally stores the pair and would
    // bring it back.
    expect(credentialsKept()).toEqual({ login: undefined, password: undefined });
  });

  it('keeps the saved record signed out, so the next start signs nobody back in', async () => {
    storeCredentials(demoPatient.cpf, demoPatient.password);
    const login = holdAnswer('post', `${bases.integration}/usuario/login/`);
    const { store, persistor, workerTask } = createAppStore({ persist: true });
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    store.dispatch(signInRequest({}));
    await login.reached;
    store.dispatch(signOut());
    // The answer is let through before the flush, so a late success that reached the store would
    // also end up in the saved record.
    await login.answerNow();
    await persistor.flush();
    workerTask.cancel();
    // Decoded as a start would read it, so the check is on what the next launch restores and not
    // on the state in memory.
    const saved = decodeSavedState(secureStoreLocal.values.get(PERSIST_KEY) ?? null);
    expect(saved?.auth).toMatchObject({ signed: false });
    expect(saved?.user?.multiUser).toEqual([]);
  });

  it('leaves the next sign-in to work at once', async () => {
    const login = holdAnswer('post', `${bases.integration}/usuario/login/`);
    const store = makeStore();
    // A wrong password, so the held answer is a refusal: arriving late, it could open the message
    // window over the next sign-in.
    store.dispatch(signInRequest({ email: demoPatient.cpf, password: 'errada', captcha: '' }));
    await login.reached;
    store.dispatch(signOut());
    // Dispatched straight after the sign-out with no wait between, to show that the sign-out
    // leaves nothing blocking the next attempt.
    store.dispatch(signInToken({ token: 'lnk-demo-0001' }));
    await login.answerNow();
    await waitFor(() => expect(store.getState().auth.signedMagic).toBe(true));
    // The old refusal has been delivered by now, and a closed window shows that it was ignored.
    expect(store.getState().modal.modal).toBe(false);
  });
});
