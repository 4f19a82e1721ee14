/*
 * Drives a booking from the calendar to its end through the real screens, navigator and store,
 * with requests answered by the local platform's handlers. Two roads are walked: the paid one
 * through the card choice and the checkout, and the plan one that creates the consultation from
 * the calendar. The tests check what was sent and which screens the stack keeps afterwards. Time
 * is faked, so each press is followed by a settle that flushes requests and moves the clock on as
 * far as that step needs.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { anexosState } from '@local-platform/handlers/anexos';
import { filaState } from '@local-platform/handlers/fila';
import { failNext } from '@local-platform/handlers/pagamento';
import { server } from '@test/server';
import AppointmentPayment from '@/screens/payment/AppointmentPayment';
import SelectKVT from '@/screens/payment/SelectKVT';
import DoctorDetailNavigator from '@/screens/scheduling/DoctorDetailNavigator';
import { createAppStore, type RootState } from '@/store';
import { UNCONFIRMED_BOOKING } from '@/utils/unconfirmedCreation';

import { recordRequests, settleWith } from '../scheduling.harness';

// The account and the chosen profile hold different tokens, so a call sent with the wrong one shows.
const ACCOUNT = accountTokenOf(demoPatient);
const PROFILE = demoPatient.profiles[0].token;
// Monday 10 May 2027, 09:00 in Belém.
const NOW = new Date('2027-05-10T12:00:00Z');
/**
 * Day first, then month, 24.5 hours after NOW. The calendar's testIDs join day and time with a
 * hyphen, so lookups replace the space: "slot-11/05/2027-09:30". The unchanged string is what the
 * creation request must carry.
 */
const SLOT = '11/05/2027 09:30';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the screens at both ends, the tabs and the file step. It prints the route name, a
 * space and the params as JSON, so a test can tell which of the two it found and read what was
 * handed over.
 */
function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Replaced before each test. The helpers below read it when they are called, not when they are
 * defined, so they reach the current recorder.
 */
let requests: ReturnType<typeof recordRequests>;
const sentOf = () => requests.sent;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  requests = recordRequests();
});
// The server and the timers are shared between tests, so listeners left on the one or a fake clock
// left on the other would carry over into the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * `ms` is how far to move the fake clock; the default of 0 suits steps that wait on no timer.
 */
const settle = (ms = 0) => settleWith(requests.flush, ms);
const press = async (node: Parameters<typeof fireEvent.press>[0], ms = 0) => {
  fireEvent.press(node);
  await settle(ms);
};

const nav = createNavigationContainerRef();
/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state yet.
 */
const stack = () => nav.getRootState()?.routes.map((r) => r.name);
/**
 * Params of the calendar's route. The tests expect some of them again further on: 7002 as
 * idProfissional in the request, and the type id and label in paymentData.
 */
const PROFESSIONAL = {
  sobre: false,
  professionalId: 7002,
  professionalName: 'Rafael Nunes',
  professionalSpecialty: 'Cardiologia',
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
};

/** The professional's calendar opened over the tabs, in a clinic that sells consultations unless `plan`. */
function renderBooking(clinic: { plan?: boolean } = {}) {
  // Three cards under one patient name, so a card can be told apart just by its number: "Maria
  // Souza - 1002" has to end up as id 42 in the request.
  anexosState.cards = [
    { id: 41, numeroCartao: '1001', paciente: { name: 'Maria Souza' } },
    { id: 42, numeroCartao: '1002', paciente: { name: 'Maria Souza' } },
    { id: 43, numeroCartao: '1003', paciente: { name: 'Maria Souza' } },
  ];
  // A new store per render keeps state from leaking between tests. `plan` works by negation: left
  // out, flagPermiteConsultaParticular is true and the paid road opens; set to true, the flag is
  // false. The cast is needed because the slices hold just part of their fields.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: {
        chosenClinic: { paciente: { id: demoPatient.profiles[0].pacienteId }, clinica: { id: 10 } },
        clinicToken: PROFILE,
      },
      userDetails: {
        userDetails: {
          primeiroNome: 'maria',
          dataNascimento: '02/11/1979',
          email: 'maria@exemplo.com.br',
          sexo: 'F',
          telefoneCelular: '91998765432',
        },
      },
      clinicConfig: {
        clinicData: {
          flagPermiteConsultaParticular: !clinic.plan,
          flagHabilitarMultiplosCartoesConvenio: true,
          minimoHorasCancelamento: 24,
        },
        clinicServices: [],
      },
    } as unknown as Partial<RootState>,
  });
  // The stack starts with the calendar focused above the tabs, which gives the back step somewhere
  // to land and lets the tests see whether the calendar is still in between.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 1,
          routes: [{ name: 'BottomTabs' }, { name: 'DoctorDetailNavigator', params: PROFESSIONAL }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DoctorDetailNavigator" component={DoctorDetailNavigator} />
          <Stack.Screen name="SelectKVT" component={SelectKVT} />
          <Stack.Screen name="AppointmentPayment" component={AppointmentPayment} />
          <Stack.Screen name="Attachments" component={Landing} />
          <Stack.Screen name="BottomTabs" component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the paid booking road', () => {
  it('goes from the calendar through the card choice to the checkout, which books the slot with the card', async () => {
    renderBooking();
    await press(await screen.findByTestId(`slot-${SLOT.replace(' ', '-')}`));
    // The card choice reports the second card and goes back; the calendar goes on half a second later.
    await press(await screen.findByText('Maria Souza - 1002'));
    await press(screen.getByText('Selecionar'), 500);
    await settle();

    fireEvent.press(await screen.findByTestId('check-item--1'));
    // Looked up anew on each use, since the checkout shows a button with this same testID at every
    // step and an earlier node could be stale.
    const button = () => screen.getByTestId('payment-button');
    await settle();
    expect(button()).not.toBeDisabled();
    // Three presses walk the checkout: the first reaches the saved cards with 801 checked, the
    // second shows that card's number, and the third sends the booking, which "Ok" then
    // acknowledges.
    await press(button());
    expect(screen.getByTestId('check-item-801')).toBeChecked();
    await press(button());
    expect(screen.getByText('**** 4242')).toBeTruthy();
    await press(button());
    await press(await screen.findByText('Ok'));

    const landing = String((await screen.findByTestId('landing')).props.children);
    expect(landing.startsWith('Attachments ')).toBe(true);
    // Matching on the prefix also catches a creation sent to a sibling path, so the count of one
    // rules out a second booking of another kind.
    const created = sentOf().filter((s) => s.path.startsWith('/atendimento/novo'));
    expect(created).toHaveLength(1);
    // The token must be the profile's; the account's would mean the booking was sent under the
    // wrong identity.
    expect(created[0]).toMatchObject({ path: '/atendimento/novo/agendado', token: PROFILE });
    // The calendar's slot and professional, the checkout's saved card, the health-plan card picked on the way.
    expect(created[0].body).toEqual({
      dataHoraAgendamento: SLOT,
      idProfissional: 7002,
      pagamento: { idCartao: 801 },
      cartaoConvenio: { id: 42 },
    });
    // Cutting off the route name and its space leaves the JSON that Landing printed.
    const params = JSON.parse(landing.slice('Attachments '.length)) as {
      paymentData: Record<string, unknown>;
    };
    expect(params.paymentData).toMatchObject({
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      hasNoPreference: false,
    });
    // JSON.stringify drops undefined values, so finding the key here shows that a response id
    // really was handed on. Its value is left open.
    expect(params.paymentData.responseId).toBeDefined();
  });
});

describe('the end of a booking road, as the stack keeps it', () => {
  // The calendar is between the tabs and the checkout; the browser's back arrow goes back one screen.
  async function payFromCalendar() {
    await press(await screen.findByTestId(`slot-${SLOT.replace(' ', '-')}`));
    await press(await screen.findByText('Maria Souza - 1002'));
    await press(screen.getByText('Selecionar'), 500);
    await settle();
    fireEvent.press(await screen.findByTestId('check-item--1'));
    // The same three checkout presses as in the test above, but stopping before "Ok", because a
    // lost answer brings up a different message.
    const button = () => screen.getByTestId('payment-button');
    await settle();
    await press(button());
    await press(button());
    await press(button());
  }
  async function bookOnPlan() {
    await press(await screen.findByTestId(`slot-${SLOT.replace(' ', '-')}`));
    // The plan road asks for the card too, then creates the consultation itself.
    await press(screen.getByText('Confirmar'));
    await press(await screen.findByText('Maria Souza - 1002'));
    await press(screen.getByText('Selecionar'), 500);
    // The 500 ms above cover the return from the card choice; this further second lets the
    // creation and what follows it run before the caller looks at the result.
    await settle(1000);
  }
  // Wrapped in act because going back updates the mounted navigator's state outside a fired event.
  const back = () => act(() => nav.goBack());

  // The first column just completes the test title; `shown` is the screen expected to stay on top.
  it.each([
    ['the checkout', {}, payFromCalendar, 'AppointmentPayment'],
    ['the calendar, on the plan road', { plan: true }, bookOnPlan, 'DoctorDetailNavigator'],
  ])('a booking whose answer is lost leaves %s alone over the tabs', async (_c, clinic, book, shown) => {
    // Set before the booking is made, so that the creation is the request whose answer gets lost.
    failNext('scheduled', { kind: 'lost' });
    renderBooking(clinic);
    await book();
    expect(screen.getByText(UNCONFIRMED_BOOKING)).toBeTruthy();
    // On the paid road the calendar and the card choice must be gone, so that going back can't
    // lead to the slot and a second booking of it. On the plan road the calendar is itself the
    // screen showing the message, so it stays.
    expect(stack()).toEqual(['BottomTabs', shown]);
    back();
    expect(stack()).toEqual(['BottomTabs']);
    // The platform holds the booking even though the app never got the answer, and holds it once.
    expect(filaState.bookings).toHaveLength(1);
  });

  it.each([
    [
      'from the checkout',
      {},
      async () => {
        // The checkout waits for "Ok" before it moves on, whereas bookOnPlan needs no such press.
        await payFromCalendar();
        await press(await screen.findByText('Ok'));
      },
    ],
    ['on the plan road', { plan: true }, bookOnPlan],
  ])('a booking made %s leaves only its file step over the tabs', async (_c, clinic, book) => {
    renderBooking(clinic);
    await book();
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^Attachments /);
    // Calendar, card choice and checkout have all left the stack, so one step back from the files
    // reaches the tabs and not a finished booking.
    expect(stack()).toEqual(['BottomTabs', 'Attachments']);
  });
});
