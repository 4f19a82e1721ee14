/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and isolated registries load modules by require */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { API_KEY_ZENDESK } from '@/app/config';
import { connectivityLocal } from '@/platform/connectivity/local';
import { deviceLocal } from '@/platform/device/local';
import { otaUpdatesLocal } from '@/platform/otaUpdates/local';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import { permissionsLocal } from '@/platform/permissions/local';
import { pushLocal } from '@/platform/push/local';
import { supportChatLocal } from '@/platform/supportChat/local';
import { wakeUpLocal } from '@/platform/wakeUp/local';
import { createAppStore } from '@/store';

import Root, { App, OFFLINE_TEXT, PERMISSIONS_TEXT } from './App';

// Hoisted above the imports, these mocks are in place before App loads the modules they replace.
jest.mock('@/services/queue/QueueWatchers', () =>
  require('@/app/routes/routes.harness').watchersShowingRoute(),
);
jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').placeholderScreens());

// Jest's AppState has no state of its own: each test says which one the app is in.
const jestAppState = AppState.currentState;
/**
 * The property stays configurable so that a later call, including the one in afterEach, can define
 * it again.
 */
function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

// restoreAllMocks takes back spies such as the one on addEventListener, but not a property set
// with defineProperty, so the app state is put back separately.
afterEach(() => {
  jest.restoreAllMocks();
  setAppState(jestAppState as string);
});

/**
 * Mounts App with a fresh, unpersisted store and returns once start-up has settled. The permission
 * pass starts with the mount, so a test must set statuses, the OS and the app state before calling
 * this.
 */
async function renderApp() {
  const { store, persistor } = createAppStore({ persist: false });
  const view = render(<App store={store} persistor={persistor} />);
  expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
  // The permission pass runs on its own after mount; let it finish.
  await waitFor(() => expect(permissionsLocal.log).toContain('check:location'));
  // Seeing the location check does not show that the pass has ended. The empty async act lets
  // pending promise callbacks and their state updates run before a test asserts.
  await act(async () => {});
  return view;
}

type Statuses = Partial<Record<PermissionKind, PermissionStatus>>;

describe('permission pass', () => {
  // Only a blocked camera or microphone opens the notice; blocked storage or location does not. A
  // request follows "denied", but not "blocked" or "unavailable". With the microphone blocked and
  // storage denied, the notice opens and storage alone is requested. In the row about order,
  // location is listed first in the statuses yet requested last: the pass has its own order.
  it.each`
    case                          | statuses                                                          | notice   | requested
    ${'everything granted'}       | ${{}}                                                             | ${false} | ${[]}
    ${'camera blocked'}           | ${{ camera: 'blocked' }}                                          | ${true}  | ${[]}
    ${'microphone blocked'}       | ${{ microphone: 'blocked', storage: 'denied' }}                   | ${true}  | ${['storage']}
    ${'only storage blocked'}     | ${{ storage: 'blocked' }}                                         | ${false} | ${[]}
    ${'only location blocked'}    | ${{ location: 'blocked' }}                                        | ${false} | ${[]}
    ${'undecided ones, in order'} | ${{ location: 'denied', camera: 'denied', microphone: 'denied' }} | ${false} | ${['camera', 'microphone', 'location']}
    ${'unavailable ones'}         | ${{ microphone: 'unavailable', storage: 'unavailable' }}          | ${false} | ${[]}
  `('$case', async ({ statuses, notice, requested }) => {
    for (const [kind, status] of Object.entries(statuses as Statuses)) {
      permissionsLocal.set(kind as PermissionKind, status);
    }
    await renderApp();
    // All four kinds are queried once, in this order, whatever their status. Checks and requests
    // are filtered apart, so the test does not fix how the two interleave.
    expect(permissionsLocal.log.filter((l) => l.startsWith('check:'))).toEqual([
      'check:camera',
      'check:microphone',
      'check:storage',
      'check:location',
    ]);
    expect(permissionsLocal.log.filter((l) => l.startsWith('request:'))).toEqual(
      requested.map((k: string) => `request:${k}`),
    );
    if (notice) {
      expect(screen.getByText('Atenção')).toBeTruthy();
      expect(screen.getByText(PERMISSIONS_TEXT, { exact: false })).toBeTruthy();
    } else {
      expect(screen.queryByText(PERMISSIONS_TEXT, { exact: false })).toBeNull();
    }
  });

  it('judges by the first answer: a camera blocked for good is not asked for again', async () => {
    // The camera is blocked from the start, which is enough for the notice without a request. The
    // microphone starts as denied, so it accounts for the single request.
    permissionsLocal.set('camera', 'blocked');
    permissionsLocal.set('microphone', 'denied');
    permissionsLocal.answer('microphone', 'blocked');
    await renderApp();
    expect(permissionsLocal.log.filter((l) => l.startsWith('request:'))).toEqual(['request:microphone']);
    expect(screen.getByText(PERMISSIONS_TEXT, { exact: false })).toBeTruthy();
  });

  it('goes on past a failed query or request', async () => {
    // A failure on the camera must neither end the pass, as the microphone is still requested, nor
    // count as blocked, as no notice opens. The blocked location does not open one either.
    permissionsLocal.fail('camera');
    permissionsLocal.set('microphone', 'denied');
    permissionsLocal.set('location', 'blocked');
    await renderApp();
    expect(permissionsLocal.log).toContain('request:microphone');
    expect(screen.queryByText(PERMISSIONS_TEXT, { exact: false })).toBeNull();
    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
  });

  it('closes with its button', async () => {
    permissionsLocal.set('microphone', 'blocked');
    await renderApp();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(PERMISSIONS_TEXT, { exact: false })).toBeNull();
  });
});

describe('offline notice', () => {
  it('opens when the device goes offline and stays when it reconnects, until its button', async () => {
    await renderApp();
    expect(screen.queryByText(OFFLINE_TEXT, { exact: false })).toBeNull();

    // The report reaches the component from outside React, so act is needed to apply the state
    // update before the next assertion.
    act(() => connectivityLocal.report(false));
    expect(screen.getByText(OFFLINE_TEXT, { exact: false })).toBeTruthy();
    act(() => connectivityLocal.report(true));
    // Neither a reconnect nor an undetermined state closes the notice. The permission pass, which
    // could close it, has already finished inside renderApp.
    act(() => connectivityLocal.report(null));
    expect(screen.getByText(OFFLINE_TEXT, { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(OFFLINE_TEXT, { exact: false })).toBeNull();
  });

  it('is closed by the end of a permission pass that blocks nothing', async () => {
    // Reported before the mount, so the pass ends after the device went offline. The same report
    // made after renderApp leaves the notice open, as in the test above.
    connectivityLocal.report(false);
    await renderApp();
    expect(screen.queryByText(OFFLINE_TEXT, { exact: false })).toBeNull();
  });

  it('treats a state not yet determined as connected', async () => {
    connectivityLocal.report(null);
    await renderApp();
    expect(screen.queryByText(OFFLINE_TEXT, { exact: false })).toBeNull();
  });

  it('stops listening on unmount', async () => {
    const view = await renderApp();
    // These are absolute counts, so they hold only if no earlier mount left its listener behind.
    expect(connectivityLocal.listenerCount()).toBe(1);
    view.unmount();
    expect(connectivityLocal.listenerCount()).toBe(0);
  });
});

describe('start-up', () => {
  it('registers push, creates the channel and starts the support chat', async () => {
    pushLocal.setPermission(true);
    await renderApp();
    // Compares the whole list, so creating the channel twice would fail as well as a changed
    // field.
    expect(pushLocal.channels).toEqual([
      {
        channelId: 'tavimo_push_channel',
        channelName: 'Tavimo Push Channel',
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
    ]);
    // arrayContaining leaves the order of the calls and any further calls open; only the presence
    // of these three is fixed.
    expect(pushLocal.calls).toEqual(
      expect.arrayContaining(['registerForRemoteMessages', 'hasPermission', 'getToken']),
    );
    expect(supportChatLocal.inits).toEqual([API_KEY_ZENDESK]);
  });

  // Both conditions are needed: Android in the background wakes the app, while Android in front or
  // iOS in the background does not. The expected `[{}]` means exactly one wake-up, recorded as an
  // empty object.
  it.each`
    platform     | state           | woken
    ${'android'} | ${'background'} | ${true}
    ${'android'} | ${'active'}     | ${false}
    ${'ios'}     | ${'background'} | ${false}
  `('wakes the app on $platform in $state: $woken', async ({ platform, state, woken }) => {
    deviceLocal.setOS(platform);
    setAppState(state);
    await renderApp();
    expect(wakeUpLocal.wakeUps).toEqual(woken ? [{}] : []);
  });

  it('on iOS asks for tracking during the pass and whenever the app becomes active', async () => {
    const changes: ((state: string) => void)[] = [];
    // Collects the change handlers so the test can play the state changes itself. The returned
    // object still has remove(), which a clean-up on unmount may call. The spy must be in place
    // before the render, or the handlers would be missed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') changes.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    setAppState('active');
    await renderApp();
    expect(permissionsLocal.log.filter((l) => l === 'tracking')).toHaveLength(1);
    // Going to the background adds no request and coming back adds one, so the count goes from 1,
    // made during the pass, to 2.
    act(() => changes.forEach((h) => h('background')));
    act(() => changes.forEach((h) => h('active')));
    await act(async () => {});
    expect(permissionsLocal.log.filter((l) => l === 'tracking')).toHaveLength(2);
  });

  it('never asks for tracking on Android', async () => {
    deviceLocal.setOS('android');
    // The app is active, the state in which the test above sees a request, so here the platform
    // alone makes the difference.
    setAppState('active');
    await renderApp();
    expect(permissionsLocal.log).not.toContain('tracking');
  });
});

describe('root component', () => {
  // An empty tree alone would not prove that nothing started, so the counters and the permission
  // log are checked too.
  it('renders nothing and starts nothing on a headless start', () => {
    const view = render(<Root isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(otaUpdatesLocal.checks).toBe(0);
    expect(pushLocal.listenerCount()).toBe(0);
    expect(connectivityLocal.listenerCount()).toBe(0);
    expect(permissionsLocal.log).toEqual([]);
  });

  it('checks for an over-the-air update on start', async () => {
    render(<Root />);
    // render flushes effects before it returns, so the check is already counted here. The waits
    // below let start-up go on to the last permission check before the test ends.
    expect(otaUpdatesLocal.checks).toBe(1);
    expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
    await waitFor(() => expect(permissionsLocal.log).toContain('check:location'));
  });
});
