import { LOCAL_CAPTCHA_TOKEN, setCaptchaOutcome, type CaptchaOutcome } from './captcha';
import { controlUrl } from './control';

// Runs the stand-in widget script against a page holding one widget element, as the app's page does.
async function runWidget() {
  const script = await (await fetch(process.env.EXPO_PUBLIC_RECAPTCHA_API_URL as string)).text();
  const calls: [string, unknown][] = [];
  const attributes: Record<string, string> = {
    'data-callback': 'onDataCallback',
    'data-expired-callback': 'onDataExpiredCallback',
    'data-error-callback': 'onDataErrorCallback',
  };
  // The script looks its callbacks up on `window` by the names in the element's data attributes,
  // so these keys must match the values in `attributes`.
  const win: Record<string, unknown> = {
    onDataCallback: (t: unknown) => calls.push(['onDataCallback', t]),
    onDataExpiredCallback: () => calls.push(['onDataExpiredCallback', undefined]),
    onDataErrorCallback: () => calls.push(['onDataErrorCallback', undefined]),
  };
  // With `readyState` at "complete", `ready` schedules its callback at once and needs no
  // `addEventListener` here.
  const doc = {
    readyState: 'complete',
    querySelectorAll: () => [{ getAttribute: (name: string) => attributes[name] }],
  };
  // The parameters shadow the globals, so the script attaches `grecaptcha` to `win`; its timers
  // are still the real ones.
  new Function('window', 'document', script)(win, doc);
  const grecaptcha = win.grecaptcha as { ready(cb: () => void): void; execute(): void };
  grecaptcha.ready(() => grecaptcha.execute());
  // The widget answers 50 ms after `execute`, so 100 ms leaves room for it, and gives the silent
  // outcome time to prove that nothing is called.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return calls;
}

describe('local captcha provider', () => {
  it.each<[CaptchaOutcome, [string, unknown][]]>([
    ['token', [['onDataCallback', LOCAL_CAPTCHA_TOKEN]]],
    ['expired', [['onDataExpiredCallback', undefined]]],
    ['error', [['onDataErrorCallback', undefined]]],
    ['silent', []],
  ])('with outcome %s the executed widget calls back %j', async (outcome, expected) => {
    // Must come before `runWidget`, because the outcome is written into the script text when it is
    // served.
    setCaptchaOutcome(outcome);
    expect(await runWidget()).toEqual(expected);
  });

  it('the control endpoint picks the outcome and refuses unknown ones', async () => {
    const post = (outcome: string) =>
      fetch(controlUrl('captcha'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outcome }),
      });
    expect((await post('maybe')).status).toBe(400);
    expect((await post('error')).status).toBe(200);
    expect(await runWidget()).toEqual([['onDataErrorCallback', undefined]]);
  });

  it('serves the page at the base address with the widget and the local script', async () => {
    const reply = await fetch(`${process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL}?hl=pt-BR`);
    const html = await reply.text();
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('class="g-recaptcha"');
    // The `hl` value from the page address has to be carried over to the script address.
    expect(html).toContain(`src="${process.env.EXPO_PUBLIC_RECAPTCHA_API_URL}?hl=pt-BR"`);
  });
});
