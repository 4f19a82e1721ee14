// Test support only (never imported by the app): the help screen and the support chat on the real store and
// the root navigation handle, above a stand-in first screen.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { StandInRootStack } from '@/app/routes/routes.harness';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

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
      <StandInRootStack
        screens={{
          Before,
          ...(screens.FAQ ? { FAQ: screens.FAQ } : {}),
          Zendesk: screens.Zendesk ?? ChatStandIn,
        }}
        routes={[{ name: 'Before' }, { name: first.name, params: first.params }]}
        screenOptions={{ headerShown: false }}
      />
    </Provider>,
  );
  return { store, ...utils };
}

export function focused() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
