/*
 * Drives the shared calendar from loading its windows to the end of a booking or a move, against a
 * mocked server and a frozen clock. Each test seeds the store and the mock server, renders the
 * calendar in a real stack whose other routes are placeholders, taps a slot and then steps the
 * clock through the delays. Results are read from three sides: the route reached with its params,
 * the recorded requests with token and body, and the analytics events. Requests must be recorded
 * and the clock frozen before rendering, since the first window is asked for at once.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { agendaState } from '@local-platform/handlers/agenda';
import { bases, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { baseTheme } from '@/services/theme';
import { createAppStore, type RootState } from '@/store';

import { UNCONFIRMED_BOOKING, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import { recordRequests, settleWith, type SentRequest } from '../scheduling.harness';
import { ScheduleComponent, type ScheduleComponentProps } from '.';

// The account and the chosen profile hold different tokens, so a call sent with the wrong one shows.
const ACCOUNT = 'tok-multi-1002-10';
const PROFILE = 'tok-multi-1003-11';
// Monday 10 May 2027, 09:00 in Belém.
const NOW = new Date('2027-05-10T12:00:00Z');
/**
 * Has the form the server receives. Test ids join day and time with a hyphen instead, hence the
 * `replace` in the tests: "11/05/2027 09:30" becomes "slot-11/05/2027-09:30".
 */
const SLOT = '11/05/2027 09:30';

/**
 * A profile that passes the check made before booking: birth date present, sex given and a mobile
 * number of 11 digits. Tests of that check override one field at a time.
 */
const complete = {
  id: 1002,
  primeiroNome: 'joão',
  dataNascimento: '02/11/1979',
  email: 'joao@exemplo.com.br',
  sexo: 'M',
  telefoneCelular: '91998765432',
};

/**
 * The booking with a chosen professional. Its id selects the professional's own availability list
 * and later goes into the creation request.
 */
const withProfessional: ScheduleComponentProps = {
  preference: true,
  professionalId: 7002,
  professionalName: 'Rafael Nunes',
  professionalSpecialty: 'Cardiologia',
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
  token: ACCOUNT,
};
/**
 * The booking by care kind: no professional id, so another window endpoint and another creation
 * endpoint are used.
 */
const byKind: ScheduleComponentProps = {
  preference: false,
  professionalTypeId: 'MEDICO',
  professionalTypeLabel: 'Médico',
  token: ACCOUNT,
};

let requests: ReturnType<typeof recordRequests>;
/**
 * Points at the current recorder's list, which fills up as requests are made. It is assigned anew
 * before each test, so helpers must read it when called and not keep a copy.
 */
let sent: SentRequest[] = [];

// The clock is frozen first because the calendar derives its first window and its check for past
// slots from the current time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  requests = recordRequests();
  sent = requests.sent;
});
// The mock server is shared by all tests, so listeners left on it would keep reacting to the
// requests of later ones. Real timers come back for whatever runs after.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();

/**
 * Stands for each screen that a booking can lead to and prints the route name, a space and the
 * params as JSON. The callback is taken out of the printed params because a function has no JSON
 * form.
 */
function Target() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const handleKVT = params.handleKVT as ((id: number) => void) | undefined;
  const shown = Object.fromEntries(Object.entries(params).filter(([k]) => k !== 'handleKVT'));
  return (
    <Text
      testID="target"
      onPress={() => {
        // As the card choice does: report the card, then go back to the calendar.
        if (!handleKVT) return;
        // Card 33 is deliberately outside the seeded list, whose ids start at 40, so a 33 in a
        // later request or route can only have come through this callback.
        handleKVT(33);
        navigation.goBack();
      }}
    >
      {`${route.name} ${JSON.stringify(shown)}`}
    </Text>
  );
}

/**
 * An entry below the calendar, so that tests can see a return to the previous screen. Pressing it
 * opens the calendar.
 */
function Details() {
  const navigation = useNavigation();
  return (
    <Text testID="details" onPress={() => navigation.navigate('DoctorDetailNavigator' as never)}>
      details
    </Text>
  );
}

/**
 * Starts from a clinic that sells no private consultations, has no card choice and asks for 24
 * hours' notice; `clinic` and `user` override single fields of that base. With `belowDetails` the
 * stack opens on the details placeholder, and the test must press it to reach the calendar.
 * Without it the calendar is the first route and has nothing to go back to.
 */
function renderCalendar(
  props: ScheduleComponentProps,
  options: { clinic?: Record<string, unknown>; user?: Record<string, unknown>; belowDetails?: boolean } = {},
) {
  // Persistence is off so that no state is carried from one test to the next. The cast is needed
  // because only the slices and fields used here are filled.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1002 }, clinica: { id: 10 } }, clinicToken: PROFILE },
      userDetails: { userDetails: { ...complete, ...options.user } },
      clinicConfig: {
        clinicData: {
          flagPermiteConsultaParticular: false,
          flagHabilitarMultiplosCartoesConvenio: false,
          minimoHorasCancelamento: 24,
          ...options.clinic,
        },
        clinicServices: [],
      },
    } as unknown as Partial<RootState>,
  });
  // Defined once per call, outside any render, so the calendar keeps its component type and
  // therefore its state while the navigator renders again.
  const Host = () => <ScheduleComponent {...props} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={options.belowDetails ? 'ScheduledAppointmentsDetails' : 'DoctorDetailNavigator'}
        >
          <Stack.Screen name="ScheduledAppointmentsDetails" component={Details} />
          <Stack.Screen name="DoctorDetailNavigator" component={Host} />
          {['AppointmentPayment', 'SelectKVT', 'ScheduleFinished', 'Attachments', 'BottomTabs'].map((n) => (
            <Stack.Screen key={n} name={n} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Moves the frozen clock on by `ms` and lets pending requests finish. With 0 it only flushes work
 * that is already due, which is why delays can be pinned to the millisecond with pairs such as 599
 * and 1.
 */
const settle = (ms = 0) => settleWith(requests.flush, ms);
/**
 * Covers both window endpoints, the professional's and the kind's, and keeps them in the order
 * sent.
 */
const slotRequests = () => sent.filter((s) => /disponibilidade|data-disponivel/.test(s.path));
/**
 * Waits for the element before pressing, so it also works while a window is still loading, then
 * settles without moving the clock forward.
 */
const tap = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
};
const target = () => screen.findByTestId('target');
/**
 * Splits at the first space only: route names contain none, while the JSON after it may, as in a
 * profile name. A route without params prints `{}`, so parsing still succeeds.
 */
const routeOf = async () => {
  const text = String((await target()).props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) as Record<string, unknown> };
};
const events = () => analyticsLocal.events.map((e) => e.name);
/**
 * Ids count up from 40, so three cards are 40, 41 and 42.
 */
const withCards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 40 + i, numeroCartao: `000${i}`, paciente: { name: 'João' } }));

describe('ScheduleComponent calendar', () => {
  it('asks for today first, pages forward from the last day and back to the stacked base', async () => {
    renderCalendar(withProfessional);
    await screen.findByTestId('slot-11/05/2027-09:30');
    // The window is asked for with the account's token although a profile with its own token is
    // chosen.
    expect(slotRequests().map((s) => [s.path, s.token, s.body])).toEqual([
      ['/profissional/listar/disponibilidade', ACCOUNT, { dataInicio: '10/05/2027', idProfissional: 7002 }],
    ]);
    // The window runs over four days, 10 to 13 May. The next one starts on the day after the last
    // listed, so 13 leads to 14 and 17 leads to 18.
    expect(screen.getByTestId('slots-label')).toHaveTextContent('10 a 13 Maio');
    expect(screen.getByTestId('slots-back')).toBeDisabled();
    expect(screen.getByTestId('slots-back-chevron')).toHaveStyle({
      color: baseTheme.colors.extra.disabled_bg,
    });
    // Today's times that already passed are not listed; the heading is the key's own day.
    expect(screen.queryByTestId('slot-10/05/2027-08:00')).toBeNull();
    expect(screen.getByTestId('day-heading-13/05/2027')).toHaveTextContent('QUI 13');

    await tap('slots-forward');
    await screen.findByTestId('slot-14/05/2027-08:00');
    expect(screen.getByTestId('slots-label')).toHaveTextContent('14 a 17 Maio');
    expect(screen.getByTestId('slots-back')).toBeEnabled();
    expect(screen.getByTestId('slots-back-chevron')).toHaveStyle({ color: baseTheme.colors.neutral[900] });
    // Sunday the 16th is listed without times.
    expect(screen.getByTestId('day-column-16/05/2027').children).toHaveLength(0);
    await tap('slots-forward');
    await screen.findByTestId('slot-18/05/2027-08:00');
    // Two steps forward put 10 and 14 May behind the current base of 18; going back takes them off
    // in reverse order, and the button is disabled again once 10 May is reached.
    await tap('slots-back');
    await screen.findByTestId('slot-14/05/2027-08:00');
    await tap('slots-back');
    await screen.findByTestId('slot-11/05/2027-09:30');
    // Five requests show that going back asks the server again and does not reuse a window loaded
    // earlier.
    expect(slotRequests().map((s) => (s.body as { dataInicio: string }).dataInicio)).toEqual([
      '10/05/2027',
      '14/05/2027',
      '18/05/2027',
      '14/05/2027',
      '10/05/2027',
    ]);
    expect(screen.getByTestId('slots-back')).toBeDisabled();
  });

  it('asks the kind window with its base alone', async () => {
    renderCalendar(byKind);
    await screen.findByTestId('slot-11/05/2027-09:30');
    // The body holds neither the kind nor a professional; adding a field would make this exact
    // comparison fail.
    expect(slotRequests().map((s) => [s.path, s.body])).toEqual([
      ['/util/intervalo/data-disponivel', { dataBase: '10/05/2027' }],
    ]);
  });

  // Returns a function so that the mode is set inside the running test. Setting it while the table
  // is built would leave every row with the last mode.
  const slotMode = (mode: typeof agendaState.slotMode) => () => {
    agendaState.slotMode = mode;
  };
  // Only a refusal is reported as an error, with the server's own text or a general one when that
  // is empty. A lost answer and an answer without days both read as "no times in this window".
  it.each([
    ['a refusal', slotMode('refusal'), 'Ops', 'Agenda indisponível no momento.'],
    [
      'a refusal without a message',
      () =>
        server.use(http.post(`${bases.integration}/profissional/listar/disponibilidade`, () => refusal(''))),
      'Ops',
      'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.',
    ],
    [
      'a transport failure',
      slotMode('failure'),
      'Nenhum resultado',
      'Nenhum horário encontrado neste intervalo',
    ],
    [
      'an answer without days',
      slotMode('empty'),
      'Nenhum resultado',
      'Nenhum horário encontrado neste intervalo',
    ],
  ])('after %s shows its message and leaves the screen', async (_case, arrange, title, text) => {
    arrange();
    // The details entry is placed underneath because the calendar leaves after "OK", and a return
    // can only be seen with a screen to return to.
    renderCalendar(withProfessional, { belowDetails: true });
    await tap('details');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('details')).toBeTruthy();
  });

  it('accepts a slot of the current minute and refuses one a minute old, loading the same window again', async () => {
    // This is 09:30:20 in Belém. The slot at 09:30 began 20 seconds ago yet is accepted, so the
    // check compares minutes and not seconds; 09:29 is refused.
    jest.setSystemTime(new Date('2027-05-10T12:30:20Z'));
    // The reply is fixed so that both the expired and the current minute can be tapped on the same
    // calendar.
    server.use(
      http.post(`${bases.integration}/profissional/listar/disponibilidade`, () =>
        ok({ mapDiaHorarios: { '10/05/2027': { TODOS: ['09:29', '09:30'] } } }),
      ),
    );
    renderCalendar(withProfessional);
    await tap('slot-10/05/2027-09:29');
    expect(
      await screen.findByText('O horário selecionado já passou, por favor, selecione outro horário.'),
    ).toBeTruthy();
    await settle();
    // The repeated base shows that a refused slot reloads the window being shown and does not jump
    // to another one.
    expect(slotRequests().map((s) => (s.body as { dataInicio: string }).dataInicio)).toEqual([
      '10/05/2027',
      '10/05/2027',
    ]);
    fireEvent.press(screen.getByText('OK'));
    await tap('slot-10/05/2027-09:30');
    expect(await screen.findByTestId('slot-confirmation')).toBeTruthy();
    expect(screen.getByText('Segunda-Feira - 10 De Maio')).toBeTruthy();
    expect(screen.getByText('9:30 - da manhã')).toBeTruthy();
  });

  // Each row spoils one field of the complete profile. The phone row holds ten digits once its
  // punctuation is left out, one short of the valid number in the base profile.
  it.each([
    ['a 10-digit mobile number', { telefoneCelular: '(91) 9876-5432' }],
    ['a sex not given', { sexo: 'NAO_INFORMADO' }],
    ['no birth date', { dataNascimento: '' }],
  ])('with %s asks for the profile first', async (_case, user) => {
    renderCalendar(withProfessional, { user });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    // With these clinic settings a complete profile would get the confirmation dialog at this
    // point, so its absence shows that the profile check comes first.
    expect(await screen.findByTestId('user-details-modal')).toBeTruthy();
    expect(screen.queryByTestId('slot-confirmation')).toBeNull();
  });
});

/**
 * One complete path through a booking: the settings it starts from, the patient's steps after the
 * slot tap, and the outcome expected on all three sides.
 */
type Road = {
  name: string;
  props: ScheduleComponentProps;
  clinic: Record<string, unknown>;
  /**
   * Number of cards the mock server lists for the patient; left out, it counts as none.
   */
  cards?: number;
  /**
   * Makes the campaign check answer "free" for professional 7002; left out, the consultation is
   * not free.
   */
  free?: boolean;
  /** What the patient does after the slot tap: confirm the dialog, take the free offer, choose a card. */
  steps: ('confirm' | 'free' | 'card')[];
  route: string;
  params: Record<string, unknown>;
  /**
   * Path, token and body of each request in the order sent, without the calendar's own window
   * requests.
   */
  calls: [string, string | null, unknown][];
  events: string[];
};

/**
 * What the slot tap passes on for a booking by kind; `proSelection` adds the professional's id and
 * speciality.
 */
const selection = { dateTime: SLOT, professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' };
const proSelection = { ...selection, professionalId: 7002, professionalSpecialty: 'Cardiologia' };
/**
 * Selects the paid road, where the slot tap runs the campaign check instead of opening the
 * confirmation dialog.
 */
const privateCare = { flagPermiteConsultaParticular: true };
/**
 * Makes the booking look up the patient's cards before going on. Without it no card request is
 * sent, and a creation carries a null card.
 */
const cardsOn = { flagHabilitarMultiplosCartoesConvenio: true };
/**
 * The professional's id is left out altogether for a booking by kind, not sent as null. The check
 * uses the chosen profile's token.
 */
const campaign = (pro: boolean): [string, string, unknown] => [
  '/campanha/verificar',
  PROFILE,
  { ...(pro ? { idProfissional: 7002 } : {}), tipoProfissional: 'MEDICO', modoAtendimento: 'AGENDADO' },
];
const convenios: [string, string, unknown] = ['/convenios', PROFILE, undefined];
/**
 * Expected only on roads that create the booking here; those ending at checkout do not record it.
 */
const CREATED = 'clique_confirma_atend_agendado_t';

/**
 * Two clinic flags shape these rows. `flagPermiteConsultaParticular` picks the paid road, which
 * begins with the campaign check and ends at checkout, or at a direct creation when the
 * consultation is free; the plan road begins with the dialog and ends at the files step.
 * `flagHabilitarMultiplosCartoesConvenio` adds the card lookup: no card goes straight on in the
 * rows listed here, while even a single card opens the choice. Checks carry the profile's token
 * and creations the account's.
 */
const roads: Road[] = [
  {
    name: 'paid road, no card flag, with a professional: checkout',
    props: withProfessional,
    clinic: privateCare,
    steps: [],
    route: 'AppointmentPayment',
    params: { schedule: true, preference: true, paymentData: proSelection },
    calls: [campaign(true)],
    events: ['conf_aten_agen_com_pref_medico_t'],
  },
  {
    name: 'paid road, no card on file, without a professional: checkout without kvt',
    props: byKind,
    clinic: { ...privateCare, ...cardsOn },
    cards: 0,
    steps: [],
    route: 'AppointmentPayment',
    params: { schedule: true, preference: false, paymentData: selection },
    calls: [campaign(false), convenios],
    events: ['conf_aten_agen_sem_pref_medico_t'],
  },
  {
    name: 'paid road, three cards: card choice, then the campaign again and checkout with kvt',
    props: withProfessional,
    clinic: { ...privateCare, ...cardsOn },
    cards: 3,
    steps: ['card'],
    route: 'AppointmentPayment',
    params: { schedule: true, preference: true, paymentData: { ...proSelection, kvt: 33 } },
    calls: [campaign(true), convenios, campaign(true)],
    events: ['conf_aten_agen_com_pref_medico_t', 'conf_aten_agen_com_pref_medico_t'],
  },
  {
    name: 'free road with a professional: created without payment',
    props: withProfessional,
    clinic: privateCare,
    free: true,
    steps: ['free'],
    route: 'ScheduleFinished',
    params: {
      dateTime: SLOT,
      professionalTypeId: 'MEDICO',
      professionalTypeLabel: 'Médico',
      professionalId: 7002,
      professionalSpecialty: 'Cardiologia',
      hasNoPreference: false,
      responseId: 70001,
    },
    calls: [
      campaign(true),
      [
        '/atendimento/novo/agendado',
        ACCOUNT,
        { dataHoraAgendamento: SLOT, idProfissional: 7002, cartaoConvenio: { id: null } },
      ],
    ],
    events: ['conf_aten_agen_com_pref_medico_t', CREATED],
  },
  {
    name: 'plan road with a professional, no card flag: created with a null card',
    props: withProfessional,
    clinic: {},
    steps: ['confirm'],
    route: 'Attachments',
    params: {
      paymentData: {
        dateTime: expect.stringMatching(/^2027-05-10T12:00/),
        way: 'ScheduleFinished',
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'Médico',
        professionalId: 7002,
        responseId: 70001,
        hasNoPreference: false,
      },
      userName: 'joão',
    },
    calls: [
      [
        '/atendimento/novo/agendado',
        ACCOUNT,
        {
          dataHoraAgendamento: SLOT,
          idProfissional: 7002,
          pagamento: { idCartao: null },
          cartaoConvenio: { id: null },
        },
      ],
    ],
    events: [CREATED],
  },
  {
    name: 'plan road with a professional and no card on file: created without a card',
    props: withProfessional,
    clinic: cardsOn,
    cards: 0,
    steps: ['confirm'],
    route: 'Attachments',
    params: {
      paymentData: {
        dateTime: expect.stringMatching(/^2027-05-10T12:00/),
        way: 'ScheduleFinished',
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'Médico',
        professionalId: 7002,
        responseId: 70001,
        hasNoPreference: false,
      },
      userName: 'joão',
    },
    calls: [
      convenios,
      [
        '/atendimento/novo/agendado',
        ACCOUNT,
        {
          dataHoraAgendamento: SLOT,
          idProfissional: 7002,
          pagamento: { idCartao: null },
          cartaoConvenio: { id: null },
        },
      ],
    ],
    events: [CREATED],
  },
  {
    name: 'plan road without a professional, one card: card choice, then created with it',
    props: byKind,
    clinic: cardsOn,
    cards: 1,
    steps: ['confirm', 'card'],
    route: 'Attachments',
    params: {
      paymentData: {
        dateTime: expect.stringMatching(/^2027-05-10T12:00/),
        way: 'ScheduleFinished',
        professionalTypeId: 'MEDICO',
        professionalTypeLabel: 'Médico',
        responseId: 'agd-70001',
        hasNoPreference: true,
      },
      userName: 'joão',
    },
    calls: [
      convenios,
      [
        '/atendimento/novo/agendado/sem-profissional',
        ACCOUNT,
        {
          dataHora: SLOT,
          pagamento: { idCartao: null },
          tipoProfissional: 'MEDICO',
          cartaoConvenio: { id: 33 },
        },
      ],
    ],
    events: ['conf_aten_agen_sem_pref_medico_t', 'conf_aten_agen_sem_pref_medico_t', CREATED],
  },
];

describe('booking roads', () => {
  it.each(roads.map((r) => [r.name, r] as const))('%s', async (_name, road) => {
    // The mock server is seeded before rendering, since cards and campaign are looked up as the
    // booking runs.
    anexosState.cards = withCards(road.cards ?? 0);
    anexosState.freeProfessionals = road.free ? [7002] : [];
    renderCalendar(road.props, { clinic: road.clinic });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    const privateRoad = road.clinic.flagPermiteConsultaParticular === true;
    // The dialog belongs to the plan road, so right after the slot tap it must be open there and
    // absent on the paid road.
    expect(screen.queryByTestId('slot-confirmation') !== null).toBe(!privateRoad);
    // Steps run in the order the row gives, and each one moves the clock through its own delays
    // before the next begins.
    for (const step of road.steps) {
      if (step === 'confirm') {
        fireEvent.press(screen.getByText('Confirmar'));
        await settle();
      } else if (step === 'free') {
        // The offer opens 600 ms after the overlay closed, the creation 600 ms after "Confirmar".
        await settle(599);
        // Checked at 599 ms and again at 600, so the test fails if the offer opens earlier or
        // later than its delay.
        expect(screen.queryByText('Deseja confirmar sua consulta grátis?')).toBeNull();
        await settle(1);
        expect(screen.getByText('Deseja confirmar sua consulta grátis?')).toBeTruthy();
        // Takes the last match, which stays right if another "Confirmar" is also in the tree.
        fireEvent.press(screen.getAllByText('Confirmar').at(-1)!);
        await settle(599);
        expect(sent.some((s) => s.path.startsWith('/atendimento/novo'))).toBe(false);
        await settle(1);
      } else {
        expect((await routeOf()).name).toBe('SelectKVT');
        fireEvent.press(await target());
        await settle(499);
        // At 499 ms after the choice nothing new may have been sent. The paid road already counts
        // its first campaign check, hence 1, and the plan road counts 0; the final millisecond
        // lets the follow-up go out.
        expect(
          sent.filter((s) => s.path === '/campanha/verificar' || s.path.startsWith('/atendimento/novo'))
            .length,
        ).toBe(privateRoad ? 1 : 0);
        await settle(1);
      }
    }
    await settle();
    const reached = await routeOf();
    // The date patterns in the plan rows work here because `toEqual` honours matchers nested in
    // the params. They stop at the minute, as the steps move the clock on by fractions of a
    // second.
    expect(reached).toEqual({ name: road.route, params: road.params });
    await settle();
    // Comparing the whole ordered list also catches a repeated or an extra request, such as a
    // second creation.
    expect(
      sent
        .filter((s) => !/disponibilidade|data-disponivel/.test(s.path))
        .map((s) => [s.path, s.token, s.body]),
    ).toEqual(road.calls);
    expect(events()).toEqual(road.events);
  });

  // `withPayment` is true because this clinic sells consultations; the list goes over as the
  // server gave it, together with the selection to continue from. The callback is not part of the
  // printed params.
  it('hands the card list and both flags to the card choice', async () => {
    anexosState.cards = withCards(3);
    renderCalendar(withProfessional, { clinic: { ...privateCare, ...cardsOn } });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    expect(await routeOf()).toEqual({
      name: 'SelectKVT',
      params: {
        professionalTypeLabel: 'Médico',
        kvt: withCards(3),
        withPayment: true,
        schedule: proSelection,
      },
    });
  });

  it('a second campaign check that turns free after the card choice books free and without the card', async () => {
    let checks = 0;
    // The counter makes the first check answer false and each later one true: the first lets the
    // booking reach the card choice, the second finds it free.
    server.use(http.post(`${bases.root}/campanha/verificar`, () => ok({ consultaGratis: ++checks > 1 })));
    anexosState.cards = withCards(3);
    renderCalendar(withProfessional, { clinic: { ...privateCare, ...cardsOn } });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(await target());
    // The waits follow one another: 500 ms from the card choice to the second check, 600 until the
    // offer opens, and 600 from its confirmation to the creation.
    await settle(500);
    await settle(600);
    fireEvent.press(screen.getAllByText('Confirmar').at(-1)!);
    await settle(600);
    expect((await routeOf()).name).toBe('ScheduleFinished');
    const created = sent.filter((s) => s.path === '/atendimento/novo/agendado').map((s) => s.body);
    // Card 33 was chosen, yet the body holds a null card and no `pagamento` field, which is the
    // shape of a free booking.
    expect(created).toEqual([
      { dataHoraAgendamento: SLOT, idProfissional: 7002, cartaoConvenio: { id: null } },
    ]);
  });

  // With a professional the same settings create the booking with a null card; by kind, the
  // missing card ends the attempt before any creation is sent.
  it('without a professional and no card on file ends at the tabs after its notice', async () => {
    anexosState.cards = [];
    renderCalendar(byKind, { clinic: cardsOn });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    await settle(600);
    expect(screen.getByText('Convênio do paciente não informado.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect((await routeOf()).name).toBe('BottomTabs');
    expect(sent.some((s) => s.path.startsWith('/atendimento/novo'))).toBe(false);
  });

  it('a refused creation shows "Atenção" 600 ms later and stays', async () => {
    server.use(
      http.post(`${bases.integration}/atendimento/novo/agendado`, () => refusal('Horário indisponível.')),
    );
    renderCalendar(withProfessional);
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    await settle(599);
    // The message must wait for the full 600 ms; one millisecond earlier it may not be there.
    expect(screen.queryByText('Atenção')).toBeNull();
    await settle(1);
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Horário indisponível.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The calendar is still mounted with its slots, so the patient can pick another time.
    expect(screen.getByTestId('slot-11/05/2027-09:30')).toBeTruthy();
  });

  // A gateway's own page or JSON stands for the platform without its envelope: no answer, like a lost one. And a
  // 200 that does not name the booking leaves it made but out of reach of the files step.
  it.each([
    ['a transport failure', withProfessional, '/atendimento/novo/agendado', () => transportFailure()],
    [
      'a gateway page',
      withProfessional,
      '/atendimento/novo/agendado',
      () => new Response('Bad gateway', { status: 502 }),
    ],
    [
      "a gateway's JSON 504",
      withProfessional,
      '/atendimento/novo/agendado',
      () => HttpResponse.json({ message: 'Endpoint request timed out' }, { status: 504 }),
    ],
    [
      'a 502 with {}',
      withProfessional,
      '/atendimento/novo/agendado',
      () => HttpResponse.json({}, { status: 502 }),
    ],
    ['a 200 without its id', withProfessional, '/atendimento/novo/agendado', () => ok(null, 'Agendado.')],
    [
      'a 200 without its pre-queue token',
      byKind,
      '/atendimento/novo/agendado/sem-profissional',
      () => ok(null, 'Agendado.'),
    ],
  ])(
    'a creation that gets %s says the booking may have been made and leads to "Consultas"',
    async (_case, props, path, reply) => {
      // The path comes from the row because a booking by kind goes to its own endpoint; replacing
      // the wrong one would let the creation succeed.
      server.use(http.post(`${bases.integration}${path}`, reply));
      renderCalendar(props);
      await tap(`slot-${SLOT.replace(' ', '-')}`);
      fireEvent.press(screen.getByText('Confirmar'));
      await settle(1000);
      // The notice has to appear as a dialog inside the app, so the recorded list of system alerts
      // must stay empty.
      expect(systemAlertLocal.shown).toEqual([]);
      expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
      expect(screen.getByText(UNCONFIRMED_BOOKING)).toBeTruthy();
      // The patient remains on the calendar until "OK" is pressed; only then do the tabs open,
      // with the param that leads to the appointments.
      expect(screen.queryByTestId('target')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByTestId('target')).toHaveTextContent('BottomTabs {"toMyAppointments":true}');
    },
  );

  it.each([
    [
      'campaign',
      `${bases.root}/campanha/verificar`,
      'Ops!',
      'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.',
    ],
    [
      'card list',
      `${bases.integration}/convenios`,
      'Atenção',
      'Erro ao criar atendimento. Não foi possível validar suas informações nesse momento, por favor, tente novamente mais tarde ou entre em contato com a central de atendimento',
    ],
  ])(
    'a %s check lost in transport tells the patient and keeps the calendar',
    async (_case, url, title, text) => {
      // Matches every HTTP method, so one line serves both the posted campaign check and the card
      // list.
      server.use(http.all(url, () => transportFailure()));
      // Both flags are on because the card list is asked for after the campaign check: the first
      // row stops at the check, and the second gets past it and stops at the list.
      renderCalendar(withProfessional, { clinic: { ...privateCare, ...cardsOn } });
      await tap(`slot-${SLOT.replace(' ', '-')}`);
      await settle(600);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId('slot-11/05/2027-09:30')).toBeTruthy();
      expect(screen.queryByTestId('target')).toBeNull();
    },
  );

  it.each([
    ['24 hours', 24, 'Você pode reagendar ou cancelar a consulta com até 24h de antecedência'],
    ['no notice period', 0, null],
    ['none configured', undefined, null],
  ])('the dialog names the cancellation notice: %s', async (_case, hours, line) => {
    // An explicit undefined still replaces the default of 24, since spreading an object copies the
    // key; that is how "none configured" is reproduced.
    renderCalendar(withProfessional, { clinic: { minimoHorasCancelamento: hours } });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    const shown = screen.queryByText(/Você pode reagendar ou cancelar/);
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });
});

describe('rescheduling', () => {
  // The token names the consultation being moved, and its presence alone turns the same calendar
  // from booking to moving.
  const moving = { ...withProfessional, rescheduleAppointmentToken: 'agd-3103' };

  it.each([
    ['from the details, it returns past them', true, 'details'],
    ['from elsewhere, it lands on the tabs', false, 'BottomTabs'],
  ])('a success %s', async (_case, belowDetails, landing) => {
    // With `belowDetails` the calendar has a screen to return to; without it the calendar is the
    // first route, so the success has to open the tabs.
    renderCalendar(moving, { clinic: privateCare, belowDetails });
    if (belowDetails) await tap('details');
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    // A reschedule asks for confirmation even where consultations are sold.
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(await screen.findByText('Reagendamento realizado com sucesso!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    if (landing === 'details') expect(await screen.findByTestId('details')).toBeTruthy();
    else expect((await routeOf()).name).toBe('BottomTabs');
    // The move is sent once, with the account's token in the request and the consultation's token
    // in the body beside the new time.
    expect(
      sent.map((s) => [s.path, s.token, s.body]).filter(([p]) => p === '/atendimento/reagendar'),
    ).toEqual([['/atendimento/reagendar', ACCOUNT, { data: SLOT, token: 'agd-3103' }]]);
    expect(sent.some((s) => s.path === '/campanha/verificar' || s.path.startsWith('/atendimento/novo'))).toBe(
      false,
    );
  });

  // The title follows the road, "Falha" on the paid one and "Atenção" on the plan one. The text is
  // the server's message when a refusal carries one; an empty message, a lost answer and a reply
  // without the envelope share one fixed sentence.
  it.each([
    [
      'paid road, refused',
      privateCare,
      () => refusal('Horário indisponível.'),
      'Falha',
      'Horário indisponível.',
    ],
    ['plan road, refused', {}, () => refusal('Horário indisponível.'), 'Atenção', 'Horário indisponível.'],
    [
      'plan road, refused without a message',
      {},
      () => refusal(''),
      'Atenção',
      'Ocorreu um erro no seu reagendamento. Por fazer tente novamente',
    ],
    [
      'plan road, lost',
      {},
      () => transportFailure(),
      'Atenção',
      'Ocorreu um erro no seu reagendamento. Por fazer tente novamente',
    ],
    [
      'paid road, answered by a gateway without an envelope',
      privateCare,
      () => httpFailure(502, null),
      'Falha',
      'Ocorreu um erro no seu reagendamento. Por fazer tente novamente',
    ],
  ])('%s: its message and back', async (_case, clinic, reply, title, text) => {
    server.use(http.post(`${bases.integration}/atendimento/reagendar`, reply));
    renderCalendar(moving, { clinic, belowDetails: true });
    await tap('details');
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // A failed move leaves the calendar just as a successful one does, unlike a refused creation,
    // which stays on it.
    expect(await screen.findByTestId('details')).toBeTruthy();
  });

  it('a move that gets no answer ends after 30 s: the overlay goes and the transport message leads back', async () => {
    // The promise never settles, so only the caller's own time limit can end the wait.
    server.use(http.post(`${bases.integration}/atendimento/reagendar`, () => new Promise<never>(() => {})));
    renderCalendar(moving, { belowDetails: true });
    await tap('details');
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    // The overlay must still be there at 29 seconds and be gone after one more, which places the
    // limit between the two.
    await settle(29_000);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle(1_000);
    expect(
      await screen.findByText('Ocorreu um erro no seu reagendamento. Por fazer tente novamente'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('details')).toBeTruthy();
  });

  it('on iOS the paid road shows its overlay only after 2000 ms, yet takes no second move meanwhile', async () => {
    // Keeps the reply in the test's hands: the request stays open until `answer` is called,
    // leaving time to try a second move.
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        `${bases.integration}/atendimento/reagendar`,
        () =>
          new Promise((resolve) => {
            answer = () => resolve(ok(null));
          }),
      ),
    );
    // `os` is passed as a prop, so the iOS timing can be tested on any machine.
    renderCalendar({ ...moving, os: 'ios' }, { clinic: privateCare });
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    // One millisecond short of the delay, while the first move is already waiting for its answer.
    await settle(1999);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The calendar is still reachable: a second pick and confirmation must not send a second move.
    await tap(`slot-${SLOT.replace(' ', '-')}`);
    fireEvent.press(screen.getByText('Confirmar'));
    // The second tap and confirmation moved the clock by nothing, so this millisecond completes
    // the 2000 and brings up the overlay.
    await settle(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer?.();
    await settle();
    expect(await screen.findByText('Reagendamento realizado com sucesso!')).toBeTruthy();
    // Two confirmations and one request: the guard against a second move cannot depend on the
    // overlay, which was not yet shown.
    expect(sent.filter((s) => s.path === '/atendimento/reagendar')).toHaveLength(1);
  });
});
