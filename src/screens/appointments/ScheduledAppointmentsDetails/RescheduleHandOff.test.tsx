/*
 * Runs the reschedule flow across real screens, from the consultation details through the
 * professional's page and back. The store, the navigation container and both screens are real;
 * only the bottom tabs are replaced by a plain text. The clock is faked, so each press is followed
 * by a settle step that lets requests and timers finish. At the end the recorded requests are
 * checked for path, token and body together.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { server } from '@test/server';
import { recordRequests, settleWith } from '@/screens/scheduling/scheduling.harness';
import type { RootStackParamList } from '@/app/routes/types';
import DoctorDetailNavigator from '@/screens/scheduling/DoctorDetailNavigator';
import { createAppStore, type RootState } from '@/store';

import {
  accountToken,
  appointment,
  demoToken,
  quietImages,
  signedInState,
} from '../shared/appointments.harness';
import { ScheduledAppointmentsDetails } from '.';

// Monday 10 May 2027, 09:00 in Belém; the professional has a free time the next morning.
const NOW = new Date('2027-05-10T12:00:00Z');
/**
 * Must lie after the pinned clock. Its test id swaps the space for a hyphen, giving
 * slot-11/05/2027-09:30.
 */
const SLOT = '11/05/2027 09:30';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <Text>stand-in BottomTabs</Text>;

let requests: ReturnType<typeof recordRequests>;
/**
 * Reads the recorder at call time, because a new one is assigned before each test.
 */
const sentOf = () => requests.sent;

beforeEach(() => {
  // The clock is pinned before anything is rendered, so the screens see the same "today" on every
  // run.
  jest.useFakeTimers({ now: NOW });
  quietImages();
  requests = recordRequests();
});
afterEach(() => {
  // The server is shared between tests, so listeners left on it would go on hearing the next
  // test's requests.
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 0) => settleWith(requests.flush, ms);

/**
 * The record has attendance id 3102, and its booking token agd-3102 is what the final request must
 * carry. The stored patient details are filled in before the flow starts.
 */
function renderDetails() {
  const item = appointment(3102, { idProfissional: 7002, nomeProfissional: 'Rafael Nunes' });
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      ...signedInState(),
      userDetails: {
        userDetails: {
          primeiroNome: 'maria',
          dataNascimento: '02/11/1979',
          email: 'maria@exemplo.com.br',
          sexo: 'F',
          telefoneCelular: '91998765432',
        },
      },
      clinicConfig: { clinicData: { flagPermiteConsultaParticular: false }, clinicServices: [] },
    } as unknown as Partial<RootState>,
  });
  // All three routes are registered because the flow leaves the details for the professional's
  // navigator and later returns.
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ScheduledAppointmentsDetails"
            component={ScheduledAppointmentsDetails}
            initialParams={{ todayAppointment: item, hasNoPreference: false, attendanceSchedule: true }}
          />
          <Stack.Screen name="DoctorDetailNavigator" component={DoctorDetailNavigator} />
          <Stack.Screen name="BottomTabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('rescheduling from the details', () => {
  it('opens the professional under the care kind and moves the booking by its token', async () => {
    renderDetails();
    fireEvent.press(await screen.findByText('Reagendar'));
    await settle();
    const slot = await screen.findByTestId(`slot-${SLOT.replace(' ', '-')}`);
    // The page is titled with the care kind's label, never the record's id.
    expect(screen.getAllByText('Médico').length).toBeGreaterThan(0);
    // Guards against the record's id being handed over where the title's label belongs.
    expect(screen.queryByText('3102')).toBeNull();

    fireEvent.press(slot);
    await settle();
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(await screen.findByText('Reagendamento realizado com sucesso!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await screen.findByText('Detalhes')).toBeTruthy();

    // Keeps just the availability check and the move itself; loads made by the screens on the way
    // are ignored.
    const seen = sentOf().filter((s) => /verificar-reagendamento|reagendar$/.test(s.path));
    // Order matters here: the check goes first, by attendance id and with the clinic token, then
    // the move with the account token, naming the booking by its own token in the body.
    expect(seen.map((s) => [s.path, s.token, s.body])).toEqual([
      ['/atendimento/3102/verificar-reagendamento', demoToken, undefined],
      ['/atendimento/reagendar', accountToken, { data: SLOT, token: 'agd-3102' }],
    ]);
  });
});
