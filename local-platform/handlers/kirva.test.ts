/*
 * Each case arms a failure through the control endpoint, then fetches the page and checks its
 * status and text. The armed value lives in the handlers' shared state and outlasts the request,
 * so it is cleared after each test.
 */
import { ZENDESK_URL } from '@/app/config';

import { controlUrl } from './control';

const arm = (failure: unknown) =>
  fetch(controlUrl('support-chat'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failure }),
  });

afterEach(() => arm(null));

describe('the support-chat page', () => {
  it.each([
    // failure armed, HTTP status, whether the page can still tell the app it has loaded
    [null, 200, true],
    ['error', 500, false],
    ['half', 200, false],
    ['anything else', 200, true],
  ])('armed with %p answers %p', async (failure, status, announces) => {
    expect((await arm(failure)).status).toBe(200);
    const page = await fetch(ZENDESK_URL);
    expect(page.status).toBe(status);
    // 'carregado' occurs only in the page's script, so 'half', cut before '<script>', lacks it
    // despite its 200.
    expect((await page.text()).includes('carregado')).toBe(announces);
  });

  it('answers the JSON body of a server fault while armed with an error', async () => {
    await arm('error');
    expect(await (await fetch(ZENDESK_URL)).json()).toEqual({
      status: 500,
      msg: 'Erro interno',
      object: null,
    });
    await fetch(controlUrl('reset'), { method: 'POST' });
    expect((await fetch(ZENDESK_URL)).status).toBe(200);
  });
});
