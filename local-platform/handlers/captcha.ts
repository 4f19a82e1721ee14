import { http, HttpResponse } from 'msw';

import { buildCaptchaPage } from '@/components/CaptchaWebView/page';
import { registerReset } from '../state';
import { controlUrl } from './control';

// The captcha provider's stand-in. The app writes its own page around the widget and loads the provider's script
// from the configured address; here that script is a widget that solves the invisible challenge at once and hands
// a test token to the page's success callback, so the page posts it through the web view's bridge as it would
// post a real one. The page the app writes is also served at the configured base address.
export const LOCAL_CAPTCHA_TOKEN = 'local-captcha-token';

export type CaptchaOutcome = 'token' | 'expired' | 'error' | 'silent';
let outcome: CaptchaOutcome = 'token';
registerReset(() => {
  outcome = 'token';
});

/** What the next widgets do: answer with the test token, report expiry or an error, or never answer. */
export function setCaptchaOutcome(next: CaptchaOutcome) {
  outcome = next;
}

const env = (name: string) => process.env[name] ?? '';

/** The stand-in widget script for an outcome (also used to try the page in a real browser). */
export function widgetScript(answer: CaptchaOutcome) {
  return `(function () {
  var answer = ${JSON.stringify(answer)};
  var token = ${JSON.stringify(LOCAL_CAPTCHA_TOKEN)};
  function widgets() { return Array.prototype.slice.call(document.querySelectorAll('.g-recaptcha')); }
  function call(el, name, value) {
    var fn = window[el.getAttribute(name)];
    if (typeof fn === 'function') fn(value);
  }
  window.grecaptcha = {
    ready: function (callback) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', callback);
      else setTimeout(callback, 0);
    },
    execute: function () {
      widgets().forEach(function (el) {
        setTimeout(function () {
          if (answer === 'token') call(el, 'data-callback', token);
          else if (answer === 'expired') call(el, 'data-expired-callback');
          else if (answer === 'error') call(el, 'data-error-callback');
        }, 50);
      });
    },
    render: function () { return 0; },
    reset: function () {},
    getResponse: function () { return answer === 'token' ? token : ''; }
  };
})();
`;
}

function apiScriptUrl() {
  const configured = env('EXPO_PUBLIC_RECAPTCHA_API_URL');
  return configured || `${new URL(env('EXPO_PUBLIC_BASE_URL')).origin}/recaptcha/api.js`;
}

const OUTCOMES: CaptchaOutcome[] = ['token', 'expired', 'error', 'silent'];

export const captchaHandlers = [
  // Browser tests choose what the next widgets answer: POST /__control/captcha with { outcome }.
  http.post(controlUrl('captcha'), async ({ request }) => {
    const { outcome: next } = (await request.json().catch(() => ({}))) as { outcome?: CaptchaOutcome };
    if (!next || !OUTCOMES.includes(next)) return HttpResponse.json({ ok: false }, { status: 400 });
    setCaptchaOutcome(next);
    return HttpResponse.json({ ok: true });
  }),
  http.get(
    apiScriptUrl(),
    () =>
      new HttpResponse(widgetScript(outcome), {
        headers: { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-store' },
      }),
  ),
  http.get(env('EXPO_PUBLIC_RECAPTCHA_BASE_URL'), ({ request }) => {
    const hl = new URL(request.url).searchParams.get('hl') ?? undefined;
    // Opened by address rather than written by the app, the page has no bridge of the app's; a frame's parent
    // stands in for it.
    const fallbackBridge =
      '<script>window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (m) {' +
      " window.parent.postMessage(m, '*'); } };</script>";
    const page = buildCaptchaPage(env('EXPO_PUBLIC_SITE_KEY_RECAPTCHA'), hl, apiScriptUrl()).replace(
      '<head>',
      `<head>${fallbackBridge}`,
    );
    return HttpResponse.html(page, { headers: { 'cache-control': 'no-store' } });
  }),
];
