import type { Analytics } from './types';

// The browser binding with the build setting either way; the SDK's chunk is replaced by one that records.
function load(enabled: boolean) {
  const sdk = { loaded: false, events: [] as string[] };
  jest.resetModules();
  jest.doMock('@/app/config', () => ({
    ...jest.requireActual('@/app/config'),
    ANALYTICS_ENABLED: enabled,
  }));
  jest.doMock('./firebaseAnalytics', () => {
    sdk.loaded = true;
    return {
      analytics: {
        logEvent: async (name: string) => void sdk.events.push(name),
        logScreenView: async (name: string) => void sdk.events.push(`screen ${name}`),
        setUserId: async () => undefined,
      },
    };
  });
  const { analytics } = jest.requireActual('./index.web') as { analytics: Analytics };
  return { analytics, sdk };
}

afterEach(() => {
  jest.dontMock('@/app/config');
  jest.dontMock('./firebaseAnalytics');
});

describe('analytics in the browser', () => {
  test.each([
    [true, true, ['screen Home', 'clique_t']],
    // The local settings: the SDK is never loaded, so it neither fetches its tag script nor registers the browser.
    [false, false, []],
  ])('with the setting %s the SDK loads: %s', async (enabled, loaded, events) => {
    const { analytics, sdk } = load(enabled);
    await analytics.logScreenView('Home', 'Home');
    await analytics.setUserId('maria@local.test');
    await analytics.logEvent('clique_t');
    expect(sdk).toEqual({ loaded, events });
  });
});
