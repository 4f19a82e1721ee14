import { connectivityLocal } from '@/platform/connectivity/local';
import { logger } from '@/services/logger';
import { RequestTimeoutError, requestLimits } from '@/services/timeLimit';

import { CHUNK_RETRY_DELAYS_MS, loadChunk, onChunkFailure } from './loadChunk';

const chunkError = () =>
  Object.assign(new Error('Loading module /chunk.js failed.'), { name: 'AsyncRequireError' });

/** A fetch of a chunk that fails while the network is down and succeeds once it is back. */
function chunk() {
  // The flag is read at each call of load, so a test can bring the network back between two tries.
  const state = { up: false };
  const load = jest.fn(() =>
    state.up ? Promise.resolve({ default: 'screen' }) : Promise.reject(chunkError()),
  );
  return { load, state };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each retried failure logs a warning; the empty implementation keeps these expected ones out of
  // the test output.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('loading a piece of code', () => {
  it('tries again with a short back-off until the fetch succeeds', async () => {
    const { load, state } = chunk();
    const loaded = loadChunk(load);
    // The first try fails at 0 ms and the second at 500 ms. The third follows 1000 ms later, after
    // the flag has been turned up, and succeeds.
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS[0]);
    expect(load).toHaveBeenCalledTimes(2);
    state.up = true;
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS[1]);
    await expect(loaded).resolves.toEqual({ default: 'screen' });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again at once when the connection comes back', async () => {
    const { load, state } = chunk();
    const loaded = loadChunk(load);
    // After 1500 ms three tries have failed, at 0, 500 and 1500 ms, and the loader is in its 2000
    // ms wait.
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS[0] + CHUNK_RETRY_DELAYS_MS[1]);
    const tries = load.mock.calls.length;
    // The loss has to be reported before the return: pause ignores a connected report unless it
    // has seen an offline one.
    connectivityLocal.report(false);
    state.up = true;
    connectivityLocal.report(true);
    // Advancing by zero lets pending promises settle without using up the 2000 ms wait, so a
    // fourth try can come from the reconnection alone.
    await jest.advanceTimersByTimeAsync(0);
    await expect(loaded).resolves.toEqual({ default: 'screen' });
    expect(load).toHaveBeenCalledTimes(tries + 1);
    // Nothing is left listening to the connection.
    expect(connectivityLocal.listenerCount()).toBe(0);
  });

  it('gives up after the last try, tells every failed try, and loads afresh at the next call', async () => {
    const { load, state } = chunk();
    const failures: unknown[] = [];
    const stop = onChunkFailure((error) => failures.push(error));
    const loaded = loadChunk(load);
    // The handler is attached before time moves, otherwise the rejection would happen with nobody
    // listening for it.
    const outcome = loaded.catch((error: Error) => error.name);
    // The five waits add up to 15500 ms and allow six tries: the first one plus one after each
    // wait. The last failure is told to listeners too, then thrown with no further wait.
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0));
    expect(await outcome).toBe('AsyncRequireError');
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_DELAYS_MS.length + 1);
    expect(failures).toHaveLength(CHUNK_RETRY_DELAYS_MS.length + 1);
    stop();

    state.up = true;
    await expect(loadChunk(load)).resolves.toEqual({ default: 'screen' });
  });
});

describe('a piece of code whose fetch stalls without an error', () => {
  it('is given up after the request time limit and fetched again, so the caller is answered', async () => {
    let tries = 0;
    const load = jest.fn(() => {
      tries += 1;
      // The first script never arrives nor fails; the next fetch does arrive.
      return tries === 1 ? new Promise<never>(() => undefined) : Promise.resolve({ default: 'screen' });
    });
    const failures: unknown[] = [];
    const stop = onChunkFailure((error) => failures.push(error));
    const loaded = loadChunk(load);
    // One millisecond short of the limit the stalled fetch is still pending. The next step adds
    // that millisecond, which fails the try, and the 500 ms wait before the second.
    await jest.advanceTimersByTimeAsync(requestLimits.request - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1 + CHUNK_RETRY_DELAYS_MS[0]);
    await expect(loaded).resolves.toEqual({ default: 'screen' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(failures).toEqual([expect.any(RequestTimeoutError)]);
    stop();
  });
});
