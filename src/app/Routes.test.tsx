/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and isolated registries load modules by require */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { crashReportsLocal } from '@/platform/crashReports/local';
import { navigate, navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';

import Routes from './Routes';
import { ROUTE_NAMES, type RouteName } from './routes/types';

// The watchers' rules and the screens are tested with their own modules: here every route shows the placeholder
// (the signed-in root has tabs of its own) and the watchers only show the route name Routes hands them.
jest.mock('@/services/queue/QueueWatchers', () =>
  require('@/app/routes/routes.harness').watchersShowingRoute(),
);
// Jest lifts these mocks above the imports, so `Routes` builds its route components from
// placeholders. The factories load the harness by `require` because the imported names are not
// ready when they run.
jest.mock('./routes/screens', () => require('@/app/routes/routes.harness').placeholderScreens());

/**
 * Each call makes a new store without persistence, so no Redux state passes from one test to the
 * next. `navigationRef` is shared by the module and points at the container mounted last.
 */
function renderRoutes() {
  const { store } = createAppStore({ persist: false });
  return render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('Routes', () => {
  // The `navigate` helper acts after a delay; under fake timers a test decides when that delay has
  // passed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers exactly the app routes and starts with Splash alone', async () => {
    renderRoutes();
    expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
    const state = navigationRef.getRootState();
    // Both lists are sorted, so only a missing or extra route fails here, not a different order.
    expect([...(state?.routeNames ?? [])].sort()).toEqual([...ROUTE_NAMES].sort());
    // The set drops duplicates, so this pins the number of distinct names: adding or removing a
    // route means changing it.
    expect(new Set(ROUTE_NAMES).size).toBe(80);
    expect(rootRoutes()).toEqual(['Splash']);
    // The container does not report its initial state through `onStateChange`, so the route name
    // is still the empty one `Routes` starts with.
    expect(screen.getByTestId('watched-route')).toHaveTextContent('route:');
  });

  it('ignores a navigation to a name outside the table', async () => {
    renderRoutes();
    await screen.findByTestId('placeholder-Splash');
    act(() => {
      navigate('DoctorListSomewhere', { x: 1 });
      jest.advanceTimersByTime(200);
    });
    // The root state is untouched, and since `Routes` writes ScreenName only on a state change,
    // the attribute stays unset too.
    expect(rootRoutes()).toEqual(['Splash']);
    expect(crashReportsLocal.attributes.ScreenName).toBeUndefined();
  });

  it('follows root navigation in ScreenName and the current route name', async () => {
    renderRoutes();
    await screen.findByTestId('placeholder-Splash');
    act(() => {
      navigate('Login');
      jest.advanceTimersByTime(200);
    });
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(crashReportsLocal.attributes.ScreenName).toBe('Login');
    expect(screen.getByTestId('watched-route')).toHaveTextContent('route:Login');

    // The focused route again, with new parameters: no second entry.
    act(() => navigationRef.navigate('Login', { from: 'again' } as never));
    expect(rootRoutes()).toEqual(['Splash', 'Login']);
  });

  it('moves ScreenName with the tabs but keeps the current route name at the tabs root', async () => {
    renderRoutes();
    await screen.findByTestId('placeholder-Splash');
    act(() => {
      navigate('BottomTabs');
      jest.advanceTimersByTime(200);
    });
    expect(await screen.findByText('home tab')).toBeTruthy();
    // `screenOf` looks one level into the focused route: the tab's name goes to the crash reports,
    // while the watchers still get the root route's name. The tabs' own state exists only once
    // they have mounted, hence the wait for the tab's text first.
    expect(crashReportsLocal.attributes.ScreenName).toBe('Início');
    expect(screen.getByTestId('watched-route')).toHaveTextContent('route:BottomTabs');

    // `screen` addresses a child of the tabs' navigator, and its value must equal the tab's route
    // name in `TABS`.
    act(() => navigationRef.navigate('BottomTabs', { screen: 'Consultas' } as never));
    expect(await screen.findByText('appointments tab')).toBeTruthy();
    expect(crashReportsLocal.attributes.ScreenName).toBe('Consultas');
    expect(screen.getByTestId('watched-route')).toHaveTextContent('route:BottomTabs');
  });
});

// These cases hold the `backOnNavigate` router to its rule: navigating to a name already on the
// stack drops what lies above it, and a name not on the stack is added on top.
describe('moving by route name on the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function stackOf(names: RouteName[]) {
    renderRoutes();
    await screen.findByTestId('placeholder-Splash');
    // Lays the whole stack down in one action with the last name focused: three names give index
    // 2. Building it by `navigate` would bring in the very behaviour under test.
    act(() => navigationRef.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }));
  }

  const byHelper = (name: RouteName, params: object) =>
    act(() => {
      navigate(name, params);
      jest.advanceTimersByTime(200);
    });
  // The container hands the action to the innermost focused navigator (the tabs, when they are on top), so this
  // also covers an action that has to climb out of a nested navigator to the root stack.
  const byContainer = (name: RouteName, params: object) =>
    act(() => (navigationRef.navigate as (n: string, p: object) => void)(name, params));

  // Each row holds a label, the way of moving, the stack before, the target and the stack expected
  // after. In the first, going to Profile from four entries removes ChangePassword and leaves
  // three; in the last, Profile is absent, so two entries become three.
  it.each([
    [
      'the deferred helper',
      byHelper,
      ['Splash', 'BottomTabs', 'Profile', 'ChangePassword'],
      'Profile',
      ['Splash', 'BottomTabs', 'Profile'],
    ],
    [
      'the container',
      byContainer,
      ['Splash', 'BottomTabs', 'CallManager'],
      'BottomTabs',
      ['Splash', 'BottomTabs'],
    ],
    ['a screen of the tabs', byContainer, ['Splash', 'Login', 'BottomTabs'], 'Login', ['Splash', 'Login']],
    [
      'the deferred helper, to a route not on the stack',
      byHelper,
      ['Splash', 'BottomTabs'],
      'Profile',
      ['Splash', 'BottomTabs', 'Profile'],
    ],
  ] as [string, typeof byHelper, RouteName[], RouteName, RouteName[]][])(
    'through %s, goes back to the route when it is on the stack, with the new parameters',
    async (_, move, before, target, after) => {
      await stackOf(before);
      move(target, { from: 'move' });
      const routes = navigationRef.getRootState()?.routes ?? [];
      expect(routes.map((r) => r.name)).toEqual(after);
      // The entries were laid down without parameters, so finding these on the top one shows that
      // going back also delivers the new parameters.
      expect(routes[routes.length - 1].params).toEqual({ from: 'move' });
    },
  );

  it('still stacks a second entry where one is pushed', async () => {
    await stackOf(['Splash', 'BottomTabs', 'SelectDependents']);
    // An explicit push must stay exempt from going back, or a screen could not open a second copy
    // of itself with other parameters.
    act(() => navigationRef.dispatch(StackActions.push('SelectDependents', { n: 2 })));
    expect(rootRoutes()).toEqual(['Splash', 'BottomTabs', 'SelectDependents', 'SelectDependents']);
  });
});

describe('route titles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The title the stack hands the system (the browser tab's, the iOS back button's); the screens draw their own.
  const titles = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
      (node) => node.props.title as string,
    );

  // The first two rows expect a title that differs from the route name; Profile expects the bare
  // name.
  it.each([
    ['ConnectLabForm', 'Conectar Laboratórios'],
    ['ExamListView', 'Lista de exames realizados'],
    ['Profile', 'Profile'],
  ] as const)('%s is titled "%s"', async (name, title) => {
    renderRoutes();
    await screen.findByTestId('placeholder-Splash');
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Splash' }, { name }] }));
    expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
    // Both entries stay mounted, and the tree is searched from the bottom of the stack up, so
    // Splash's title comes first and the tested route's second.
    expect(titles()).toEqual(['Splash', title]);
  });
});
