// Test support only (never imported by the app): the call screen on the real store and a real stack, above
// stand-ins for the start-up screen, the tabs and the waiting rooms, with the real rating screen after it.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { holdImageSizes } from '@test/imageSize';
import { demoPatient } from '@local-platform/fixtures/people';
import { vonageState } from '@local-platform/handlers/vonage';
import { StandInRootStack, type StandInRoutes } from '@/app/routes/routes.harness';
import type { CallRouteParams } from '@/components/ModalCall/types';
import { RateProfessional } from '@/screens/appointments/RateProfessional';
import { createPubSubClient, PubSubProvider } from '@/platform/pubsub';
import { navigationRef } from '@/services/navigation';
import { createAppStore, type RootState } from '@/store';
import type { QueueEntry } from '@/store/types';

import Vonage from '.';

export const demoProfile = demoPatient.profiles[0];
/** The account token; the chosen profile's clinic token differs, so a swap shows. */
export const ACCOUNT_TOKEN = demoProfile.token;
export const CLINIC_TOKEN = 'tok-clinic-of-profile';
export const CALL: CallRouteParams = {
  id_chamada: 'call-71',
  idAtendimento: 71,
  idProfissional: 7001,
  nomeProfissional: 'Dra. Helena Costa',
};
export const CHANNEL = `${demoProfile.pacienteId}-7001`;
export const OWN_ID = `PATIENT-${demoProfile.pacienteId}`;

const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const screens: Record<string, ComponentType<any>> = {
  Splash: Stand,
  BottomTabs: Stand,
  WaitingRoom: Stand,
  WaitingRoomScheduled: Stand,
  Vonage,
  RateProfessional,
};

// One client for the whole file, like the app's own.
const pubsub = createPubSubClient({ subscribeKey: 'sub-test', publishKey: 'pub-test' });

export function callState(
  options: { chat?: boolean; nome?: string; immediate?: QueueEntry[] } = {},
): Partial<RootState> {
  return {
    ...(options.immediate
      ? { firebaseImediateAppointments: { firebaseImediateAppointments: options.immediate, listener: null } }
      : {}),
    auth: { token: ACCOUNT_TOKEN, signed: true },
    chosenClinic: {
      chosenClinic: {
        id: demoPatient.userId,
        nome: options.nome ?? 'Maria Aparecida de Souza',
        urlFoto: '',
        clinica: { id: demoProfile.clinicId, nome: 'Clínica Tavimo' },
        paciente: { id: demoProfile.pacienteId },
      },
      clinicToken: CLINIC_TOKEN,
    },
    clinicConfig: { clinicData: { flagHabilitarChat: options.chat ?? false } },
  } as unknown as Partial<RootState>;
}

/**
 * The call screen over the tabs, as the app leaves the stack: the immediate room hands its place to the call, and
 * a restart or the ringing screen opens it over whatever showed. `immediate` is the immediate node as last heard.
 */
export function renderCall(
  options: {
    chat?: boolean;
    nome?: string;
    params?: CallRouteParams;
    below?: StandInRoutes;
    immediate?: QueueEntry[];
  } = {},
) {
  holdImageSizes();
  vonageState.calls.set(String(options.params?.id_chamada ?? CALL.id_chamada), {
    clinicId: demoProfile.clinicId,
    pacienteId: demoProfile.pacienteId,
  });
  const routes: StandInRoutes = [
    ...(options.below ?? [{ name: 'Splash' }, { name: 'BottomTabs' }]),
    { name: 'Vonage', params: options.params ?? CALL },
  ];
  const { store } = createAppStore({ persist: false, preloadedState: callState(options) });
  const view = render(
    <Provider store={store}>
      <PubSubProvider client={pubsub}>
        <StandInRootStack
          screens={screens}
          routes={routes}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        />
      </PubSubProvider>
    </Provider>,
  );
  return { store, view };
}

/** Fake timers for the screen's delays; the in-process handlers' own I/O keeps running on real ticks. */
export const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const realTicks = async (n: number) => {
  for (let i = 0; i < n; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Lets fake time pass in small steps, with real ticks between them, so replies of the in-process handlers and
 * the promises they settle land at the fake time they would on a device.
 */
export async function elapse(ms: number) {
  // One act per step: React applies each step's updates (and runs their effects) before the clock moves on.
  await act(() => realTicks(10));
  for (let left = ms; left > 0; left -= 20) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(20, left));
      await realTicks(3);
    });
  }
  await act(() => realTicks(20));
}

/** The root stack's route names, bottom first, and the focused route. */
export function stack() {
  const state = navigationRef.getRootState();
  return {
    names: state?.routes.map((r) => r.name) ?? [],
    focused: state?.routes[state.index ?? 0],
  };
}
