/*
 * Runs HandleExitApp on a real native stack and judges it by the route names left there.
 * renderStack starts at Home, adds any routes wanted below and then opens Guarded, so the guard is
 * mounted on the top screen before a test acts. The first group keeps the question on, where
 * GO_BACK is the one action stopped; the second turns it off, where removals other than NAVIGATE
 * and REPLACE lead to the target. Navigation calls are wrapped in act so that effects and state
 * settle before the names are read.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HandleExitApp, type HandleExitAppProps } from '.';

import { deviceLocal } from '@/platform/device/local';

type Routes = { Profile: undefined; Home: undefined; Guarded: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

afterEach(() => jest.restoreAllMocks());

/**
 * below lists routes to open between Home and Guarded: ['Profile'] gives Home, Profile, Guarded.
 */
function renderStack(guard: HandleExitAppProps = {}, below: readonly (keyof Routes)[] = []) {
  const nav = createNavigationContainerRef<Routes>();
  function Guarded() {
    // Lets a test take the guard away while its screen stays in the stack.
    const [mounted, setMounted] = useState(true);
    return (
      <>
        <Text>guarded screen</Text>
        {mounted ? <HandleExitApp {...guard} /> : null}
        <Text onPress={() => setMounted(false)}>drop guard</Text>
      </>
    );
  }
  const Plain = ({ label }: { label: string }) => <Text>{label}</Text>;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile">{() => <Plain label="profile screen" />}</Stack.Screen>
        <Stack.Screen name="Home">{() => <Plain label="home screen" />}</Stack.Screen>
        <Stack.Screen name="Guarded" component={Guarded} />
        <Stack.Screen name="Other">{() => <Plain label="other screen" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const name of below) act(() => nav.navigate(name));
  act(() => nav.navigate('Guarded'));
  const names = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
  return { nav, names };
}

describe('HandleExitApp asking before leaving', () => {
  it('a back action opens the question; "Não" leaves everything as it was', () => {
    const { nav, names } = renderStack();
    // The guard cancels this GO_BACK, so Guarded is still in the stack behind the question.
    act(() => nav.goBack());
    expect(screen.getByText('Deseja sair do App?')).toBeOnTheScreen();
    expect(names()).toEqual(['Home', 'Guarded']);
    fireEvent.press(screen.getByText('Não'));
    expect(screen.queryByText('Deseja sair do App?')).toBeNull();
    expect(names()).toEqual(['Home', 'Guarded']);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('"Sim" on %s closes the app %i time(s)', (os, exits) => {
    deviceLocal.setOS(os);
    // The stub counts the calls and keeps the real exit from running.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { nav } = renderStack();
    act(() => nav.goBack());
    fireEvent.press(screen.getByText('Sim'));
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(screen.queryByText('Deseja sair do App?')).toBeNull();
  });

  it('navigating on and resetting are not stopped', () => {
    const { nav, names } = renderStack();
    // Opening Other removes nothing, and going back from it removes Other alone, so the guard has
    // no say in either step.
    act(() => nav.navigate('Other'));
    expect(names()).toEqual(['Home', 'Guarded', 'Other']);
    act(() => nav.goBack());
    // This one does remove Guarded, but as a REPLACE, which passes while the question is on.
    act(() => nav.dispatch(StackActions.replace('Profile')));
    expect(names()).toEqual(['Home', 'Profile']);
    expect(screen.queryByText('Deseja sair do App?')).toBeNull();
  });

  it('once unmounted, a back action is not intercepted', () => {
    const { nav, names } = renderStack();
    // Unmounting runs the effect's cleanup, which takes the beforeRemove listener off; the screen
    // itself is still on top.
    fireEvent.press(screen.getByText('drop guard'));
    act(() => nav.goBack());
    expect(names()).toEqual(['Home']);
  });
});

describe('HandleExitApp without the question', () => {
  // The guarded screen goes as it leads on: left below, its guard would cancel every pop and reset up there.
  it.each([
    ['default target', {}, [], ['Home', 'Profile']],
    ['given target', { targetRoute: 'Other' }, [], ['Home', 'Other']],
    ['target already below, gone back to', {}, ['Profile'], ['Home', 'Profile']],
  ] as const)('%s: a back action leads to the target instead', (_name, extra, below, stack) => {
    // In the last row the stack is Home, Profile, Guarded, and the guard goes back to that Profile
    // instead of adding a second. The guard's own navigate or replace fires beforeRemove again,
    // but those types pass, so it does not loop.
    const { nav, names } = renderStack({ showModal: false, ...extra }, below);
    act(() => nav.goBack());
    expect(names()).toEqual(stack);
    expect(screen.queryByText('Deseja sair do App?')).toBeNull();
    // A second back reaches Home only if Guarded, and its listener with it, has really left the
    // stack.
    act(() => nav.goBack());
    expect(names()).toEqual(['Home']);
  });

  it('a pop is redirected, while a navigate back down the stack passes', () => {
    const first = renderStack({ showModal: false });
    // Unguarded, this would leave Home alone; the guard cancels it and puts Profile in Guarded's
    // place.
    act(() => first.nav.dispatch(StackActions.popToTop()));
    expect(first.names()).toEqual(['Home', 'Profile']);
    // The first tree goes before the second is rendered, so only one navigation container is
    // mounted at a time.
    screen.unmount();
    const second = renderStack({ showModal: false });
    // With pop set, navigate returns to the Home already below instead of adding another. It
    // removes Guarded too, but its type is NAVIGATE, so it passes.
    act(() => second.nav.navigate('Home', undefined, { pop: true }));
    expect(second.names()).toEqual(['Home']);
  });

  it('a reset is redirected', () => {
    const { nav, names } = renderStack({ showModal: false });
    // The requested route is dropped along with the reset: Other never shows up, and the default
    // target takes Guarded's place above Home.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(names()).toEqual(['Home', 'Profile']);
  });
});
