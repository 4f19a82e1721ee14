/*
 * Drives the checkout on a store and a navigator, with local handlers answering the platform's
 * calls; failures are armed through failNext or a handler placed in front of the usual ones. A
 * test enters from an outer screen, picks a payment method, picks or types a card, and confirms.
 * It then reads what the screen shows, where it led, and which bookings, queue entries and card
 * saves the handlers recorded. Params with a scheduled slot make a booking, those without one a
 * queue entry. The last group renders the details box and the footer by themselves.
 */
import { clockTime, platformClock, platformToday } from '@/utils/dates';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { filaState } from '@local-platform/handlers/fila';
import { server } from '@test/server';
import { failNext, pagamentoState, type PaymentCall } from '@local-platform/handlers/pagamento';
import { bases, ok } from '@local-platform/http';
import { apiIntegration } from '@/services/api';
import { keyboardLocal } from '@/platform/keyboard/local';
import { createAppStore, type RootState } from '@/store';

import { COMMUNICATION_ERROR, INVALID_FIELDS } from '../paymentApi';
import AppointmentPayment, {
  ATTACHMENTS_TOO_LARGE,
  SLOT_PASSED,
  UNCONFIRMED_BOOKING,
  UNCONFIRMED_ENTRY,
  UNCONFIRMED_TITLE,
} from '.';
import { DetailsBox } from './DetailsBox';
import { Footer, priceText } from './Footer';

// The demo patient (saved cards 801 default, 802, and a debit card) and a patient without cards.
const WITH_CARDS = 'tok-demo-1001-10';
const WITHOUT_CARDS = 'tok-multi-1002-10';
const ACCOUNT = 'tok-quorvel-1005-20';
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the screens the checkout leads to and prints the route's name and params, so
 * a test can check both from one text.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
/**
 * Gives the checkout a screen to go back to. It navigates with empty params, which are merged over
 * the initialParams that the test supplied, so those still arrive.
 */
function Before({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) {
  return <Text testID="before" onPress={() => navigation.navigate('AppointmentPayment', {})} />;
}

// Slots are written on the platform's wall clock (Belém), not the machine's.
const slotOf = (instant: Date) => `${platformToday(instant)} ${clockTime(platformClock(instant))}`;
/**
 * A day is 86,400,000 ms, so inDays(3) is the slot 72 hours from now.
 */
const inDays = (days: number) => slotOf(new Date(Date.now() + days * 86400000));

/**
 * Renders the stack and moves on to the checkout at once; the store is returned for tests that
 * look at what the checkout leaves in it. The clinic token decides whether the patient has saved
 * cards.
 */
function renderCheckout(params: object, clinicToken = WITH_CARDS) {
  // A new unpersisted store for each render keeps one test's state out of the next. Medicine 7 is
  // there to be followed: a queue entry must send it, and a finished booking must empty the list.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1001 }, clinica: { id: 10 } }, clinicToken },
      userDetails: { userDetails: { primeiroNome: 'Ana' } },
      medicines: { includedMedicines: [{ idMedicamento: 7, nome: 'Dipirona' }] },
    } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="AppointmentPayment" component={AppointmentPayment} initialParams={params} />
          {['Attachments', 'AppointmentGuide', 'BottomTabs'].map((n) => (
            <Stack.Screen key={n} name={n} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('before'));
  return store;
}

const button = () => screen.findByTestId('payment-button');
/**
 * One step of the checkout. The wait matters because the button is disabled while something loads,
 * and a press fired at a disabled button is dropped without an error.
 */
const press = async () => {
  const b = await button();
  await waitFor(() => expect(b).not.toBeDisabled());
  fireEvent.press(b);
};
/**
 * A booking with a chosen professional, three days ahead so that the check for passed slots lets
 * it through. `extra` is spread last, so a test can replace the slot or any other payment field.
 */
const scheduled = (extra: object = {}) => ({
  schedule: true,
  preference: true,
  paymentData: {
    dateTime: inDays(3),
    professionalTypeId: 'MEDICO',
    professionalTypeLabel: 'Médico',
    professionalId: 7002,
    ...extra,
  },
});

describe('AppointmentPayment', () => {
  it('pays a booking with the default saved card and hands over to the file step', async () => {
    const store = renderCheckout(scheduled());
    expect(await screen.findByText('Dr. Rafael Nunes')).toBeTruthy();
    expect(screen.getByText('CARDIOLOGIA')).toBeTruthy();
    // Nothing is chosen yet, so this press must bring up the prompt instead of moving on.
    await press();
    expect(screen.getByText('Selecione a forma de pagamento')).toBeTruthy();
    // In the method list, item -1 is the one that leads to the credit cards.
    fireEvent.press(screen.getByTestId('check-item--1'));
    await press();
    const chosen = await screen.findByTestId('check-item-801');
    // No card has been tapped: the default one is chosen by the screen once the list has loaded.
    await waitFor(() => expect(chosen).toBeChecked());
    expect(screen.getByTestId('check-item-802')).not.toBeChecked();
    // The patient's debit card is not offered among the credit cards.
    expect(screen.queryByTestId('check-item-803')).toBeNull();
    expect(screen.getByText('Novo cartão de crédito')).toBeTruthy();
    await press();
    expect(await screen.findByText('**** 4242')).toBeTruthy();
    expect(screen.getByText('Cancelaremos a cobrança no seu cartão de crédito.')).toBeTruthy();
    await press();
    // The success notice closes with "Ok" and the failure notices with "OK". Text given as a
    // string is matched by letter case, so the two cannot be swapped.
    fireEvent.press(await screen.findByText('Ok'));
    const target = await screen.findByTestId('target');
    // The pattern checks the route's name and captures its params; on another route it gives null
    // and the destructuring throws, which fails the test.
    const [, json] = /^Attachments (.*)$/.exec(String(target.props.children))!;
    // The id handed on is compared with the booking the handler recorded, so the file step is
    // known to receive the consultation just made.
    expect(JSON.parse(json)).toMatchObject({
      paymentData: {
        way: 'ScheduleFinished',
        professionalTypeId: 'MEDICO',
        responseId: filaState.bookings[0].consultationId,
        hasNoPreference: false,
      },
      userName: 'Ana',
    });
    // The saved card travels as its id alone, inside the payment.
    expect(filaState.bookings[0].body).toMatchObject({
      idProfissional: 7002,
      pagamento: { idCartao: 801 },
      cartaoConvenio: {},
    });
    expect(store.getState().medicines.includedMedicines).toEqual([]);
  });

  it('without saved cards goes to the card form, saves the card and pays now; nothing of the card is kept', async () => {
    const store = renderCheckout(
      {
        paymentData: {
          professionalTypeId: 'MEDICO',
          professionalTypeLabel: 'Médico',
          way: 'waitingRoom',
          kvt: null,
        },
      },
      WITHOUT_CARDS,
    );
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    expect(await screen.findByText('Adicionar um novo cartão de crédito')).toBeTruthy();
    // Typed with a stray letter and an uneven blank on purpose; the save below must still carry
    // just the last four digits, "1234".
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '5555a4444 3333 1234');
    fireEvent.changeText(screen.getByLabelText('Nome impresso no cartão'), 'ANA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Validade'), '12/39');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    await press();
    expect(await screen.findByText('**** 1234')).toBeTruthy();
    expect(pagamentoState.saves[0].body).toMatchObject({ numeroCartao: '1234', tipo: 'CREDIT' });
    await press();
    // The new card is used at once: the entry is made and the waiting room's guide opens, with no
    // return to the card list.
    fireEvent.press(await screen.findByText('Ok'));
    expect(await screen.findByTestId('target')).toHaveTextContent(/^AppointmentGuide .*"way":"waitingRoom"/);
    expect(filaState.entries[0].body).toMatchObject({ medicamentos: [7], cartaoConvenio: { id: null } });
    // Searches the whole store as text for groups of the typed number; the last four digits count
    // only together with the group before them.
    expect(JSON.stringify(store.getState())).not.toMatch(/5555|4444|3333 1234/);
  });

  it('the card form names its faults; a short CVV passes it and the save step refuses the card unsent', async () => {
    renderCheckout(scheduled(), WITHOUT_CARDS);
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await screen.findByText('Adicionar um novo cartão de crédito');
    // Each field is off in its own way: 14 digits in the number, month 00 in the date, two digits
    // in the CVV, and no name at all.
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111 1111 1111 11');
    fireEvent.changeText(screen.getByLabelText('Validade'), '00/39');
    fireEvent.changeText(screen.getByLabelText('CVV'), '12');
    // Leaving the field is what brings up the CVV error.
    fireEvent(screen.getByLabelText('CVV'), 'blur');
    expect(await screen.findByText('CVV inválido')).toBeTruthy();
    await press();
    expect(screen.getByText('Número de cartão inválido')).toBeTruthy();
    expect(screen.getByText('Validade inválida')).toBeTruthy();
    expect(screen.getByText('Preencha o nome impresso no cartão')).toBeTruthy();
    // The press replaces the errors with those of the form's own check, which does not cover the
    // CVV, so the error raised on leaving the field goes away.
    expect(screen.queryByText('CVV inválido')).toBeNull();
    // The number, name and date are now good and the CVV is still "12", so only the save step is
    // left to refuse the card.
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111 1111 1111 1111');
    fireEvent.changeText(screen.getByLabelText('Nome impresso no cartão'), 'ANA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Validade'), '12/39');
    // The save step refuses on the device, within the press.
    const save = await button();
    await act(async () => fireEvent.press(save));
    expect(screen.getByText(INVALID_FIELDS)).toBeTruthy();
    // The handler recorded no save, so the refusal came before any request; the typed number is
    // still in the form after the notice closes.
    expect(pagamentoState.saves).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByLabelText('Número do cartão')).toHaveDisplayValue('4111 1111 1111 1111');
  });

  it('a slot of this minute can be confirmed; one a minute old is refused with nothing sent', async () => {
    // Sixty seconds back is the minute before: at 10:05 the slot reads 10:04.
    renderCheckout(scheduled({ dateTime: slotOf(new Date(Date.now() - 60000)) }));
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    // The first press opened the saved cards; this one accepts the default card and opens the
    // confirmation.
    await press();
    expect(await screen.findByText('**** 4242')).toBeTruthy();
    await press();
    expect(await screen.findByText(SLOT_PASSED)).toBeTruthy();
    // The slot is checked at confirmation, before anything is sent, so no booking is recorded.
    // Closing the notice goes back to the screen before the checkout, not to the tabs.
    expect(filaState.bookings).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('before')).toBeTruthy();
  });

  it('a refused confirmation without a message names the attachments and leads home', async () => {
    // The empty message makes the screen use its own text about the attachments. The slot is the
    // current minute, and reaching this answer shows that such a slot passes the check the
    // previous test fails.
    failNext('scheduled', { kind: 'refusal', msg: '' });
    renderCheckout(scheduled({ dateTime: slotOf(new Date()) }));
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await press();
    await press();
    expect(await screen.findByText(ATTACHMENTS_TOO_LARGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('target')).toHaveTextContent(/^BottomTabs/);
  });

  // With neither a schedule nor a slot, confirming first asks for a reservation and then makes the
  // queue entry, two calls that can fail separately.
  const immediate = { paymentData: { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' } };
  // Columns: the case, the call that fails, the params, the notice's title and text, and the route
  // it leads to. What decides is whether something may have been created: a lost booking or entry
  // is told as unconfirmed, because a retry could make a second one, while a lost reservation is
  // an ordinary failure.
  it.each<[string, PaymentCall, object, string, string, RegExp]>([
    [
      'a booking whose answer is lost may exist: the appointment list, not a retry',
      'scheduled',
      scheduled(),
      UNCONFIRMED_TITLE,
      UNCONFIRMED_BOOKING,
      /^BottomTabs \{"toMyAppointments":true\}$/,
    ],
    [
      'a queue entry whose answer is lost after the reservation may exist: the tabs, where it would lead on',
      'immediate',
      immediate,
      UNCONFIRMED_TITLE,
      UNCONFIRMED_ENTRY,
      /^BottomTabs \{\}$/,
    ],
    [
      'a reservation whose answer is lost made no consultation: the connection text',
      'reservation',
      immediate,
      'Falha',
      COMMUNICATION_ERROR,
      /^BottomTabs \{\}$/,
    ],
  ])('%s', async (_, call, params, title, text, target) => {
    // Armed for one named call, so the price, the cards and the other steps before it answer as
    // usual.
    failNext(call, { kind: 'transport' });
    renderCheckout(params);
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await press();
    expect(await screen.findByText('**** 4242')).toBeTruthy();
    await press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The patterns for the tabs are anchored at both ends, so an unexpected param fails the case
    // as surely as a wrong route.
    expect(await screen.findByTestId('target')).toHaveTextContent(target);
  });

  // A gateway answering for the platform refused nothing: each creation may have been made.
  const gatewayAnswers = [
    ['504', { message: 'Endpoint request timed out' }],
    ['502', {}],
  ] as const;
  // Both kinds of booking and the queue entry go through this. The body is valid JSON but not the
  // platform's answer, so it must not be read as a refusal.
  it.each<[string, PaymentCall, object, string, RegExp]>([
    ['a booking with a professional', 'scheduled', scheduled(), UNCONFIRMED_BOOKING, /toMyAppointments/],
    [
      'a booking without a professional',
      'scheduledNoProfessional',
      { ...scheduled(), preference: false },
      UNCONFIRMED_BOOKING,
      /toMyAppointments/,
    ],
    [
      'a queue entry after a granted reservation',
      'immediate',
      immediate,
      UNCONFIRMED_ENTRY,
      /^BottomTabs \{\}$/,
    ],
  ])(
    "%s answered by a gateway's own JSON is unconfirmed, never refused",
    async (_, call, params, text, target) => {
      // The whole checkout is walked once for each answer, as the failure is used up by the call
      // it was armed for.
      for (const [status, body] of gatewayAnswers) {
        failNext(call, { kind: 'gateway', status: Number(status), body });
        renderCheckout(params);
        fireEvent.press(await screen.findByTestId('check-item--1'));
        await press();
        await press();
        expect(await screen.findByText('**** 4242')).toBeTruthy();
        await press();
        expect(await screen.findByText(text)).toBeTruthy();
        expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
        // This text is what a refusal without a message shows, so its absence proves that the
        // answer was not taken for one.
        expect(screen.queryByText(ATTACHMENTS_TOO_LARGE)).toBeNull();
        fireEvent.press(screen.getByText('OK'));
        expect(await screen.findByTestId('target')).toHaveTextContent(target);
        // Removes the finished checkout, so the next round's queries find one screen and not two.
        screen.unmount();
      }
    },
  );

  it('a booking answered 200 without its id is not told as paid', async () => {
    // This handler goes in front of the usual one and answers success with no data: the status
    // alone must not count as a payment.
    server.use(http.post(`${bases.integration}/atendimento/novo/agendado`, () => ok(null, 'Agendado.')));
    renderCheckout(scheduled());
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await press();
    await press();
    expect(await screen.findByText(UNCONFIRMED_BOOKING)).toBeTruthy();
    expect(screen.queryByText('Pagamento realizado com sucesso!')).toBeNull();
  });

  it('a card saved without its id is not used: the form stays, typed, and nothing is booked', async () => {
    // The answer reports success and carries the brand's image, but no `idCartao`; without that id
    // there is nothing to pay with.
    server.use(
      http.post(`${bases.integration}/financeiro/cartoes/salvar`, () =>
        ok({ urlBandeira: 'http://127.0.0.1/visa.png' }, 'Cartão salvo com sucesso.'),
      ),
    );
    renderCheckout(scheduled(), WITHOUT_CARDS);
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await screen.findByText('Adicionar um novo cartão de crédito');
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111 1111 1111 1111');
    fireEvent.changeText(screen.getByLabelText('Nome impresso no cartão'), 'ANA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Validade'), '12/39');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    await press();
    fireEvent.press(await screen.findByText('OK'));
    expect(screen.getByLabelText('Número do cartão')).toHaveDisplayValue('4111 1111 1111 1111');
    // "Confirmar" belongs to the confirmation step, so its absence shows that the checkout did not
    // move on.
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(filaState.bookings).toHaveLength(0);
  });

  it('a card list answering after "Alterar" moves nothing: the method list stays, and the next load shows', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // next statement runs; the empty function only gives it a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first load of the cards waits for `release` and then answers with none. With `once`, the
    // second load goes to the usual handler and gets the patient's cards.
    server.use(
      http.get(
        `${bases.integration}/financeiro/cartoes/listar`,
        async () => {
          await held;
          return ok([]);
        },
        { once: true },
      ),
    );
    // The spy lets the calls through and only records them; it is here to get hold of the promise
    // of the delayed call.
    const calls = jest.spyOn(apiIntegration, 'call');
    renderCheckout(scheduled());
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    // Must be read right after the press, while the card load is still the latest call.
    const late = calls.mock.results.at(-1)!.value as Promise<unknown>;
    fireEvent.press(await screen.findByTestId('payment-change'));
    expect(await screen.findByText('Como você prefere pagar?')).toBeTruthy();
    // The late answer, and everything that follows from it, is done before the next look.
    await act(async () => {
      // The order matters: let the answer go, wait for the call itself, then give a zero timeout
      // so the promise callbacks behind it can run. Without these waits the checks below could
      // pass merely because the answer had not yet arrived.
      release();
      await late;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // An empty list normally opens the new-card form, so this is what a late answer would have
    // brought up.
    expect(screen.queryByText(/Adicionar um novo/)).toBeNull();
    expect(screen.getByTestId('check-item--1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('check-item--1'));
    await press();
    // The second load returned the patient's cards, so the dropped empty answer was not kept as
    // the list.
    await waitFor(() => expect(screen.getByTestId('check-item-801')).toBeChecked());
    // Puts the client's own method back, so later tests do not run through this spy.
    calls.mockRestore();
  });

  it('a card save answering after "Alterar" moves nothing: the method list stays, without the new card', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Answers the save only after `release`, with a complete card, id included: an answer that
    // would lead to the confirmation if the user had stayed.
    server.use(
      http.post(
        `${bases.integration}/financeiro/cartoes/salvar`,
        async () => {
          await held;
          return ok({ urlBandeira: 'http://127.0.0.1/visa.png', idCartao: 901 }, 'Cartão salvo com sucesso.');
        },
        { once: true },
      ),
    );
    const calls = jest.spyOn(apiIntegration, 'call');
    renderCheckout(scheduled(), WITHOUT_CARDS);
    fireEvent.press(await screen.findByTestId('check-item--1'));
    await press();
    await screen.findByText('Adicionar um novo cartão de crédito');
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111 1111 1111 1111');
    fireEvent.changeText(screen.getByLabelText('Nome impresso no cartão'), 'ANA SOUZA');
    fireEvent.changeText(screen.getByLabelText('Validade'), '12/39');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(await button());
    // Waits until the save has been issued; reading the latest call any sooner could pick up an
    // earlier one, and the test would then wait for the wrong answer.
    await waitFor(() =>
      expect(calls).toHaveBeenCalledWith(
        'post',
        'financeiro/cartoes/salvar',
        expect.anything(),
        expect.anything(),
      ),
    );
    const late = calls.mock.results.at(-1)!.value as Promise<unknown>;
    // Leaves the form while the save is still open; this is the moment the test is about.
    fireEvent.press(screen.getByTestId('payment-change'));
    expect(await screen.findByText('Como você prefere pagar?')).toBeTruthy();
    await act(async () => {
      release();
      await late;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Como você prefere pagar?')).toBeTruthy();
    // The typed number ends in 1111, so this text would mean that the dropped card had been chosen
    // after all.
    expect(screen.queryByText('**** 1111')).toBeNull();
    expect(screen.queryByText('Confirmar')).toBeNull();
    // The checkout is not left busy by the save it dropped.
    fireEvent.press(screen.getByTestId('check-item--1'));
    // This press waits for the button to be enabled, so a busy state left behind would fail the
    // test here.
    await press();
    // The form opens again because this patient still has no cards: the delayed handler answered
    // in place of the usual one, which therefore stored nothing.
    expect(await screen.findByText('Adicionar um novo cartão de crédito')).toBeTruthy();
    calls.mockRestore();
  });

  it('"Alterar" returns to the method list with nothing chosen; a refused price shows "-"', async () => {
    failNext('price', { kind: 'refusal', msg: 'Preço indisponível' });
    renderCheckout(scheduled());
    expect(await screen.findByText('Preço indisponível')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The refused price does not stop the checkout: the steps below go on with "-" in its place.
    expect(screen.getByTestId('payment-price')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('check-item--1'));
    await press();
    await press();
    // Reached from the confirmation, two steps on, so going back must clear the method as well as
    // the card.
    fireEvent.press(await screen.findByTestId('payment-change'));
    expect(await screen.findByText('Como você prefere pagar?')).toBeTruthy();
    expect(screen.getByTestId('check-item--1')).not.toBeChecked();
    // Pressing with nothing chosen brings the prompt back, which shows that the choice itself is
    // gone and not only its mark.
    await press();
    expect(screen.getByText('Selecione a forma de pagamento')).toBeTruthy();
  });
});

// Renders the two parts without store or navigator; what they show here comes from their props
// and, for the footer, the keyboard.
describe('checkout parts', () => {
  // The times sit on the borders between the parts of the day: 11:59 is the last minute of the
  // morning, 12:00 opens the afternoon and 18:00 the night.
  it.each([
    ['15/03/2027 11:59', '11:59 da manhã'],
    ['15/03/2027 12:00', '12:00 da tarde'],
    ['15/03/2027 18:00', '18:00 da noite'],
  ])('DetailsBox at %s', (date, time) => {
    render(<DetailsBox date={date} timeCancel={24} />);
    expect(screen.getByText('15 de março de 2027')).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText('Consulta com')).toBeTruthy();
    expect(
      screen.getByText('Você pode reagendar ou cancelar a consulta com até 24h de antecedência'),
    ).toBeTruthy();
  });

  // 01:00 UTC on New Year's Day is still 31 December in Belém, the platform's day, while a phone east of
  // Belém (one on UTC, as these machines are, or on Tokyo's time) already reads 1 January on its own clock.
  it("DetailsBox without a slot shows the platform's today alone", () => {
    // Belém is three hours behind UTC, so this moment is 22:00 on 31 December there. `now` is
    // passed in, so the result does not depend on the day the test runs.
    render(<DetailsBox now={new Date('2027-01-01T01:00:00Z')} timeCancel={24} />);
    expect(screen.getByText('31 de dezembro de 2026')).toBeTruthy();
    // Without a slot there is neither a time nor a notice about rescheduling, even though
    // `timeCancel` is given.
    expect(screen.queryByText(/da (manhã|tarde|noite)/)).toBeNull();
    expect(screen.queryByText(/antecedência/)).toBeNull();
  });

  // A price gets two decimals and a comma, but 0 stays a bare "0", the "-" of a refused price
  // passes through, and an undefined price, not yet known, shows nothing.
  it.each([
    [150, '150,00'],
    ['-', '-'],
    [0, '0'],
    [undefined, ''],
  ])('Footer price %p', (value, shown) => expect(priceText(value)).toBe(shown));

  it('the footer gives way to the keyboard', () => {
    render(<Footer value={150} phase="selectMethod" handleContinueButtonPress={() => undefined} />);
    expect(within(screen.getByTestId('payment-footer')).getByText('150,00')).toBeTruthy();
    // Wrapped in act because the keyboard event comes from outside React and must be rendered
    // before the next check.
    act(() => keyboardLocal.show());
    // The footer leaves the tree entirely while the keyboard is up, so even its test id finds
    // nothing, and it returns when the keyboard hides.
    expect(screen.queryByTestId('payment-footer')).toBeNull();
    act(() => keyboardLocal.hide());
    expect(screen.getByTestId('payment-footer')).toBeTruthy();
  });
});
