import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { secureStoreLocal } from '@/platform/secureStore/local';
import { logger } from '@/services/logger';

import { PERSIST_KEY } from '@/utils/storageKeys';

import { createAppStore } from '.';
import * as A from './actions';
import { rootReducer } from './rootReducer';
import type { ProfileEntry } from './types';

const initial = rootReducer(undefined, { type: '@@init' });

function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

async function startApp() {
  const app = createAppStore();
  await bootstrapped(app.persistor);
  return app;
}

const profiles = (n: number): ProfileEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    token: `tok-demo-${1001 + i}-10`,
    usuario: {
      id: 501,
      nome: 'Maria Souza',
      urlFoto: `https://fotos.local.test/${i}.png`,
      clinica: { id: 10 + i, nome: `Clínica ${i}`, produto: 'TAVIMO' },
      paciente: { id: 1001 + i, titular: i === 0 },
    },
  }));

describe('persistence', () => {
  it('restores exactly the five slices, from the secure store only, whole even when long', async () => {
    const first = await startApp();
    const multiUser = profiles(30);
    [
      A.setMagicLink('https://app.local.test/l/abc'),
      A.signInSuccess({ token: 'tok-demo-1001-10', user: { id: 501 }, multiUserLength: 30, multiUser }),
      A.chosenClinicc(
        { nome: 'Maria Souza', urlFoto: '', clinica: multiUser[0].usuario.clinica },
        'tok-demo-1001-10',
      ),
      A.storeClinicConfig({ minimoHorasCancelamento: 2 }),
      A.storeClinicServices([]),
      A.storeOverlayPermission(true),
      A.modalIn(),
      A.storeMedicine({ idMedicamento: 7, nome: 'Dipirona' }),
      A.setKirvaShown(true),
    ].forEach((action) => first.store.dispatch(action));
    await first.persistor.flush();
    first.workerTask.cancel();

    // One record under its own name, long enough that the native store has to split it.
    expect([...secureStoreLocal.values.keys()]).toEqual([PERSIST_KEY]);
    expect(secureStoreLocal.values.get(PERSIST_KEY)!.length).toBeGreaterThan(2048);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keyValueStorageLocal.values.size).toBe(0);

    const saved = first.store.getState();
    const second = await startApp();
    const restored = second.store.getState();
    const { _persist, ...slices } = restored as typeof restored & { _persist: unknown };
    expect(_persist).toBeDefined();
    expect(slices).toEqual({
      ...initial,
      auth: saved.auth,
      user: saved.user,
      chosenClinic: saved.chosenClinic,
      clinicConfig: saved.clinicConfig,
      overlayPermission: saved.overlayPermission,
    });
    expect(restored.user.multiUser).toHaveLength(30);
    second.workerTask.cancel();
  });

  it('saves the initial values of the five slices after a sign-out', async () => {
    const first = await startApp();
    first.store.dispatch(A.signInSuccess({ token: 't', user: {}, multiUserLength: 0, multiUser: [] }));
    first.store.dispatch(A.storeOverlayPermission(true));
    first.store.dispatch(A.signOut());
    await first.persistor.flush();
    first.workerTask.cancel();
    const second = await startApp();
    expect(second.store.getState().auth).toEqual(initial.auth);
    expect(second.store.getState().overlayPermission).toEqual(initial.overlayPermission);
    second.workerTask.cancel();
  });

  it('brings back loads that were running at close as not running', async () => {
    secureStoreLocal.values.set(
      PERSIST_KEY,
      JSON.stringify({
        auth: JSON.stringify({ ...initial.auth, token: 't', signed: true, loading: true }),
        clinicConfig: JSON.stringify({ ...initial.clinicConfig, clinicData: {}, loading: true }),
      }),
    );
    const app = await startApp();
    expect(app.store.getState().auth).toEqual({ ...initial.auth, token: 't', signed: true, loading: false });
    expect(app.store.getState().clinicConfig).toEqual({
      ...initial.clinicConfig,
      clinicData: {},
      loading: false,
    });
    app.workerTask.cancel();
  });

  const secret = 'tok-demo-1001-10';
  const goodSlice = (value: unknown) => JSON.stringify(value);
  // [what, stored record, slices expected to come back]
  const damaged: [string, string, Partial<typeof initial>][] = [
    ['not JSON', `{"auth":"{\\"token\\":\\"${secret}\\"`, {}],
    ['not a record', JSON.stringify([secret]), {}],
    [
      'a broken sign-in slice: signed out, the overlay answer kept',
      JSON.stringify({
        auth: `{"token":"${secret}","signed":tru`,
        user: goodSlice({ user: { id: 501 }, multiUserLength: 0, multiUser: [] }),
        chosenClinic: goodSlice({ chosenClinic: { nome: 'Maria', urlFoto: '' }, clinicToken: secret }),
        overlayPermission: goodSlice({ overlayPermission: true }),
      }),
      { overlayPermission: { overlayPermission: true } },
    ],
    [
      'a broken clinic configuration: still signed in',
      JSON.stringify({
        auth: goodSlice({ ...initial.auth, token: secret, signed: true }),
        clinicConfig: '"just text"',
      }),
      { auth: { ...initial.auth, token: secret, signed: true } },
    ],
  ];

  it.each(damaged)('starts cleanly from a damaged record: %s', async (_what, record, expected) => {
    secureStoreLocal.values.set(PERSIST_KEY, record);
    const warn = jest.spyOn(logger, 'warn');
    const app = await startApp();
    const { _persist, ...slices } = app.store.getState() as ReturnType<typeof app.store.getState> & {
      _persist: unknown;
    };
    expect(_persist).toBeDefined();
    expect(slices).toEqual({ ...initial, ...expected });
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    app.workerTask.cancel();
    warn.mockRestore();
  });

  it('starts signed out when the secure store cannot be read, and saves again afterwards', async () => {
    secureStoreLocal.values.set(
      PERSIST_KEY,
      JSON.stringify({ auth: goodSlice({ ...initial.auth, signed: true }) }),
    );
    secureStoreLocal.failReads(true);
    const app = await startApp();
    expect(app.store.getState().auth.signed).toBe(false);
    secureStoreLocal.failReads(false);
    app.store.dispatch(A.storeOverlayPermission(true));
    await app.persistor.flush();
    expect(JSON.parse(secureStoreLocal.values.get(PERSIST_KEY)!).overlayPermission).toBe(
      '{"overlayPermission":true}',
    );
    app.workerTask.cancel();
  });
});

describe('createAppStore without persistence', () => {
  it('is ready at once, takes preloaded slices and writes nothing', async () => {
    const { store, persistor, workerTask } = createAppStore({
      persist: false,
      preloadedState: { overlayPermission: { overlayPermission: true } },
    });
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().overlayPermission.overlayPermission).toBe(true);
    store.dispatch(A.signInSuccess({ token: 't', user: {}, multiUserLength: 0, multiUser: [] }));
    await persistor.flush();
    expect(secureStoreLocal.values.size).toBe(0);
    workerTask.cancel();
  });
});
