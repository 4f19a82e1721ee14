/*
 * Exercises the support chat screen through a local web view that the tests control. Each test
 * mounts the screen, waits for the page to appear, then posts messages or makes the load fail as
 * the page would, and looks at the overlay, the failure view or the focused route. Leaving is
 * proved by landing on 'Before', the route expected once the chat closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZENDESK_URL } from '@/app/config';
import { appBuildLocal } from '@/platform/appBuild/local';
import { deviceLocal } from '@/platform/device/local';
import { webViewLocal } from '@/platform/webView/local';
import { signedIn } from '@/screens/lab-exams/lab.harness';

import { focused, renderSupport } from '../FAQ/support.harness';
import Zendesk, { CHAT_FAILED_TEXT, CHAT_LOAD_LIMIT_MS } from '.';

beforeEach(() => {
  // The accent and the spaces in these names matter: the tag assertions expect them replaced, as
  // in 'nome_app_Arvore_Boa' and 'modelo_iPhone_15'.
  appBuildLocal.set({ name: 'Árvore Boa', version: '2.0.1', bundleId: 'br.com.tavimo.paciente' });
  deviceLocal.setFacts({ modelName: 'iPhone 15', brand: 'Apple' });
});

/**
 * Uses a query, which gives null instead of throwing, so the tests can assert absence too.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const open = (params?: object, signed = true) =>
  renderSupport({ Zendesk }, { name: 'Zendesk', params }, signed ? signedIn() : undefined);

describe('the support chat', () => {
  it('shows the chat page with the tags of who writes, under the overlay until the page has loaded', async () => {
    open({ produtos: 'produtos_saas', altaPrioridade: true });
    await screen.findByTestId('zendesk-web-view');
    const props = webViewLocal.props('zendesk-web-view');
    expect(props.source).toEqual({ uri: ZENDESK_URL });
    expect(webViewLocal.allows(ZENDESK_URL)).toBe(true);
    expect(webViewLocal.allows('https://elsewhere.example/')).toBe(false);
    // Stringifying keeps the surrounding quotes in the match, so a tag must appear as a whole
    // literal and not as part of a longer one.
    for (const tag of [
      'nome_app_Arvore_Boa',
      'modelo_iPhone_15',
      'tipo_usuario_paciente',
      'ALTA_PRIORIDADE',
      'produtos_saas',
    ])
      expect(props.injectedJavaScript).toContain(JSON.stringify(tag));
    expect(props.injectedJavaScript).toContain("'prefill'");

    // Neither text that fails to parse nor an object with unknown keys may lift the overlay; only
    // `carregado` does.
    act(() => webViewLocal.post('not json'));
    act(() => webViewLocal.post('{"outro":true}'));
    expect(overlay()).not.toBeNull();
    act(() => webViewLocal.post('{"carregado":true}'));
    expect(overlay()).toBeNull();
  });

  it('opened before sign-in tells the chat only the app and the device', async () => {
    open(undefined, false);
    await screen.findByTestId('zendesk-web-view');
    // Were the script absent, the '' would fail the first expectation, so the negative ones below
    // cannot pass on nothing.
    const script = webViewLocal.props('zendesk-web-view').injectedJavaScript ?? '';
    expect(script).toContain('nome_app_Arvore_Boa');
    expect(script).not.toContain('tipo_usuario_');
    expect(script).not.toContain('prefill');
    expect(script).not.toContain('ALTA_PRIORIDADE');
  });

  it('goes back when the page asks to close', async () => {
    open();
    await screen.findByTestId('zendesk-web-view');
    act(() => webViewLocal.post(JSON.stringify({ fechar: true })));
    await waitFor(() => expect(focused().name).toBe('Before'));
  });

  it.each([
    ['the page fails', () => webViewLocal.failLoad('net::ERR_CERT_AUTHORITY_INVALID')],
    ['the page does not say it has loaded in time', () => jest.advanceTimersByTime(CHAT_LOAD_LIMIT_MS)],
  ])('shows its failure view, to retry or leave, when %s', async (_case, fail) => {
    // With `advanceTimers` the fake clock also follows real time, which lets the `findBy` and
    // `waitFor` polling go on while the test jumps ahead by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      open();
      await screen.findByTestId('zendesk-web-view');
      // Stops 1000 ms short of the limit to show that the page is still being waited for; the
      // timeout case then adds a full limit and passes it.
      act(() => jest.advanceTimersByTime(CHAT_LOAD_LIMIT_MS - 1000));
      expect(overlay()).not.toBeNull();
      act(fail);
      expect(overlay()).toBeNull();
      expect(screen.queryByTestId('zendesk-web-view')).toBeNull();
      expect(screen.getByText(CHAT_FAILED_TEXT)).toBeTruthy();

      // Counted before the retry, so the rise by exactly one proves that a new page was mounted.
      const mounts = webViewLocal.mounts;
      fireEvent.press(screen.getByTestId('zendesk-retry'));
      await screen.findByTestId('zendesk-web-view');
      expect(webViewLocal.mounts).toBe(mounts + 1);
      expect(overlay()).not.toBeNull();
      // The retried page gets the whole limit again.
      act(() => jest.advanceTimersByTime(CHAT_LOAD_LIMIT_MS - 1000));
      expect(screen.queryByText(CHAT_FAILED_TEXT)).toBeNull();

      // The retry took the failure view away, and the leave button with it; a second failure
      // brings both back.
      act(fail);
      fireEvent.press(screen.getByTestId('zendesk-leave'));
      await waitFor(() => expect(focused().name).toBe('Before'));
    } finally {
      // Runs even when an expectation throws, so the tests that follow do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('keeps a way back above the page while it loads and once it shows', async () => {
    open();
    await screen.findByTestId('zendesk-web-view');
    expect(overlay()).not.toBeNull();
    act(() => webViewLocal.post('{"carregado":true}'));
    fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(focused().name).toBe('Before'));
  });
});
