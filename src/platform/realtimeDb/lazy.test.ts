/* eslint-disable @typescript-eslint/no-require-imports -- each visit loads the module afresh, from an isolated registry */
import type { connectivityLocal as ConnectivityLocal } from '@/platform/connectivity/local';
import type { logger as Logger } from '@/services/logger';
import { CHUNK_RETRY_DELAYS_MS } from '@/utils/loadChunk';

import type { RealtimeDb, RealtimeDbConfig } from './types';

// The SDK's chunk: its fetch fails (a network blip) until the test lets it through.
const mockChunk = { up: false };
const mockSdk = {
  init: jest.fn(),
  signIn: jest.fn(() => Promise.resolve()),
  listen: jest.fn<() => void, Parameters<RealtimeDb['listen']>>(() => () => undefined),
} satisfies RealtimeDb;
// A factory that throws leaves nothing in the registry, so the next import runs it again and can
// succeed once `up` is true.
jest.mock('./firebase', () => {
  if (!mockChunk.up) throw Object.assign(new Error('Loading module failed.'), { name: 'AsyncRequireError' });
  return { realtimeDb: mockSdk };
});

const config = { databaseURL: 'http://127.0.0.1:9000?ns=test' } as RealtimeDbConfig;
/**
 * Covers the 1500 ms start delay in lazy.ts and the retry waits, with 500 ms to spare.
 */
const allTries = CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + 2000;

// Each test starts a visit of its own: the module keeps the loaded SDK for the rest of one.
function visit() {
  jest.resetModules();
  // Taken after the reset, so the spy sits on the same logger instance that lazy.ts will load.
  const { logger } = require('@/services/logger') as { logger: typeof Logger };
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { realtimeDb } = require('./lazy') as { realtimeDb: RealtimeDb };
  const { connectivityLocal } = require('@/platform/connectivity') as {
    connectivityLocal: typeof ConnectivityLocal;
  };
  realtimeDb.init(config);
  return { realtimeDb, connectivityLocal };
}

beforeEach(() => {
  // Must come before `visit`, whose `init` sets the start timer.
  jest.useFakeTimers();
  mockChunk.up = false;
});
afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but keeps the implementations; the tests share `mockSdk`, which
  // `resetModules` does not recreate.
  jest.clearAllMocks();
});

it('fetches a chunk that failed again at the next listener, and then signs in as asked before', async () => {
  const { realtimeDb } = visit();
  // The catch is attached at once, so the rejection is already handled when it arrives during the
  // timer advance.
  const signedIn = realtimeDb.signIn('conta@servico.example', 'senha-do-servico').catch(() => 'failed');
  await jest.advanceTimersByTimeAsync(allTries);
  expect(await signedIn).toBe('failed');

  mockChunk.up = true;
  const onValue = jest.fn();
  realtimeDb.listen('filaAtendimento/2', onValue);
  // The start gate is already open and the fetch works first time, so flushing promises is enough.
  await jest.advanceTimersByTimeAsync(0);
  expect(mockSdk.init).toHaveBeenCalledWith(config);
  expect(mockSdk.listen).toHaveBeenCalledWith('filaAtendimento/2', onValue, undefined);
  // `load` makes this call itself, from the credentials kept when the first sign-in rejected.
  expect(mockSdk.signIn).toHaveBeenCalledWith('conta@servico.example', 'senha-do-servico');
});

describe('a listener made while the chunk could not be fetched', () => {
  it.each([
    [
      'the connection comes back',
      ({ connectivityLocal }: ReturnType<typeof visit>) => {
        // Only a return from offline starts a fetch, so `true` alone would do nothing.
        connectivityLocal.report(false);
        mockChunk.up = true;
        connectivityLocal.report(true);
      },
    ],
    [
      'the database is used again',
      ({ realtimeDb }: ReturnType<typeof visit>) => {
        mockChunk.up = true;
        // Another path is enough, since a successful load attaches everything that waits, not just
        // the listener that caused it.
        realtimeDb.listen('filaAtendimento/10/imediato/1002', jest.fn());
      },
    ],
  ])('is told once, and attaches when %s and the chunk loads', async (_, recover) => {
    const session = visit();
    const onValue = jest.fn();
    const onError = jest.fn();
    session.realtimeDb.listen('filaAtendimento/10/agendado/1001', onValue, onError);
    await jest.advanceTimersByTimeAsync(allTries);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(mockSdk.listen).not.toHaveBeenCalled();

    recover(session);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockSdk.listen).toHaveBeenCalledWith('filaAtendimento/10/agendado/1001', onValue, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // The connection is watched only while a listener waits, so the last attach must have
    // unsubscribed.
    expect(session.connectivityLocal.listenerCount()).toBe(0);
  });

  it('is not attached once detached, and is told only once when the chunk fails again', async () => {
    const { realtimeDb, connectivityLocal } = visit();
    const kept = jest.fn();
    const stop = realtimeDb.listen('filaAtendimento/10/agendado/1001', jest.fn());
    realtimeDb.listen('filaAtendimento/10/imediato/1001', jest.fn(), kept);
    await jest.advanceTimersByTimeAsync(allTries);
    // Detached while still waiting, so it leaves the set with no SDK listener to stop; the second
    // listener keeps the connection watched.
    stop();

    connectivityLocal.report(false);
    connectivityLocal.report(true);
    await jest.advanceTimersByTimeAsync(allTries);
    expect(kept).toHaveBeenCalledTimes(1);

    // The earlier return reset `wasOffline`, so another offline report is needed before a fetch
    // can start.
    connectivityLocal.report(false);
    mockChunk.up = true;
    connectivityLocal.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockSdk.listen.mock.calls.map(([path]) => path)).toEqual(['filaAtendimento/10/imediato/1001']);
  });
});
