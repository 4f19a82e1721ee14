/*
 * Runs the back-action block inside a real native stack, since the beforeRemove event comes from
 * the navigator. Each test opens the guarded screen on top of Home, sends one action through the
 * container ref and reads the resulting route. Only an action of type GO_BACK is held back.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { preventGoBack } from './preventGoBack';

type Params = { Home: undefined; Guarded: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function Guarded({ navigation }: { navigation: Parameters<typeof preventGoBack>[0] }) {
  // The effect returns the listener's removal, so the block ends when the screen unmounts.
  useEffect(() => preventGoBack(navigation), [navigation]);
  return <Text>guarded</Text>;
}
const Plain = () => <Text>plain</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Guarded" component={Guarded} />
        <Stack.Screen name="Other" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home stays underneath, which gives the back action a screen to return to; on a lone route the
  // first test would prove nothing. Wrapping the step in act lets the guard's effect register its
  // listener before the test acts.
  act(() => ref.navigate('Guarded'));
  return ref;
}

describe('preventGoBack', () => {
  it('keeps the screen on the back action', () => {
    const ref = renderStack();
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Guarded');
  });

  // A reset swaps the whole stack, leaving Other alone, while a replace swaps just the top route
  // and keeps Home below. Both remove the guarded screen and so raise beforeRemove, but their
  // types are not GO_BACK.
  it.each([
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: 'Other' }] }), ['Other']],
    ['a replace', StackActions.replace('Other'), ['Home', 'Other']],
  ])('lets %s remove the screen', (_case, action, routes) => {
    const ref = renderStack();
    act(() => ref.dispatch(action));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(routes);
  });
});
