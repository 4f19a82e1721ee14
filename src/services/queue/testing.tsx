/*
 * Mounts the queue watchers beside a native stack of plain screens, over a real store that is not
 * persisted, and hands back that store with the rendered view. The container reports each
 * navigation change to `Harness`, which turns it into a current route and passes its name and
 * parameters to the watchers as one pair. The container also fills the shared `navigationRef`, so
 * code that navigates through that ref moves this stack.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { nextCurrentRoute, type CurrentRoute } from '@/app/Routes';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';
import type { ProfileRecord } from '@/store/types';

import { QueueWatchers } from './QueueWatchers';

// A root stack with the routes the queue rules look at or lead to, followed the way `Routes` follows it.
export const testRoutes = [
  'Splash',
  'Login',
  'BottomTabs',
  'WaitingRoom',
  'WaitingRoomScheduled',
  'AppointmentGuide',
  'AttachedItems',
  'CallManager',
  'Vonage',
  'Twilio',
  'Jitsi',
  'Zoom',
  'Profile',
  'AppointmentWasCanceled',
  'RateProfessional',
] as const;

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

export const profile = (clinicId: number, patientId: number): ProfileRecord => ({
  id: 501,
  nome: 'Maria Souza',
  urlFoto: '',
  clinica: { id: clinicId, nome: 'Clínica', produto: 'TAVIMO' },
  paciente: { id: patientId, titular: true },
});

type RealScreens = Partial<Record<(typeof testRoutes)[number], ComponentType<any>>>;

function Harness({ real = {} }: { real?: RealScreens }) {
  // The empty name stands until the container reports a state change. The watch rules find it in
  // none of their route lists, so to them it counts as away from the waiting room and the guide.
  const [route, setRoute] = useState<CurrentRoute>({ name: '' });
  // The updater form gives `nextCurrentRoute` the latest route even when several changes arrive
  // before a render.
  const onStateChange = (state: NavigationState | undefined) =>
    setRoute((previous) => nextCurrentRoute(previous, state));
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <QueueWatchers routeName={route.name} routeParams={route.params} />
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {testRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={real[name] ?? Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The watchers over a real store and navigator, signed in with the demo profile unless told otherwise; routes
 * show their name unless `real` gives a screen.
 */
export function renderWatchers(chosen: ProfileRecord | null = profile(10, 1001), real?: RealScreens) {
  // Signing in nobody takes an explicit null, since leaving the argument out selects the demo
  // profile.
  const preloadedState = chosen
    ? ({ chosenClinic: { chosenClinic: chosen, clinicToken: 'tok-demo-1001-10' } } as Partial<RootState>)
    : undefined;
  const { store } = createAppStore({ persist: false, preloadedState });
  const view = render(
    <Provider store={store}>
      <Harness real={real} />
    </Provider>,
  );
  return { store, view };
}
