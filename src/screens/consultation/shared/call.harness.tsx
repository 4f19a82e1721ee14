// Test support only (never imported by the app): a call screen on a real root stack over a real store, above
// the routes a test puts below it; the other routes are plain screens that show their name and parameters.
import { useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { failImageSizes } from '@test/imageSize';
import { StandInRootStack } from '@/app/routes/routes.harness';
import { ROUTE_NAMES } from '@/app/routes/types';
import { createAppStore, type RootState } from '@/store';

import { AUTH_TOKEN, CLINIC_ID, CLINIC_TOKEN, PATIENT_ID } from './room.harness';

function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const demoProfile = {
  id: 77,
  nome: 'Maria Aparecida Souza',
  urlFoto: '',
  paciente: { id: PATIENT_ID, titular: true },
  clinica: { id: CLINIC_ID, nome: 'Clínica', produto: 'TAVIMO' },
};

export interface CallOptions {
  state?: Partial<Record<keyof RootState, unknown>>;
  /** The routes under the call screen, bottom first. */
  below?: { name: string; params?: object }[];
  real?: Record<string, ComponentType<any>>;
}

/** The call screen `name` on top of `below` (the tabs when not told), signed in on the demo profile. */
export function renderCall(
  name: string,
  Screen: ComponentType<any>,
  params: object,
  options: CallOptions = {},
) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: AUTH_TOKEN, signed: true },
      chosenClinic: { chosenClinic: demoProfile, clinicToken: CLINIC_TOKEN },
      ...options.state,
    } as unknown as Partial<RootState>,
  });
  failImageSizes();
  const below = options.below ?? [{ name: 'BottomTabs' }];
  const view = render(
    <Provider store={store}>
      <StandInRootStack
        screens={Object.fromEntries(
          ROUTE_NAMES.map((route) => [route, route === name ? Screen : (options.real?.[route] ?? Target)]),
        )}
        routes={[...below, { name, params }]}
        screenOptions={{ headerShown: false }}
      />
    </Provider>,
  );
  return { store, view };
}
