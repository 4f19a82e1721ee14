// Test support only (never imported by the app): a component shown inside another screen, the way the sign-up
// screen shows the terms and the privacy policy, on the real store and a small stack of its own.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { backOnNavigate } from '@/app/routes/backOnNavigate';
import { createAppStore, type RootState } from '@/store';

type HostList = { Before: undefined; Host: undefined };
const Stack = createNativeStackNavigator<HostList>();
const Before = () => <Text>tela anterior</Text>;

/** Renders `element` on the screen "Host", which starts above the screen "Before". */
export function renderInHost(element: ReactElement, preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const hostRef = createNavigationContainerRef<HostList>();
  const Host = () => element;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={hostRef}
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Host' }] }}
      >
        <Stack.Navigator UNSTABLE_router={backOnNavigate} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, hostRef, ...utils };
}
