/*
 * Checks the cancel button from the press to the landing screen, against a simulated platform that
 * records the cancellations it receives. The props choose between three kinds of cancellation (by
 * protocol, by attendance id, by token), and each kind is checked for its request and analytics
 * events. Further groups cover the dialog's outcomes, the offer to book again that follows a
 * success, and the button inside the real details screen. Most cases share `renderButton` and
 * `chooseReasonAndConfirm`.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '@test/server';
import { appointmentsOf } from '@local-platform/fixtures/appointments';
import { demoPatient } from '@local-platform/fixtures/people';
import { cancelState, TOO_LATE_MSG } from '@local-platform/handlers/cancelamento';
import { bases, transportFailure } from '@local-platform/http';
import { professionalStep } from '@local-platform/professional';
import { analyticsLocal } from '@/platform/analytics/local';
import { connectivityLocal } from '@/platform/connectivity/local';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { lands, openStep, prepare } from '@/screens/immediate-care/Symptoms/intake.harness';
import { createAppStore, type RootState } from '@/store';

import { ButtonCancelAppointment, type ButtonCancelAppointmentProps } from '.';
import { byUser, byUserWithoutPayment } from './cancelTexts';

// The account token sends cancellations; the clinic token is another profile's, so a swap is refused.
const ACCOUNT_TOKEN = 'tok-demo-1001-10';
const CLINIC_TOKEN = 'tok-multi-1003-11';
const CLINIC = 10;
const PATIENT = 1001;
/**
 * The simulated realtime entry of this patient's queue, here
 * `filaAtendimento/10/imediato/1001/filaAtendimento`; its `status` shows whether a cancellation
 * reached the queue.
 */
const queuePath = `filaAtendimento/${CLINIC}/imediato/${PATIENT}/filaAtendimento`;

const Stack = createNativeStackNavigator();

/**
 * Stands in for a destination screen and prints its route name, a space and its params as JSON, so
 * a test can read from one text both where the button led and what it passed.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Takes the button's props from the route params, so the button is mounted as a screen and has a
 * navigator to act on.
 */
function Holder() {
  const route = useRoute();
  return <ButtonCancelAppointment {...(route.params as ButtonCancelAppointmentProps)} />;
}

/**
 * Builds one entry of the clinic's service list. `agendado` decides whether the kind can be booked
 * at all; `manual` and `automatico` decide which booking screen opens, and both are on unless a
 * test turns them off.
 */
const service = (id: string, agendado: boolean, manual = true, automatico = true) => ({
  id,
  descricao: id,
  habilitado: true,
  atendimentoImediato: true,
  atendimentoAgendado: agendado,
  servicoAgendamentoManual: manual,
  servicAgendamentoAutomatico: automatico,
});

interface Options {
  privateCare?: boolean;
  services?: Partial<ReturnType<typeof service>>[] | undefined;
}

function renderButton(props: ButtonCancelAppointmentProps, options: Options = {}) {
  const { privateCare = true } = options;
  // The `in` check keeps an explicit `services: undefined` apart from an omitted option: the first
  // leaves the clinic with no list, the second gets one bookable MEDICO. A destructuring default
  // would merge the two cases.
  const services = 'services' in options ? options.services : [service('MEDICO', true)];
  // The state holds two different tokens, and one attachment whose survival or removal shows how a
  // cancellation ended. The cast is needed because the slices are only partly filled.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT_TOKEN, signed: true },
      chosenClinic: {
        chosenClinic: { nome: 'Maria Souza', paciente: { id: PATIENT }, clinica: { id: CLINIC } },
        clinicToken: CLINIC_TOKEN,
      },
      clinicConfig: {
        clinicData: { flagPermiteConsultaParticular: privateCare },
        clinicServices: services,
        loading: false,
      },
      attachments: {
        attachments: [{ idAnexo: 'ABCD1234', conteudoBase64: 'QUJD', legenda: 'a.jpg', nomeExtensao: 'jpg' }],
        attachmentsOfSchedule: [],
      },
    } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      {/* The holder opens above another screen, so that going back has somewhere to go. */}
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Holder', params: props }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Previous" component={Target} />
          <Stack.Screen name="Holder" component={Holder} />
          {['BottomTabs', 'ScheduleAttendance', 'HasPreference', 'SelectDoctorAll'].map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Runs the whole dialog with the reason whose list key is given. The field has to be pressed
 * before the row, since the rows are rendered only while the list is open.
 */
async function chooseReasonAndConfirm(key = '8') {
  fireEvent.press(await screen.findByText('Cancelar consulta'));
  fireEvent.press(await screen.findByTestId('cancel-reason-field'));
  fireEvent.press(screen.getByTestId(`cancel-reason-${key}`));
  // A reply that needs no request settles at once: inside act, so its updates are flushed with the press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' })));
}

/**
 * Puts the patient in the clinic's immediate queue on the simulated platform; the answer carries
 * the protocol number that a cancellation by protocol needs.
 */
const queued = () => professionalStep('queue', { clinicId: CLINIC, pacienteId: PATIENT });
const eventNames = () => analyticsLocal.events.map((e) => e.name);

// Events pile up in a shared list, so without this reset the exact comparisons below would also
// see those of earlier tests.
beforeEach(() => analyticsLocal.reset());

describe('ButtonCancelAppointment: which cancellation the props choose', () => {
  // The screen flags change only the analytics: the request is the same in all three rows, while
  // the events go from two, in order, to none, to one.
  it.each([
    [
      'a consultation now, from the guide',
      { inTipsScreen: true },
      ['cancelar_guia_consultas_imediato_t', 'cancelar_sala_espera_imediato_t'],
    ],
    ['a consultation now, from the guide, booked without preference', { inTipsScreenNoPreference: true }, []],
    [
      'a consultation now, from the room, without preference',
      { inMyAppointmentsScreen: true, scheduledNoPreference: true },
      ['cancelar_sala_espera_sem_pref'],
    ],
  ])('%s: GET by protocol and reason, events %j', async (_case, extra, events) => {
    // Queueing comes before rendering because the protocol is passed in as a prop.
    const step = await queued();
    const protocol = String(step?.queue.idProtocolo);
    renderButton({ idProtocol: protocol, ...extra });
    await chooseReasonAndConfirm('8');
    expect(await screen.findByTestId('modal-reschedule')).toBeTruthy();
    expect(cancelState.cancellations).toEqual([
      { kind: 'immediate', token: ACCOUNT_TOKEN, target: protocol, reason: 'FUI_PARA_SUS' },
    ]);
    // Beyond the request, the queue entry itself must carry the cancelled status.
    expect(realtimeDbLocal.get(`${queuePath}/status`)).toBe('ATENDIMENTO_CANCELADO_PELO_PACIENTE');
    expect(eventNames()).toEqual(events);
  });

  // `scheduled` selects the cancellation by attendance id. The numeric 3103 is recorded as "3103"
  // and list key 2 as its text code; with no screen flag the event is that of the scheduled
  // waiting room.
  it.each([
    ['from the guide', { inTipsScreen: true }, 'cancelar_guia_consultas_agendado_t'],
    ['from the details', { inMyAppointmentsScreen: true }, 'clique_cancelar_atend_t'],
    ['from the scheduled room', {}, 'cancelar_sala_espera_agendado_t'],
  ])('a booked consultation %s: POST with the reason as text, event %s', async (_case, extra, event) => {
    renderButton({ scheduled: true, idAttendance: 3103, ...extra });
    await chooseReasonAndConfirm('2');
    expect(await screen.findByTestId('modal-reschedule')).toBeTruthy();
    expect(cancelState.cancellations).toEqual([
      { kind: 'scheduled', token: ACCOUNT_TOKEN, target: '3103', reason: 'TENHO_OUTRO_COMPROMISSO' },
    ]);
    expect(eventNames()).toEqual([event]);
  });

  // The professional's name alone selects this route: with `scheduled` true or false the
  // cancellation goes by `attendanceToken`, and the reason picked in the dialog is not part of the
  // expected record.
  it.each([true, false])(
    '"Aguardando definição" cancels by token, no reason sent (scheduled %p)',
    async (scheduled) => {
      renderButton({ scheduled, professionalName: 'Aguardando definição', attendanceToken: 'agd-3104' });
      await chooseReasonAndConfirm('1');
      expect(await screen.findByTestId('modal-reschedule')).toBeTruthy();
      expect(cancelState.cancellations).toEqual([
        { kind: 'token', token: ACCOUNT_TOKEN, target: 'agd-3104' },
      ]);
      expect(eventNames()).toEqual(['clique_cancelar_atend_t']);
    },
  );

  // One row per key that goes into a path: the protocol and the token. A key with path or query
  // characters must end in the general failure message.
  it.each([
    ['a protocol with a path in it', { idProtocol: '90001/../../usuario' }],
    ['a token with a query in it', { professionalName: 'Aguardando definição', attendanceToken: 'x?y=1' }],
  ])('%s never reaches a request path', async (_case, props) => {
    renderButton(props);
    await chooseReasonAndConfirm();
    expect(await screen.findByText(/Houve uma falha ao tentar cancelar/)).toBeTruthy();
    // Zero requests proves that the key was stopped on the device and not refused by the platform.
    expect(cancelState.requests).toBe(0);
  });
});

describe('ButtonCancelAppointment: the dialog and its outcomes', () => {
  it('"Confirmar" waits for a reason; the field shows the short label; the placeholder clears it', async () => {
    renderButton({ scheduled: true, idAttendance: 3103 });
    fireEvent.press(await screen.findByText('Cancelar consulta'));
    const confirm = await screen.findByRole('button', { name: 'Confirmar' });
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId('cancel-reason-field'));
    fireEvent.press(screen.getByTestId('cancel-reason-5'));
    expect(screen.getByText('Encontrei mais barato')).toBeTruthy();
    expect(confirm).not.toBeDisabled();
    // Choosing a reason closed the list, so the field must be pressed again to bring the
    // placeholder row back.
    fireEvent.press(screen.getByTestId('cancel-reason-field'));
    // With a reason chosen the field shows that reason's label, so the list row is the one text
    // reading exactly "Selecione"; a loose match would also hit "Selecione o motivo".
    fireEvent.press(screen.getByText('Selecione', { exact: true }));
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    fireEvent.press(screen.getByText('Voltar'));
    await waitFor(() => expect(screen.queryByTestId('cancel-reason-dialog')).toBeNull());
  });

  // The connection is reported lost before the press, which must therefore stop at the notice and
  // not let the patient pick a reason that cannot be sent.
  it('offline, the press shows the notice and no dialog', async () => {
    connectivityLocal.report(false);
    renderButton({ scheduled: true, idAttendance: 3103 });
    fireEvent.press(await screen.findByText('Cancelar consulta'));
    expect(await screen.findByText('Você está sem conexão!')).toBeTruthy();
    expect(
      screen.getByText(/Não é possível solicitar o cancelamento sem uma conexão com a internet\./),
    ).toBeTruthy();
    expect(screen.queryByTestId('cancel-reason-dialog')).toBeNull();
  });

  it('a refusal shows the platform message, closes the dialog and offers nothing', async () => {
    // Consultation 3101 starts in two hours; the clinic wants a day's notice.
    renderButton({ scheduled: true, idAttendance: 3101 });
    await chooseReasonAndConfirm();
    // The 24 is the notice in hours, against a start two hours away. The expected text comes from
    // the platform's own message builder, so the wording shown must be the platform's.
    expect(await screen.findByText(new RegExp(TOO_LATE_MSG(24)))).toBeTruthy();
    expect(screen.getByText('Ops!')).toBeTruthy();
    // A refusal is final, so the dialog goes away; the transport failure in the next test leaves
    // it open for another attempt.
    expect(screen.queryByTestId('cancel-reason-dialog')).toBeNull();
    expect(screen.queryByTestId('modal-reschedule')).toBeNull();
  });

  it('a transport failure keeps the dialog and the files, sends once, and a second confirmation goes through', async () => {
    const step = await queued();
    const protocol = String(step?.queue.idProtocolo);
    let attempts = 0;
    // The override counts every request and fails the first. From the second on it returns
    // undefined, which makes msw fall through to the platform's regular handler, so the later
    // cancellation really takes place.
    server.use(
      http.get(`${bases.integration}/atendimento/cancelar/imediato/:p/:r`, () => {
        attempts += 1;
        return attempts === 1 ? transportFailure() : undefined;
      }),
    );
    const store = renderButton({ idProtocol: protocol });
    await chooseReasonAndConfirm();
    expect(
      await screen.findByText(
        /Houve uma falha ao tentar cancelar o seu agendamento\. Por favor, tente novamente/,
      ),
    ).toBeTruthy();
    // Read once the failure is on screen: a count of 1 shows that the request was not repeated on
    // its own.
    expect(attempts).toBe(1);
    expect(screen.getByTestId('cancel-reason-dialog')).toBeTruthy();
    expect(store.getState().attachments.attachments).toHaveLength(1);

    fireEvent.press(screen.getByText('OK'));
    // No reason is picked again here; the dialog has to have kept the first choice for "Confirmar"
    // to work.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByTestId('modal-reschedule')).toBeTruthy();
    expect(attempts).toBe(2);
    // The held files are dropped only when the cancellation succeeds: one was still there after
    // the failure, none remains now.
    expect(store.getState().attachments.attachments).toEqual([]);
  });

  it('a refused cancellation of a consultation now keeps its files', async () => {
    const step = await queued();
    // The professional starts the consultation after the patient is queued, which makes the
    // platform refuse the cancellation that follows.
    await professionalStep('start', { clinicId: CLINIC, pacienteId: PATIENT });
    const store = renderButton({ idProtocol: String(step?.queue.idProtocolo) });
    await chooseReasonAndConfirm();
    expect(await screen.findByText('Ops!')).toBeTruthy();
    expect(store.getState().attachments.attachments).toHaveLength(1);
  });

  // `visible` opens the dialog without a press, and `btnVisible: false` removes the trigger, so a
  // holder can use its own control.
  it('a dialog opened by the holder shows at once, and a hidden trigger takes no room', async () => {
    renderButton({ scheduled: true, idAttendance: 3103, visible: true, btnVisible: false });
    expect(await screen.findByTestId('cancel-reason-dialog')).toBeTruthy();
    expect(screen.queryByText('Cancelar consulta')).toBeNull();
  });
});

describe('ModalReschedule', () => {
  // The kind asked for is always MEDICO. When the list lacks it, the first service decides: a
  // bookable PSICOLOGO still gives "Quero agendar", a PSICOLOGO that cannot be booked gives
  // "Fechar". Private care changes the text alone, and `scheduled` turns "agendar" into
  // "reagendar".
  it.each([
    ['private care, bookable kind', { privateCare: true }, byUser, 'Quero agendar', false],
    ['no private care', { privateCare: false }, byUserWithoutPayment, 'Quero agendar', false],
    ['a booked consultation', {}, byUser, 'Quero reagendar', true],
    [
      'a kind missing: the first service decides',
      { services: [service('PSICOLOGO', true)] },
      byUser,
      'Quero agendar',
      false,
    ],
    ['first service not bookable', { services: [service('PSICOLOGO', false)] }, byUser, 'Fechar', false],
    ['no services at all', { services: [] }, byUser, 'Fechar', false],
    ['no service list', { services: undefined }, byUser, 'Fechar', false],
  ])('%s: its text and offer', async (_case, options, text, offer, scheduled) => {
    // A booked consultation by id, or (for a consultation now's wording) a booking by token.
    const target = scheduled
      ? { scheduled, idAttendance: 3103 }
      : { professionalName: 'Aguardando definição', attendanceToken: 'agd-3104' };
    renderButton({ ...target, professionalTypeId: 'MEDICO' }, options as Options);
    await chooseReasonAndConfirm();
    await screen.findByTestId('modal-reschedule');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: offer })).toBeTruthy();
    // "Agora não" must appear exactly when there is an offer to decline; with "Fechar" it would be
    // a second way to do the same thing.
    expect(screen.queryByText('Agora não') !== null).toBe(offer !== 'Fechar');
  });

  // Both flags on lead to the choice of preference, automatic alone to `ScheduleAttendance`,
  // manual alone to `SelectDoctorAll`.
  it.each([
    [true, true, 'HasPreference'],
    [false, true, 'ScheduleAttendance'],
    [true, false, 'SelectDoctorAll'],
  ])(
    '"Quero agendar" with flags manual %p, automatic %p opens %s with the kind',
    async (manual, auto, route) => {
      renderButton(
        {
          scheduled: true,
          idAttendance: 3103,
          professionalTypeId: 'PSICOLOGO',
          professionalTypeLabel: 'Psicólogo',
        },
        { services: [service('PSICOLOGO', true, manual, auto)] },
      );
      await chooseReasonAndConfirm();
      fireEvent.press(await screen.findByRole('button', { name: 'Quero reagendar' }));
      const target = await screen.findByText(new RegExp(`^${route} `));
      // Cuts the route name and the space after it, 14 characters for `HasPreference`, and parses
      // the rest. The gender is not among the props, so the button has to supply it.
      expect(JSON.parse(String(target.props.children).slice(route.length + 1))).toEqual({
        professionalTypeId: 'PSICOLOGO',
        professionalTypeLabel: 'Psicólogo',
        professionalGender: 'NAO_INFORMADO',
      });
    },
  );

  it('"Quero agendar" for a kind whose flags open no booking screen leaves as "Agora não" does', async () => {
    // Takes both booking flags out of the service but leaves it bookable, so the offer still
    // appears although no booking screen matches it.
    const { servicoAgendamentoManual, servicAgendamentoAutomatico, ...flagless } = service('MEDICO', true);
    renderButton(
      { professionalName: 'Aguardando definição', attendanceToken: 'agd-3104', professionalTypeId: 'MEDICO' },
      { services: [flagless] },
    );
    await chooseReasonAndConfirm();
    fireEvent.press(await screen.findByRole('button', { name: 'Quero agendar' }));
    expect(await screen.findByText(/^BottomTabs/)).toBeTruthy();
    expect(eventNames()).toContain('clique_atend_agendado_t');
  });

  // With no services the only button is "Fechar". `goBack` true returns to `Previous`, the route
  // placed beneath the holder; false goes to the tabs.
  it.each([
    [true, 'Previous'],
    [false, 'BottomTabs'],
  ])('leaving with goBack %p lands on %s', async (goBack, landing) => {
    renderButton({ scheduled: true, idAttendance: 3103, goBack }, { services: [] });
    await chooseReasonAndConfirm();
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    expect(await screen.findByText(new RegExp(`^${landing}`))).toBeTruthy();
  });
});

// Here the button sits in the real details screen, opened through the intake harness, so the props
// under test are those the screen itself derives from the booking.
describe('ButtonCancelAppointment in the consultation details', () => {
  beforeEach(prepare);

  it.each([
    ['with a professional', 0, false, { kind: 'scheduled', target: '3103', reason: 'FUI_PARA_SUS' }],
    ['awaiting a professional', 2, true, { kind: 'token', target: 'agd-3104' }],
  ])(
    'a booking %s is cancelled from its details, which the offer goes back to',
    async (_case, index, hasNoPreference, sent) => {
      // Positions 0 and 2 of the upcoming list are the fixtures with and without an assigned
      // professional; reordering that list would break both rows.
      const item = appointmentsOf(demoPatient.profiles[0].pacienteId).proximos[index];
      await openStep(
        'ScheduledAppointmentsDetails',
        { todayAppointment: item, attendanceSchedule: true, hasNoPreference },
        'cancel-appointment',
      );
      fireEvent.press(screen.getByText('Cancelar Consulta'));
      fireEvent.press(await screen.findByTestId('cancel-reason-field'));
      fireEvent.press(screen.getByTestId('cancel-reason-8'));
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
      await screen.findByTestId('modal-reschedule');
      // The cancellation must carry the token of the profile whose booking was opened.
      expect(cancelState.cancellations).toEqual([{ ...sent, token: demoPatient.profiles[0].token }]);
      fireEvent.press(screen.getByText('Agora não'));
      await lands('BottomTabs');
    },
  );
});
