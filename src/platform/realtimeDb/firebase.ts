/*
 * Binds the realtime database contract to the Firebase SDK. `init` settles which app is used, and
 * sign-in and listeners reach it through `current`. That falls back to an app the SDK already
 * holds and throws when there is none.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { getDatabase, onValue, ref } from 'firebase/database';

import type { RealtimeDb } from './types';

let app: FirebaseApp | undefined;

function current(): FirebaseApp {
  // With no app, `getApp` throws the SDK's own error, so the list is checked first.
  app ??= getApps().length ? getApp() : undefined;
  if (!app) throw new Error('realtime database used before init');
  return app;
}

export const realtimeDb: RealtimeDb = {
  init({ authEmulatorUrl, ...options }) {
    const created = !getApps().length;
    app = created ? initializeApp(options) : getApp();
    // Before the first sign-in, as the SDK requires; its banner and console notice would only be noise here.
    if (created && authEmulatorUrl)
      connectAuthEmulator(getAuth(app), authEmulatorUrl, { disableWarnings: true });
  },
  async signIn(email, password) {
    await signInWithEmailAndPassword(getAuth(current()), email, password);
  },
  listen(path, handle, onError) {
    return onValue(
      ref(getDatabase(current()), path),
      (snapshot) => handle(snapshot.val()),
      (error) => onError?.(error),
    );
  },
};
