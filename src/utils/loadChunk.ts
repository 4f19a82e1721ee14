import { connectivity } from '@/platform/connectivity';
import { logger } from '@/services/logger';
import { requestLimits, withTimeLimit } from '@/services/timeLimit';

/**
 * The waits between tries of a piece of code that failed to load. In the browser the app comes in pieces, and a
 * network blip while one is fetched must not cost it for the rest of the visit; a phone has its code in the
 * bundle, where the first try always succeeds.
 */
export const CHUNK_RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000];

const failureListeners = new Set<(error: unknown) => void>();

/** Told of every failed try, the ones still to be retried included. */
export function onChunkFailure(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** Resolves after `ms`, or as soon as the connection comes back from being lost. */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let wasOffline = false;
    let stop: (() => void) | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(finish, ms);
    // The current state is reported at once: only a return from offline cuts the wait.
    stop = connectivity.subscribe(({ isConnected }) => {
      if (isConnected === false) wasOffline = true;
      else if (isConnected && wasOffline) finish();
    });
    if (done) stop();
  });
}

/**
 * Loads a lazily fetched piece of code (`() => import('…')`), trying again after each failure with a short
 * back-off that a returning connection cuts short. After the last try the failure goes to the caller; nothing is
 * kept, so the caller's next call loads afresh (the bundler forgets a failed fetch as well). A fetch that stalls
 * without failing counts as failed once the request time limit passes: only an error would otherwise end it.
 */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await withTimeLimit(() => load(), requestLimits.request);
    } catch (error) {
      failureListeners.forEach((listener) => listener(error));
      if (attempt >= CHUNK_RETRY_DELAYS_MS.length) throw error;
      logger.warn('code failed to load; trying again', (error as Error | undefined)?.name);
      await pause(CHUNK_RETRY_DELAYS_MS[attempt]);
    }
  }
}
