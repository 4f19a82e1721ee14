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
        return db;
      },
      (error: unknown) => {
        ready = undefined;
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
    let cancelled = false;
    startNow?.();
    load().then(
      (db) => {
        if (!cancelled) stop = db.listen(path, onValue, onError);
      },
      (error: Error) => onError?.(error),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  },
};
