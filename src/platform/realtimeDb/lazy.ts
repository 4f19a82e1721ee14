import type { RealtimeDb, Unsubscribe } from './types';

// The firebase SDK is a large part of the bundle and nothing on the first screen needs it, so it loads in its own
// chunk on first use. Calls made before it arrives run in order once it has.
let loaded: Promise<RealtimeDb> | undefined;
const load = () => (loaded ??= import('./firebase').then((m) => m.realtimeDb));

export const realtimeDb: RealtimeDb = {
  init(config) {
    void load().then((db) => db.init(config));
  },
  async signIn(email, password) {
    return (await load()).signIn(email, password);
  },
  listen(path, onValue, onError) {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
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
