import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '@test/server';
import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { anexosState } from '@local-platform/handlers/anexos';
import { filaState } from '@local-platform/handlers/fila';
import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { failNext, pagamentoState } from '@local-platform/handlers/pagamento';
import { profileEntries } from '@local-platform/handlers/usuario';
import { bases, ok } from '@local-platform/http';
import {
  focusedRoot,
  installLinking,
  renderApp,
  resetPlatformStandIns,
  rootRoutes,
  storeCredentials,
} from '@/app/Splash/app.harness';
import AttendanceAttachment from '@/screens/immediate-care/AttendanceAttachment';
import {
  holdQueueUploads,
  lands,
  openStep,
  paymentData,
  prepare,
} from '@/screens/immediate-care/Symptoms/intake.harness';
import { GUIDE_DELAY_MS } from '@/services/queue/QueueWatchers';
import { navigationRef } from '@/services/navigation';
import { platformToday } from '@/utils/dates';
import { createAppStore, type RootState } from '@/store';
import { storeAttachment } from '@/store/actions';

import SelectKVT from '../SelectKVT';
import AppointmentPayment, { UNCONFIRMED_BOOKING } from '.';

/**
 * Serves as account token and clinic token alike in the first test's preloaded store.
 */
const TOKEN = 'tok-demo-1001-10';
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the real guide and prints the route's name and params as text, so that a test
 * can assert on what the checkout passed along.
 */
function Guide() {
  const route = useRoute();
  return <Text testID="guide">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

it('the immediate intake hands the second of three health-plan cards through the checkout to the platform', async () => {
  // Used twice, as the server's answer and in the preloaded store, so a reload of the settings
  // can't switch the two flags off midway.
  const config = {
    ...clinicConfigs[10],
    flagPermiteConsultaParticular: true,
    flagHabilitarMultiplosCartoesConvenio: true,
  };
  server.use(http.get(`${bases.integration}/clinica/configuracoes/`, () => ok(config)));
  // All three carry the same patient name, so only number and id tell them apart. Picking the
  // middle one shows that the choice itself travels on, not the first or last entry.
  anexosState.cards = [
    { id: 41, numeroCartao: '1001', paciente: { name: 'Ana Souza' } },
    { id: 42, numeroCartao: '1002', paciente: { name: 'Ana Souza' } },
    { id: 43, numeroCartao: '1003', paciente: { name: 'Ana Souza' } },
  ];
  // persist is off so the store starts from exactly this state. The one attachment, F1, is the
  // file expected among the uploads at the end.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: TOKEN, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1001 }, clinica: { id: 10 } }, clinicToken: TOKEN },
      clinicConfig: { clinicData: config, clinicServices: [] },
      userDetails: { userDetails: { telefoneCelular: '11987654321', primeiroNome: 'Ana' } },
      attachments: {
        attachments: [
          {
            idAnexo: 'F1',
            conteudoBase64: 'QUJD',
            legenda: 'exame.pdf',
            nomeExtensao: 'pdf',
            uri: 'file:///1',
          },
        ],
        attachmentsOfSchedule: [],
      },
    } as unknown as Partial<RootState>,
  });
  // The three screens under test are the real ones on a real native stack, so route params pass
  // between them as they do in the app.
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="AttendanceAttachment"
            component={AttendanceAttachment}
            initialParams={{
              paymentData: {
                professionalTypeId: 'MEDICO',
                professionalTypeLabel: 'Médico',
                way: 'waitingRoom',
              },
              userName: 'ana',
            }}
          />
          <Stack.Screen name="SelectKVT" component={SelectKVT} />
          <Stack.Screen name="AppointmentPayment" component={AppointmentPayment} />
          <Stack.Screen name="AppointmentGuide" component={Guide} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('attendance-attachment-continue'));
  fireEvent.press(await screen.findByText('Ana Souza - 1002'));
  fireEvent.press(screen.getByText('Selecionar'));
  // The intake goes on half a second after the choice screen has gone back.
  fireEvent.press(await screen.findByTestId('check-item--1'));
  // Looked up anew on each call, because the footer replaces the button with a spinner while the
  // payment is being confirmed.
  const button = () => screen.getByTestId('payment-button');
  // The footer keeps the button disabled until the price has been answered; a press before that
  // would do nothing.
  await waitFor(() => expect(button()).not.toBeDisabled());
  fireEvent.press(button());
  // Nobody taps card 801: the list preselects it, and the next press relies on that choice having
  // reached the checkout.
  await waitFor(() => expect(screen.getByTestId('check-item-801')).toBeChecked());
  fireEvent.press(button());
  expect(await screen.findByText('**** 4242')).toBeTruthy();
  fireEvent.press(button());
  fireEvent.press(await screen.findByText('Ok'));
  expect(await screen.findByTestId('guide')).toHaveTextContent(/"way":"waitingRoom"/);
  // Exactly one reservation, so the walk through the phases charged once.
  expect(pagamentoState.reservations).toHaveLength(1);
  // Id 42 belongs to the card numbered 1002 that was tapped. The transaction id has to equal the
  // reservation's, which ties the queue entry to its payment.
  expect(filaState.entries[0].body).toMatchObject({
    cartaoConvenio: { id: 42 },
    pagamento: { idCartao: 801, idTransacao: pagamentoState.reservations[0].transactionId },
  });
  expect(anexosState.uploads.map((u) => u.body.idAnexo)).toEqual(['F1']);
});

describe('a booking whose answer is lost', () => {
  beforeEach(() => {
    resetPlatformStandIns();
    installLinking();
  });
  afterEach(() => jest.restoreAllMocks());

  it('leads from the checkout to the appointment list, where the booking the platform made shows', async () => {
    // The first profile supplies user, patient, clinic and clinic token together, so the preloaded
    // state is consistent in itself.
    const entry = profileEntries(demoPatient)[0];
    storeCredentials(demoPatient.cpf, demoPatient.password);
    renderApp({
      auth: { token: accountTokenOf(demoPatient), signed: true, signedMagic: false, loading: false, msg: '' },
      user: { user: entry.usuario, multiUserLength: 1, multiUser: [entry] },
      chosenClinic: {
        chosenClinic: {
          nome: demoPatient.nome,
          clinica: entry.usuario.clinica,
          paciente: entry.usuario.paciente,
        },
        clinicToken: entry.token,
      },
    } as unknown as Partial<RootState>);
    // The checkout is opened through navigationRef below, which needs the app's navigator mounted
    // and settled first.
    await waitFor(() => expect(focusedRoot().name).toBe('BottomTabs'));
    // Set up before the checkout opens. The booking is still recorded by the platform; it is the
    // answer that doesn't arrive.
    failNext('scheduled', { kind: 'lost' });
    // 3 * 86400000 ms is three days, so the 10:00 slot lies ahead whatever time the test runs and
    // the check for a passed slot lets it through.
    const inThreeDays = platformToday(new Date(Date.now() + 3 * 86400000));
    act(() =>
      navigationRef.navigate('AppointmentPayment', {
        schedule: true,
        preference: true,
        paymentData: {
          dateTime: `${inThreeDays} 10:00`,
          professionalTypeId: 'MEDICO',
          professionalTypeLabel: 'Médico',
          professionalId: 7002,
        },
      }),
    );
    // The test id ends in the entry's id, and the payment method's id is -1, hence the two
    // hyphens.
    fireEvent.press(await screen.findByTestId('check-item--1'));
    const button = () => screen.getByTestId('payment-button');
    await waitFor(() => expect(button()).not.toBeDisabled());
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('check-item-801')).toBeChecked());
    fireEvent.press(button());
    expect(await screen.findByText('**** 4242')).toBeTruthy();
    fireEvent.press(button());
    expect(await screen.findByText(UNCONFIRMED_BOOKING)).toBeTruthy();
    // With the outcome unknown the patient must not be told that the payment succeeded.
    expect(screen.queryByText('Pagamento realizado com sucesso!')).toBeNull();
    const [booking] = filaState.bookings;
    // "OK" closes the message dialog; the success dialog's button is spelled "Ok".
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId(`appointment-card-${booking!.consultationId}`)).toBeTruthy();
    // The checkout has to be off the stack, otherwise going back would offer to pay for the same
    // slot again.
    expect(rootRoutes()).not.toContain('AppointmentPayment');
    // Still one booking after the message is closed: the lost answer didn't lead to a second
    // request.
    expect(filaState.bookings).toHaveLength(1);
  });
});

describe('the files held for a paid entry', () => {
  beforeEach(() => {
    // advanceTimers lets the fake clock run along with real time, so findBy and waitFor still
    // resolve, while the test can also jump over the guide's delay.
    jest.useFakeTimers({ advanceTimers: true });
    prepare();
  });
  afterEach(() => jest.useRealTimers());

  // The id doubles as the file's name, which lets the later checks tell the two files apart by it.
  const held = (id: string) => ({
    idAnexo: id,
    conteudoBase64: 'QUJD',
    legenda: `${id}.jpg`,
    nomeExtensao: 'jpg',
    uri: `file:///${id}.jpg`,
  });

  // Both orders must end in the same stack; they differ in who opens the guide, the checkout on Ok
  // or the queue's watcher while the message still stands.
  it.each([
    ['the patient closes the success message at once', false],
    ['the patient lingers on the success message while the queue leads on to the guide', true],
  ])(
    'go their own way (%s): one guide, then the room, where a file not taken is offered again',
    async (_, lingers) => {
      // The platform answers the uploads only once the patient is in the room: the first is taken, the second not.
      const { uploads, answerUploads } = holdQueueUploads();
      const { store } = await openStep('AppointmentPayment', { paymentData }, 'payment-button');
      act(() => {
        store.dispatch(storeAttachment([held('exame'), held('lesao')]));
      });
      // The routes under the checkout, taken before paying. They should survive untouched, with
      // just the top entry changing from here on.
      const below = rootRoutes().slice(0, -1);
      fireEvent.press(await screen.findByTestId('check-item--1'));
      const button = () => screen.getByTestId('payment-button');
      await waitFor(() => expect(button()).not.toBeDisabled());
      fireEvent.press(button());
      await waitFor(() => expect(screen.getByTestId('check-item-801')).toBeChecked());
      fireEvent.press(button());
      expect(await screen.findByText('**** 4242')).toBeTruthy();
      fireEvent.press(button());

      expect(await screen.findByText('Pagamento realizado com sucesso!')).toBeTruthy();
      // Sorted because the order in which the two uploads arrive is not part of what is tested.
      // Both are already under way while the success message is still open.
      await waitFor(() => expect(uploads.map((u) => u.id).sort()).toEqual(['exame', 'lesao']));
      // The uploads speak for the chosen profile, as the entry did.
      expect(new Set(uploads.map((u) => u.token))).toEqual(new Set([filaState.entries[0]!.token]));
      if (lingers) {
        await act(async () => {
          // 200 ms beyond the watcher's delay, enough for it to open the guide while the message
          // is still up.
          jest.advanceTimersByTime(GUIDE_DELAY_MS + 200);
        });
        await lands('AppointmentGuide');
      }
      // The message is a window of its own, so it stays in front of a guide pushed over the checkout.
      fireEvent.press(screen.getByText('Ok', { includeHiddenElements: true }));
      // An exact comparison: it fails on a second guide as well as on a checkout left beneath the
      // first.
      await waitFor(() => expect(rootRoutes()).toEqual([...below, 'AppointmentGuide']));

      for (let page = 0; page < 3; page++) {
        fireEvent.press(await screen.findByTestId('guide-continue'));
      }
      await lands('WaitingRoom');
      // The answers are held back until now, so they arrive when the checkout that started the
      // uploads is long gone.
      await act(async () => answerUploads());
      // Just the refused file is offered for another try; the accepted one must not be.
      expect(await screen.findByTestId('attachment-resend-lesao')).toBeTruthy();
      expect(screen.queryByTestId('attachment-resend-exame')).toBeNull();
      // Nothing of the checkout acts once the answers are in: no second guide over the room.
      await act(async () => {
        // Goes past the guide's delay once more, giving any timer left over time to fire before
        // the stack is compared.
        jest.advanceTimersByTime(GUIDE_DELAY_MS + 500);
      });
      expect(rootRoutes()).toEqual([...below, 'WaitingRoom']);
    },
  );
});
