/**
 * What a caller of `CaptchaWebView` makes of one of its messages. The view hands on exactly "Timeout",
 * "expired", "error" or a token (anything else the page posts never leaves it), so the words are compared
 * whole: a token is letters, digits, "-" and "_", and may well contain "Timeout" somewhere inside.
 * "cancel" stays a failure for callers that treat their own cancel as one.
 */
export type CaptchaOutcome = 'timeout' | 'failed' | 'token';

export function captchaOutcome(message: string): CaptchaOutcome {
  if (message === 'Timeout') return 'timeout';
  if (message === 'expired' || message === 'error' || message === 'cancel') return 'failed';
  return 'token';
}
