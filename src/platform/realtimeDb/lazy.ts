import { connectivity } from '@/platform/connectivity';
import { logger } from '@/services/logger';
import { loadChunk } from '@/utils/loadChunk';

import type { RealtimeDb, RealtimeDbConfig, Unsubscribe } from './types';

// The firebase SDK is a large part of the bundle and nothing on the first screen needs it, so it loads in its own
// chunk: at the first listener, or shortly after start-up for the service-account sign-in. Calls made before it
// arrives run once it has, always after the app was initialised.
const START_DELAY_MS = 1500;

let config: RealtimeDbConfig | undefined;
let gate: Promise<void> | undefined;
let startNow: (() => void) | undefined;
let ready: Promise<RealtimeDb> | undefined;
// A sign-in asked for while the chunk could not be fetched; made once a later use has fetched it.
let signInLeft: { email: string; password: string } | undefined;

// Listeners not attached yet. One whose chunk could not be fetched stays here and attaches when a later fetch
// succeeds (the connection's return, the next use): the app-wide queue listeners are made once per profile, so a
// failed fetch must not leave them dead for the rest of the visit.
interface Waiting {
  attach(db: RealtimeDb): void;
  fail(error: Error): void;
}
const waiting = new Set<Waiting>();
let stopWatchingConnection: (() => void) | undefined;

function attachWaiting(db: RealtimeDb) {
  for (const listener of [...waiting]) {
    waiting.delete(listener);
    listener.attach(db);
  }
  settleWatch();
}

// While a listener waits, a return of the connection fetches the chunk again.
function settleWatch() {
  if (!waiting.size) {
    stopWatchingConnection?.();
    stopWatchingConnection = undefined;
    return;
  }
  if (stopWatchingConnection) return;
  let wasOffline = false;
  // The current state is reported at once: only a return from offline starts a fetch.
  stopWatchingConnection = connectivity.subscribe(({ isConnected }) => {
    if (isConnected === false) wasOffline = true;
    else if (isConnected && wasOffline) {
      wasOffline = false;
      void load().catch(() => undefined);
    }
  });
}

const notInitialised = () => Promise.reject(new Error('realtime database used before init'));

// Only a loaded SDK is kept: a chunk that could not be fetched is fetched again at the next use.
function load(): Promise<RealtimeDb> {
  if (!config || !gate) return notInitialised();
  const settings = config;
  ready ??= gate
    .then(() => loadChunk(() => import('./firebase')))
    .then(
      ({ realtimeDb: db }) => {
        db.init(settings);
        const left = signInLeft;
        signInLeft = undefined;
        if (left)
          db.signIn(left.email, left.password).catch((error: { code?: string }) =>
            logger.warn('realtime sign-in failed', error?.code),
          );
        attachWaiting(db);
        return db;
      },
      (error: unknown) => {
        ready = undefined;
        for (const listener of [...waiting]) listener.fail(error as Error);
        settleWatch();
        throw error;
      },
    );
  return ready;
}

export const realtimeDb: RealtimeDb = {
  init(settings) {
    if (config) return;
    config = settings;
    gate = new Promise<void>((resolve) => {
      startNow = resolve;
      setTimeout(resolve, START_DELAY_MS);
    });
    void load().catch(() => undefined);
  },
  async signIn(email, password) {
    let db: RealtimeDb;
    try {
      db = await load();
    } catch (error) {
      if (config) signInLeft = { email, password };
      throw error;
    }
    return db.signIn(email, password);
  },
  listen(path, onValue, onError) {
    let stop: Unsubscribe | undefined;
    let told = false;
    const listener: Waiting = {
      attach(db) {
        stop = db.listen(path, onValue, onError);
      },
      // Told of the first failure only: it keeps waiting, and a second report would say nothing new.
      fail(error) {
        if (told) return;
        told = true;
        onError?.(error);
      },
    };
    waiting.add(listener);
    startNow?.();
    load().then(attachWaiting, () => undefined);
    return () => {
      waiting.delete(listener);
      settleWatch();
      stop?.();
    };
  },
};
