// Test support only (never imported by the app): the help screen and the support chat on the real store and
// the root navigation handle, above a stand-in first screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { backOnNavigate } from '@/app/routes/backOnNavigate';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

const Stack = createNativeStackNavigator();
const Before = () => <Text>tela anterior</Text>;
const ChatStandIn = () => <Text>chat de suporte</Text>;

export function renderSupport(
  screens: { FAQ?: ComponentType; Zendesk?: ComponentType },
  first: { name: 'FAQ' | 'Zendesk'; params?: object },
  preloadedState?: Partial<RootState>,
) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: first.name, params: first.params }] }}
      >
        <Stack.Navigator UNSTABLE_router={backOnNavigate} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          {screens.FAQ ? <Stack.Screen name="FAQ" component={screens.FAQ} /> : null}
          <Stack.Screen name="Zendesk" component={screens.Zendesk ?? ChatStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}

export function focused() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
