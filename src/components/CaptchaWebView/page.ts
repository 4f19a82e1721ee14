// Relative imports: the local platform's Node server builds the same page.
import { RECAPTCHA_API_URL } from '@/app/config';
import { originOf } from '@/platform/webView/policy';

/** Where the provider's widget loads its scripts and frames from. */
export const CAPTCHA_PROVIDER_ORIGINS = [
  'https://www.google.com',
  'https://www.gstatic.com',
  'https://recaptcha.google.com',
  'https://www.recaptcha.net',
];

export const DEFAULT_CAPTCHA_API_URL = 'https://www.google.com/recaptcha/api.js';

const attr = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function captchaScriptUrl(
  languageCode?: string,
  apiUrl = RECAPTCHA_API_URL || DEFAULT_CAPTCHA_API_URL,
) {
  return languageCode ? `${apiUrl}?hl=${encodeURIComponent(languageCode)}` : apiUrl;
}

/** The page's own origin, the script's and the provider's: everything the view may load. */
export function captchaOrigins(baseUrl: string, apiUrl = RECAPTCHA_API_URL || DEFAULT_CAPTCHA_API_URL) {
  const own = [originOf(baseUrl), originOf(apiUrl)].filter((o): o is string => !!o);
  return [...new Set([...own, ...CAPTCHA_PROVIDER_ORIGINS])];
}

/**
 * The document that hosts the invisible widget. Its three callbacks post through the web view's bridge; the
 * widget is executed once the provider's script says it is ready (executing before that throws).
 */
export function buildCaptchaPage(siteKey: string, languageCode?: string, apiUrl?: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body, #captcha { width: 200px; margin: 0; padding: 0; }</style>
</head>
<body>
<div id="captcha">
<div class="g-recaptcha" data-size="invisible" data-badge="inline" data-sitekey="${attr(siteKey)}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div>
</div>
<script>
function postToApp(message) { window.ReactNativeWebView.postMessage(message); }
function onDataCallback(token) { postToApp(token); }
function onDataExpiredCallback() { postToApp('expired'); }
function onDataErrorCallback() { postToApp('error'); }
</script>
<script src="${attr(captchaScriptUrl(languageCode, apiUrl))}"></script>
<script>if (window.grecaptcha) grecaptcha.ready(function () { grecaptcha.execute(); });</script>
</body>
</html>`;
}
