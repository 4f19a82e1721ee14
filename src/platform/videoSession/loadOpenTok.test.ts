/* eslint-disable @typescript-eslint/no-require-imports -- each visit loads the module afresh, from an isolated registry */
import type { logger as Logger } from '@/services/logger';
import { requestLimits } from '@/services/timeLimit';
import { CHUNK_RETRY_DELAYS_MS } from '@/utils/loadChunk';

import type { OTGlobal } from './loadOpenTok';

type Script = { src?: string; onload?: () => void; onerror?: () => void };

// The page's head, where the SDK's script tags go; each tag answers when a test says so.
const scripts: Script[] = [];
const sdk = { initSession: jest.fn(), initPublisher: jest.fn() } as unknown as OTGlobal;
const page = globalThis as { document?: unknown; OT?: OTGlobal };

// Each test starts a visit of its own: the module keeps the loaded SDK for the rest of one.
function visit() {
  jest.resetModules();
  const { logger } = require('@/services/logger') as { logger: typeof Logger };
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  return require('./loadOpenTok') as typeof import('./loadOpenTok');
}

beforeEach(() => {
  jest.useFakeTimers();
  scripts.length = 0;
  page.document = {
    createElement: (): Script => ({}),
    head: { appendChild: (script: Script) => scripts.push(script) },
  };
});
afterEach(() => {
  delete page.document;
  delete page.OT;
  jest.useRealTimers();
});

describe('the browser video SDK’s script', () => {
  it.each([
    ['fails', 0, (script: Script) => script.onerror?.()],
    // Neither its load nor its error ever comes.
    ['stalls', requestLimits.request, () => undefined],
  ])('that %s is given up and fetched again, so the call is answered', async (_case, wait, answer) => {
    const { loadOpenTok } = visit();
    let loaded: OTGlobal | 'waiting' = 'waiting';
    void loadOpenTok().then((ot) => (loaded = ot));
    expect(scripts).toHaveLength(1);
    answer(scripts[0]);
    await jest.advanceTimersByTimeAsync(wait + CHUNK_RETRY_DELAYS_MS[0]);
    expect(scripts).toHaveLength(2);
    page.OT = sdk;
    scripts[1].onload?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded).toBe(sdk);
  });
});
