import type { RealtimeDb, Unsubscribe } from './types';

// The firebase SDK is a large part of the bundle and nothing on the first screen needs it, so it loads in its own
// chunk: at the first listener, or shortly after start-up for the service-account sign-in. Calls made before it
// arrives run once it has, always after the app was initialised.
const START_DELAY_MS = 1500;

let ready: Promise<RealtimeDb> | undefined;
let startNow: (() => void) | undefined;

const notInitialised = () => Promise.reject(new Error('realtime database used before init'));

export const realtimeDb: RealtimeDb = {
  init(config) {
    if (ready) return;
    const gate = new Promise<void>((resolve) => {
      startNow = resolve;
      setTimeout(resolve, START_DELAY_MS);
    });
    ready = gate
      .then(() => import('./firebase'))
      .then(({ realtimeDb: db }) => {
        db.init(config);
        return db;
      });
  },
  async signIn(email, password) {
    return (await (ready ?? notInitialised())).signIn(email, password);
  },
  listen(path, onValue, onError) {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
    startNow?.();
    (ready ?? notInitialised()).then(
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
