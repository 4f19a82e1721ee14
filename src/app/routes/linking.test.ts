/*
 * Covers the browser side of navigation: how a navigation state becomes an address, and how the
 * link that opened the page survives the address change. The first part feeds hand-built states to
 * pathOf. The second loads linking.web afresh under a replaced window.location, because that
 * module reads the address once, while it is being evaluated.
 */
import { pathOf, type NamedState } from './linkingPaths';

/**
 * Builds a state from bare names or name and nested state pairs. It sets no index, so the last
 * route counts as the focused one unless the caller adds an index.
 */
const stack = (...names: (string | [string, NamedState])[]): NamedState => ({
  routes: names.map((n) => (typeof n === 'string' ? { name: n } : { name: n[0], state: n[1] })),
});

describe('browser addresses of the screens', () => {
  // Only the focused route of each level counts, so Splash below Login leaves no trace in
  // '/login'. For SelectKVT the break falls between the lower-case t and the K, giving
  // 'Select-KVT' before lower-casing, while FAQ has no such break and stays whole.
  it.each([
    ['the start', stack('Splash'), '/'],
    ['a screen on the start', stack('Splash', 'Login'), '/login'],
    [
      'a tab inside the tabs',
      stack('Splash', ['BottomTabs', { index: 1, ...stack('Home', 'MyAppointments') }]),
      '/bottom-tabs/my-appointments',
    ],
    ['a tab named in Portuguese', stack(['BottomTabs', stack('Início')]), '/bottom-tabs/inicio'],
    ['initials kept together', stack('Splash', 'FAQ'), '/faq'],
    ['initials before a word', stack('SelectKVT'), '/select-kvt'],
  ])('names %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('carries none of the parameters', () => {
    // The parameters sit on the focused route, the one whose name does reach the address, so a
    // leak would show in the result.
    const state = {
      routes: [
        { name: 'Splash' },
        { name: 'ChangePassword', params: { token: 'lnk-secret-0001', password: 'tavimo123' } },
      ],
    };
    expect(pathOf(state)).toBe('/change-password');
  });
});

describe('the link the page was opened with', () => {
  it('is kept when the app loads, for Splash to route after the address has changed', async () => {
    const location = window.location;
    // Has to come before the import below, and configurable so that the property can be redefined
    // afterwards.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: new URL('http://127.0.0.1:4000/acessodireto?token=lnk-demo-0001'),
    });
    let mod: typeof import('./linking.web') | undefined;
    try {
      // An isolated registry makes the module run again here, even if it had been loaded before.
      await jest.isolateModulesAsync(async () => {
        mod = await import('./linking.web');
      });
    } finally {
      // Restored even when the import fails, so later tests see the real location.
      Object.defineProperty(window, 'location', { configurable: true, value: location });
    }
    // The real location is back by now, so this answer can only come from the value taken at load.
    await expect(mod?.openingLink()).resolves.toBe('http://127.0.0.1:4000/acessodireto?token=lnk-demo-0001');
    // The first address the navigator writes is the start's own, without the token.
    expect(mod?.linking?.getPathFromState?.({ routes: [{ name: 'Splash' }] }, undefined)).toBe('/');
  });
});
