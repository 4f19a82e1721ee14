/*
 * Runs the delayed navigate against a real native stack on fake timers. Calls are made before Root
 * is mounted or while it is, the clock is then moved around the 200 ms mark, and the outcome is
 * read from navigationRef or from the text a screen prints. The ref is one object shared by all
 * cases, so those that need it empty rely on no container being mounted at that point.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigation';

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name and params, so one text match proves both arrived.
 */
const Screen = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function Root() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['Home', 'Other', 'Third'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigate', () => {
  it('acts 200 ms later on the container mounted by then', async () => {
    // The ref is still empty here; what counts is whether it is ready when the timer fires.
    navigate('Other', { id: 7 });
    render(<Root />);
    await later(199);
    expect(routeNames()).toEqual(['Home']);
    await later(1);
    expect(screen.getByText('Other {"id":7}')).toBeTruthy();
  });

  it('drops a call whose 200 ms end before any container is mounted', async () => {
    expect(navigationRef.isReady()).toBe(false);
    navigate('Other');
    await later(200);
    render(<Root />);
    await later(1000);
    expect(routeNames()).toEqual(['Home']);
  });

  it('keeps the order of calls made within 200 ms', async () => {
    render(<Root />);
    navigate('Other');
    // Both timers fall due at the same millisecond and fire in the order they were set, so Third
    // ends on top of Other.
    navigate('Third', { n: 2 });
    await later(200);
    expect(routeNames()).toEqual(['Home', 'Other', 'Third']);
    expect(screen.getByText('Third {"n":2}')).toBeTruthy();
  });

  it('ignores a route the navigator does not know, without an error', async () => {
    render(<Root />);
    navigate('Nowhere');
    await later(200);
    expect(routeNames()).toEqual(['Home']);
  });

  it('does nothing once the container is unmounted', async () => {
    const said = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Root />);
    navigate('Other');
    unmount();
    expect(navigationRef.isReady()).toBe(false);
    await later(200);
    // This read on the empty ref triggers the one notice expected below; the delayed navigate
    // stopped at isReady.
    expect(navigationRef.getRootState()).toBeUndefined();
    // the library's own notice that nothing is mounted, and nothing else
    expect(said.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining("The 'navigation' object hasn't been initialized yet"),
    ]);
    said.mockRestore();
  });
});
