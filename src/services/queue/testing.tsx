import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { screenOf } from '@/app/Routes';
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

function Harness() {
  const [routeName, setRouteName] = useState('');
  const onStateChange = (state: NavigationState | undefined) => {
    const next = screenOf(state);
    if (next.routeName !== undefined) setRouteName(next.routeName);
  };
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <QueueWatchers routeName={routeName} />
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {testRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The watchers over a real store and navigator, signed in with the demo profile unless told otherwise. */
export function renderWatchers(chosen: ProfileRecord | null = profile(10, 1001)) {
  const preloadedState = chosen
    ? ({ chosenClinic: { chosenClinic: chosen, clinicToken: 'tok-demo-1001-10' } } as Partial<RootState>)
    : undefined;
  const { store } = createAppStore({ persist: false, preloadedState });
  const view = render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return { store, view };
}
