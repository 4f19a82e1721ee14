import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { server } from '../jest/server';
import { bases, ok } from '../local-platform/http';
import { ScheduledAppointmentsList } from '@/screens/appointments/ScheduledAppointments/ScheduledAppointmentsList';
import { appointment, quietImages, signedInState } from '@/screens/appointments/shared/appointments.harness';
import { createAppStore } from '@/store';
import type { AppointmentRecord } from '@/store/types';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { median, writeResult } from './support';

// How long the real coming-consultations list takes to draw 1,000 consultations against 10, on the real store
// and navigator under Jest (the test renderer, timed with performance.now). One draw is the render and commit
// that puts the list's first cells on screen; the list fetches the same consultations meanwhile.
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 9);
const Stack = createNativeStackNavigator();

const consultations = (n: number) =>
  Array.from({ length: n }, (_, i) => appointment(1000 + i, { dataAtendimentoFmt: '17/12/2099 10:00' }));

async function drawOnce(n: number) {
  // The list's own item type is wider than the record the slice keeps (it allows null where the slice has none).
  const list = consultations(n) as AppointmentRecord[];
  server.use(http.get(`${bases.integration}/atendimento/listar/proximos`, () => ok(list)));
  const { store } = createAppStore({
    persist: false,
    preloadedState: signedInState({ appointments: { appointments: list, today: [], next: list } }),
  });
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Consultas" component={ScheduledAppointmentsList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  screen.getByTestId('scheduled-list');
  const elapsed = performance.now() - started;
  // The list's own fetch answers before the next round, inside act.
  await waitFor(() => expect(store.getState().appointments.appointments).not.toBe(list));
  await act(() => new Promise((r) => setTimeout(r, 100)));
  view.unmount();
  return elapsed;
}

beforeEach(quietImages);
afterEach(() => jest.restoreAllMocks());

it('draws a list of 1,000 consultations against one of 10', async () => {
  // The first draws load and compile the modules: not part of either figure.
  await drawOnce(10);
  await drawOnce(1000);
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    small.push(await drawOnce(10));
    large.push(await drawOnce(1000));
  }
  const ratio = median(large) / median(small);
  writeResult('list-render', { rounds: ROUNDS, ms10: median(small), ms1000: median(large), ratio });
  expect(ratio).toBeGreaterThan(0);
});
