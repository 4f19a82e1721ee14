/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules by require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App } from '@/app/App';
import Routes from '@/app/Routes';
import { crashReportsLocal } from '@/platform/crashReports/local';
import { navigate, navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

import { BACK_HOME, BACK_TO_LOGIN, FAULT_TEXT } from '.';

// Every route shows the placeholder but the profile menu, which fails as a screen fed a bad answer would.
let mockWatchersFail = false;
// Jest hoists this factory above the imports and lets it refer to an outer variable only if the
// name starts with "mock", hence the name of the flag and the require inside.
jest.mock('@/services/queue/QueueWatchers', () => {
  const { QueueWatchers } = require('@/app/routes/routes.harness').watchersShowingRoute();
  return {
    QueueWatchers: (props: { routeName?: string }) => {
      // The flag is read on each render, not when the factory runs, so a test can turn the fault
      // on before mounting and off again later.
      if (mockWatchersFail) throw new Error('queue value of an unknown shape');
      return QueueWatchers(props);
    },
  };
});
jest.mock('@/app/routes/screens', () => {
  const table = require('@/app/routes/routes.harness').placeholderScreens();
  const Broken = () => {
    throw new Error('chosenClinic.paciente is undefined');
  };
  // Broken has to come after the spread, or the table's own Profile placeholder would win and
  // nothing would throw.
  return { ...table, screens: { ...table.screens, Profile: Broken } };
});

function renderRoutes(signed: boolean) {
  const auth = {
    token: signed ? 'acc-demo-501' : undefined,
    signed,
    signedMagic: false,
    loading: false,
    msg: '',
  };
  // Auth is filled in from the start, so a test is signed in or out without going through a login.
  const { store } = createAppStore({
    persist: false,
    preloadedState: { auth } as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
}

/**
 * Moves the fake clock on inside the same act, so the transition's timers have run before the next
 * step. It relies on the fake timers set in beforeEach.
 */
const go = (name: string) =>
  act(() => {
    navigate(name);
    jest.advanceTimersByTime(200);
  });
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('a screen that fails', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React reports the caught fault on the console as well; the crash report is what the app sends.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // In the first row the stack is Splash, BottomTabs, Profile when Profile throws; pressing the
  // button takes off Profile and leaves Splash, BottomTabs.
  it.each([
    ['signed in', true, 'BottomTabs', BACK_HOME, ['Splash', 'BottomTabs']],
    ['signed out', false, 'Login', BACK_TO_LOGIN, ['Splash', 'Login']],
  ])('%s: is reported and leaves a way back', async (_case, signed, below, label, after) => {
    renderRoutes(signed);
    await screen.findByTestId('placeholder-Splash');
    go(below);
    go('Profile');
    expect(await screen.findByText(FAULT_TEXT)).toBeTruthy();
    // The whole list is compared, so a second report of the same fault would fail here as well.
    expect(crashReportsLocal.errors).toEqual([
      {
        error: expect.objectContaining({ message: 'chosenClinic.paciente is undefined' }),
        tag: 'Screen - Profile',
      },
    ]);
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(200));
    expect(rootRoutes()).toEqual(after);
    expect(screen.queryByText(FAULT_TEXT)).toBeNull();
  });

  // Profile sits right on Splash here, so there are no tabs to go back to: BottomTabs must take
  // Profile's place, not land on top of it.
  it('without the tabs below, takes the broken screen’s place', async () => {
    renderRoutes(true);
    await screen.findByTestId('placeholder-Splash');
    go('Profile');
    fireEvent.press(await screen.findByText(BACK_HOME));
    act(() => jest.advanceTimersByTime(200));
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs']);
    expect(await screen.findByText('home tab')).toBeTruthy();
  });
});

describe('a fault outside the screens', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // The flag belongs to the module and would outlast a test that stops halfway, so it is cleared
  // here too.
  afterEach(() => {
    mockWatchersFail = false;
    jest.restoreAllMocks();
  });

  it('is reported, and the way back starts the app again', async () => {
    mockWatchersFail = true;
    const { store, persistor } = createAppStore({ persist: false });
    render(<App store={store} persistor={persistor} />);
    expect(await screen.findByText(FAULT_TEXT)).toBeTruthy();
    // The tag tells which boundary caught the fault: a screen's own would have reported "Screen -
    // " and the route name.
    expect(crashReportsLocal.errors.map((e) => e.tag)).toEqual(['Root']);
    // Must come before the press: the way back mounts the children again under a new key, and a
    // watcher that still threw would bring the fault view straight back.
    mockWatchersFail = false;
    fireEvent.press(screen.getByText(BACK_TO_LOGIN));
    expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
    expect(screen.queryByText(FAULT_TEXT)).toBeNull();
  });
});
