import { deleteApp, getApp, getApps } from 'firebase/app';
import { getAuth } from 'firebase/auth';

import { realtimeDb } from '@/platform/realtimeDb/firebase';

import { loadEnv } from '../local-platform/server/loadEnv';
import { control } from './support/browser';

// The settings the app is built with: the local platform's.
loadEnv();

const env = (name: string) => process.env[`EXPO_PUBLIC_${name}`] as string;
/** The local settings, as the app builds its realtime-database settings from them. */
const settings = (apiKey = env('FIREBASE_API_KEY')) => ({
  apiKey,
  authDomain: env('FIREBASE_AUTH_DOMAIN'),
  databaseURL: env('FIREBASE_DATABASE_URL'),
  projectId: env('FIREBASE_PROJECT_ID'),
  storageBucket: env('FIREBASE_STORAGE_BUCKET'),
  messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
  appId: env('FIREBASE_APP_ID'),
  measurementId: env('FIREBASE_MEASUREMENT_ID'),
  authEmulatorUrl: env('FIREBASE_AUTH_EMULATOR_URL'),
});
const email = env('FIREBASE_EMAIL');
const password = env('FIREBASE_PASSWORD');

afterEach(() => Promise.all(getApps().map((app) => deleteApp(app))));

async function until(done: () => boolean, what: () => string) {
  const limit = Date.now() + 10000;
  while (!done()) {
    if (Date.now() > limit) throw new Error(what());
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The app's realtime-database module, with its real firebase binding, against the local platform's services.
describe('realtime path', () => {
  it('signs the service account in on the local platform and delivers a value the platform writes', async () => {
    realtimeDb.init(settings());
    await realtimeDb.signIn(email, password);
    const user = getAuth(getApp()).currentUser;
    expect(user).toMatchObject({ email, isAnonymous: false });
    expect((await user!.getIdTokenResult()).signInProvider).toBe('password');
    // A renewal, as the SDK makes before the hour is up, goes to the local token service with the sign-in's token.
    await expect(user!.getIdToken(true)).resolves.toMatch(/^[\w-]+\.[\w-]+\.$/);

    const seen: unknown[] = [];
    const stop = realtimeDb.listen('e2e/probe', (v) => seen.push(v));
    await control('realtime', { path: 'e2e/probe', value: { status: 'CHAMADA_INICIADA' } });
    await until(
      () => seen.some((v) => (v as { status?: string } | null)?.status === 'CHAMADA_INICIADA'),
      () => `value never arrived: ${JSON.stringify(seen)}`,
    );
    stop();
    await control('realtime', { path: 'e2e/probe', value: null });
  });

  it('signs in with the fallback key too', async () => {
    realtimeDb.init(settings(env('FIREBASE_FALLBACK_API_KEY')));
    await realtimeDb.signIn(email, password);
    expect(getAuth(getApp()).currentUser?.email).toBe(email);
  });

  it.each([
    ['a wrong password', email, 'wrong', settings(), 'auth/invalid-credential'],
    ['an unknown account', 'someone@local.test', password, settings(), 'auth/invalid-credential'],
    [
      'a key of no project',
      email,
      password,
      settings('local-platform-key-999999999999999999999'),
      // The SDK's reading of the provider's text for a bad key.
      'auth/api-key-not-valid.-please-pass-a-valid-api-key.',
    ],
  ])('refuses %s as the provider does', async (_, who, secret, config, code) => {
    realtimeDb.init(config);
    await expect(realtimeDb.signIn(who, secret)).rejects.toMatchObject({ code });
    expect(getAuth(getApp()).currentUser).toBeNull();
  });
});
