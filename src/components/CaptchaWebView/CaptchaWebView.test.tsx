import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webViewLocal } from '@/platform/webView/local';

import { CaptchaWebView, type CaptchaWebViewHandle } from '.';
import { buildCaptchaPage } from './page';

/**
 * Carries a path on purpose: the origin test expects the allowed list to hold the scheme, host and
 * port without it.
 */
const BASE = 'http://127.0.0.1:4010/captcha/';

/**
 * Renders the view with working defaults. `props` is spread last and so wins over them; a test
 * that passes its own `onMessage` or `onCancel` must assert on that one, because the returned
 * mocks are then not wired.
 */
function mount(props: Partial<Parameters<typeof CaptchaWebView>[0]> = {}) {
  const onMessage = jest.fn();
  const onCancel = jest.fn();
  const ref = createRef<CaptchaWebViewHandle>();
  const utils = render(
    <CaptchaWebView
      ref={ref}
      siteKey="site-key-1"
      baseUrl={BASE}
      languageCode="pt-BR"
      onMessage={onMessage}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { ...utils, onMessage, onCancel, ref };
}

// Must run before the view mounts and loads, so that its `setTimeout` is the fake one that
// `advanceTimersByTime` controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CaptchaWebView outcomes', () => {
  // The message comes at 7000 ms, inside the wait, and the clock then runs to 17000 ms. The timer
  // still fires at 8000 ms but finds a recorded message, so the one call stays the only one.
  it.each([['03AFcWeA-token_value'], ['expired'], ['error']])(
    'hands %s on and never times out after it',
    (message) => {
      const { onMessage } = mount();
      act(() => webViewLocal.finishLoad());
      act(() => jest.advanceTimersByTime(7000));
      act(() => webViewLocal.post(message));
      act(() => jest.advanceTimersByTime(10_000));
      expect(onMessage.mock.calls).toEqual([[message]]);
    },
  );

  // Pins both sides of the limit: silent at 7999 ms after the load, reported at 8000 ms. The
  // further 20 seconds show that the timer does not repeat.
  it('reports "Timeout" 8000 ms after the load when the page stayed silent, once per load', () => {
    const { onMessage } = mount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(onMessage).not.toHaveBeenCalled(); // the timer starts at the end of loading, not at mount
    act(() => webViewLocal.finishLoad());
    act(() => jest.advanceTimersByTime(7999));
    expect(onMessage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onMessage.mock.calls).toEqual([['Timeout']]);
    act(() => jest.advanceTimersByTime(20_000));
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  // A failed load is only logged by the view, so the timeout is how the caller learns that no
  // answer is coming.
  it('still reports "Timeout" after a failed load', () => {
    const { onMessage } = mount();
    act(() => webViewLocal.failLoad());
    act(() => jest.advanceTimersByTime(8000));
    expect(onMessage.mock.calls).toEqual([['Timeout']]);
  });

  // Markup, JSON text, an object and an empty text all fail the shape check. They must not count
  // as an answer either, or the timeout expected at 8000 ms would be suppressed.
  it('drops messages that are not of the widget and keeps waiting for a real answer', () => {
    const { onMessage } = mount();
    act(() => webViewLocal.finishLoad());
    act(() => {
      act(() => webViewLocal.post('<script>alert(1)</script>'));
      act(() => webViewLocal.post('{"token":"x"}'));
      act(() => webViewLocal.post({ token: 'abc' }));
      act(() => webViewLocal.post(''));
    });
    expect(onMessage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(8000));
    expect(onMessage.mock.calls).toEqual([['Timeout']]);
  });

  // The load has already started the timer when the view goes away, so this fails if the cleanup
  // on unmount stops clearing pending timers.
  it('does not report "Timeout" after it is unmounted', () => {
    const { onMessage, unmount } = mount();
    act(() => webViewLocal.finishLoad());
    unmount();
    act(() => jest.advanceTimersByTime(8000));
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('CaptchaWebView visibility', () => {
  it('show and hide only change visibility: the page is neither rebuilt nor remounted', () => {
    const { ref } = mount();
    // The source object and the mount count are taken before any toggle. Comparing the source with
    // `toBe` checks identity, so rebuilding an equal object would fail too, since a new source
    // could reload the page and lose the running challenge.
    const page = webViewLocal.props().source;
    const mounts = webViewLocal.mounts;
    expect(screen.queryByText('Fechar')).toBeNull(); // hidden: the close button is not on screen for the user
    act(() => ref.current?.show());
    expect(screen.getByText('Fechar')).toBeVisible();
    act(() => ref.current?.hide());
    act(() => ref.current?.show());
    expect(webViewLocal.mounts).toBe(mounts);
    expect(webViewLocal.props().source).toBe(page);
  });

  // An empty label falls back just like a missing one, which depends on the component using `||`
  // and not `??`.
  it.each([
    [undefined, 'Fechar'],
    ['', 'Fechar'],
    ['Cancelar', 'Cancelar'],
  ])('close button with text %p reads %p, hides the view, then calls onCancel', (cancelButtonText, label) => {
    const { ref, onCancel } = mount({ cancelButtonText });
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText(label));
    // The button is rendered only while the view is shown, so its absence proves the press hid the
    // view without help from the parent.
    expect(screen.queryByText(label)).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('captcha page', () => {
  // The provider's address passes because its origin is in the fixed list; an unrelated host and a
  // `javascript:` address match no allowed origin.
  it('loads only its own page, the script host and the provider', () => {
    mount();
    const { source, allowedOrigins } = webViewLocal.props();
    expect(source).toEqual({ html: expect.any(String), baseUrl: BASE });
    expect(allowedOrigins).toContain('http://127.0.0.1:4010');
    expect(webViewLocal.allows('https://www.google.com/recaptcha/api2/anchor')).toBe(true);
    expect(webViewLocal.allows('https://evil.example/phish')).toBe(false);
    expect(webViewLocal.allows('javascript:alert(1)')).toBe(false);
  });

  // The script address is passed explicitly, so the expected text does not depend on the app's
  // configuration. The callback names in the attributes must match the global functions in the
  // page, as the widget finds them by name.
  it('configures the invisible widget with the three callbacks posting through the bridge', () => {
    const html = buildCaptchaPage('site-key-1', 'pt-BR', 'https://www.google.com/recaptcha/api.js');
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toMatch(
      /class="g-recaptcha" data-size="invisible" data-badge="inline" data-sitekey="site-key-1" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"/,
    );
    expect(html).toContain("function onDataExpiredCallback() { postToApp('expired'); }");
    expect(html).toContain("function onDataErrorCallback() { postToApp('error'); }");
    expect(html).toContain('window.ReactNativeWebView.postMessage(message)');
    expect(html).toContain('<script src="https://www.google.com/recaptcha/api.js?hl=pt-BR"></script>');
    expect(html).toContain('grecaptcha.execute()');
  });

  // The key holds a quote and angle brackets, which would end the attribute early if written raw.
  // Escaped, the whole key stays inside `data-sitekey`.
  it('asks for the script without a query when no language is given, and escapes the site key', () => {
    const html = buildCaptchaPage(
      'k"><script>x</script>',
      undefined,
      'https://www.google.com/recaptcha/api.js',
    );
    expect(html).toContain('<script src="https://www.google.com/recaptcha/api.js"></script>');
    expect(html).toContain('data-sitekey="k&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
  });
});
