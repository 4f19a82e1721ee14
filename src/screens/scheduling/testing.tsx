// Test support only (never imported by the app): the real store and a root stack of the given screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { createAppStore, type RootState } from '@/store';

const Stack = createNativeStackNavigator();

export interface StackScreen {
  name: string;
  component: ComponentType;
  initialParams?: object;
}

/** Renders the screens in one stack, the first shown, over a store holding `state`. */
export function renderInStack(screens: StackScreen[], state: Record<string, unknown> = {}) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: state as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          {screens.map((s) => (
            <Stack.Screen
              key={s.name}
              name={s.name}
              component={s.component}
              initialParams={s.initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
