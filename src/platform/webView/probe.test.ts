import { http, HttpResponse } from 'msw';

import { ZENDESK_URL } from '@/app/config';

import { controlUrl } from '../../../local-platform/handlers/control';
import { server } from '../../../jest/server';
import { probePage } from './probe';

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
