// Test support only (never imported by the app): a room on a real root stack over a real store, with the other
// routes as plain screens that show their name and parameters, unless a test asks for the real one.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { StandInRootStack } from '@/app/routes/routes.harness';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';

export const CLINIC_ID = 10;
export const PATIENT_ID = 1001;
export const AUTH_TOKEN = 'tok-auth-1001';
export const CLINIC_TOKEN = 'tok-demo-1001-10';
export const immediateNode = `filaAtendimento/${CLINIC_ID}/imediato/${PATIENT_ID}`;
export const scheduledNode = `filaAtendimento/${CLINIC_ID}/agendado/${PATIENT_ID}`;

function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const otherRoutes = [
  'BottomTabs',
  'AppointmentWasCanceled',
  'RateProfessional',
  'Vonage',
  'Jitsi',
  'Twilio',
  'Zoom',
  'ImagesAttached',
  'AttachedItems',
];

export interface RoomOptions {
  state?: Partial<RootState>;
  real?: Record<string, ComponentType<any>>;
}

/** `room` opened above `BottomTabs` with `params`, signed in on the demo profile. */
export function renderRoom(
  name: string,
  Room: ComponentType<any>,
  params: object,
  options: RoomOptions = {},
) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: AUTH_TOKEN, signed: true },
      chosenClinic: {
        chosenClinic: {
          nome: 'Maria Souza',
          urlFoto: '',
          paciente: { id: PATIENT_ID, titular: true },
          clinica: { id: CLINIC_ID, nome: 'Clínica', produto: 'TAVIMO' },
        },
        clinicToken: CLINIC_TOKEN,
      },
      ...options.state,
    } as unknown as Partial<RootState>,
  });
  const view = render(
    <Provider store={store}>
      <StandInRootStack
        screens={{
          [name]: Room,
          ...Object.fromEntries(
            otherRoutes
              .filter((route) => route !== name)
              .map((route) => [route, options.real?.[route] ?? Target]),
          ),
        }}
        routes={[{ name: 'BottomTabs' }, { name, params }]}
        screenOptions={{ headerShown: false }}
      />
    </Provider>,
  );
  return { store, view };
}

/** The platform writes `value` at `path`; listeners hear it at once. */
export const write = (path: string, value: unknown) => act(() => realtimeDbLocal.set(path, value));

export const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const currentRoute = () => navigationRef.getCurrentRoute();

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
