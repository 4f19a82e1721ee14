import { delay, http, HttpResponse } from 'msw';

import { ZENDESK_URL } from '@/app/config';

import { controlUrl } from '@local-platform/handlers/control';
import { server } from '@test/server';
import { PROBE_LIMIT_MS, probePage } from './probe';

const armChatPage = (failure: 'error' | 'half' | null) =>
  fetch(controlUrl('support-chat'), { method: 'POST', body: JSON.stringify({ failure }) });

describe('asking for a page beside its frame', () => {
  it.each([
    ['a page that loads', null, null],
    ['a server fault', 'error', 'HTTP 500'],
    // A page cut off before its script answers in full: only the page's own silence tells, within the limit.
    ['a page cut off before its script', 'half', null],
  ] as const)('%s', async (_case, failure, found) => {
    await armChatPage(failure);
    expect(await probePage(ZENDESK_URL)).toBe(found);
  });

  it('learns nothing from an answer it may not read or no answer at all', async () => {
    server.use(http.get(ZENDESK_URL, () => HttpResponse.error()));
    expect(await probePage(ZENDESK_URL)).toBeNull();
  });
});

describe('asking for a page whose server stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The frame may have loaded the page meanwhile: a probe left waiting would hold its load back for good.
  it.each([
    ['before it answers', () => delay('infinite')],
    [
      'in the middle of the page',
      () =>
        new HttpResponse(
          new ReadableStream({
            start: (body) => body.enqueue(new TextEncoder().encode('<html><head>')),
          }),
          { headers: { 'Content-Type': 'text/html' } },
        ),
    ],
  ])('learns nothing once its limit passes, %s', async (_case, stall) => {
    server.use(http.get(ZENDESK_URL, stall));
    let found: string | null | 'waiting' = 'waiting';
    void probePage(ZENDESK_URL).then((answer) => (found = answer));
    await jest.advanceTimersByTimeAsync(PROBE_LIMIT_MS - 1);
    expect(found).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(found).toBeNull();
  });
});
