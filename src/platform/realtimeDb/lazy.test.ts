import { logger } from '@/services/logger';
import { CHUNK_RETRY_DELAYS_MS } from '@/utils/loadChunk';

import { realtimeDb } from './lazy';
import type { RealtimeDb, RealtimeDbConfig } from './types';

// The SDK's chunk: its fetch fails (a network blip) until the test lets it through.
const mockChunk = { up: false };
const mockSdk = {
  init: jest.fn(),
  signIn: jest.fn(() => Promise.resolve()),
  listen: jest.fn(() => () => undefined),
} satisfies RealtimeDb;
jest.mock('./firebase', () => {
  if (!mockChunk.up) throw Object.assign(new Error('Loading module failed.'), { name: 'AsyncRequireError' });
  return { realtimeDb: mockSdk };
});

const config = { databaseURL: 'http://127.0.0.1:9000?ns=test' } as RealtimeDbConfig;
const allTries = CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + 2000;

it('fetches a chunk that failed again at the next listener, and then signs in as asked before', async () => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  realtimeDb.init(config);
  const signedIn = realtimeDb.signIn('conta@servico.example', 'senha-do-servico').catch(() => 'failed');
  const earlyErrors: Error[] = [];
  realtimeDb.listen('filaAtendimento/1', jest.fn(), (error) => earlyErrors.push(error));
  await jest.advanceTimersByTimeAsync(allTries);
  expect(await signedIn).toBe('failed');
  expect(earlyErrors).toHaveLength(1);

  mockChunk.up = true;
  const onValue = jest.fn();
  realtimeDb.listen('filaAtendimento/2', onValue);
  await jest.advanceTimersByTimeAsync(0);
  expect(mockSdk.init).toHaveBeenCalledWith(config);
  expect(mockSdk.listen).toHaveBeenCalledWith('filaAtendimento/2', onValue, undefined);
  expect(mockSdk.signIn).toHaveBeenCalledWith('conta@servico.example', 'senha-do-servico');
  jest.useRealTimers();
});
