// Test support only (never imported by the app): a component shown inside another screen, the way the sign-up
// screen shows the terms and the privacy policy, on the real store and a small stack of its own.
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { StandInRootStack } from '@/app/routes/routes.harness';
import { createAppStore, type RootState } from '@/store';

type HostList = { Before: undefined; Host: undefined };
const Before = () => <Text>tela anterior</Text>;

/** Renders `element` on the screen "Host", which starts above the screen "Before". */
export function renderInHost(element: ReactElement, preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const hostRef = createNavigationContainerRef<HostList>();
  const Host = () => element;
  const utils = render(
    <Provider store={store}>
      <StandInRootStack
        containerRef={hostRef}
        screens={{ Before, Host }}
        routes={[{ name: 'Before' }, { name: 'Host' }]}
        screenOptions={{ headerShown: false }}
      />
    </Provider>,
  );
  return { store, hostRef, ...utils };
}
