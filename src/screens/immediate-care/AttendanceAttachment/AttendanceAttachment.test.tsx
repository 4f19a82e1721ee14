/*
 * Exercises the last intake step from the press on continue to the screen it leads to, with the
 * real store and navigation and the platform answered by request handlers. Each case sets the
 * clinic's flags with withClinic, mounts the step with renderStep, presses on and then reads two
 * things: the route that opened, and what the local platform recorded in filaState and
 * anexosState. The flags must be set before mounting, because the step asks for the clinic
 * configuration as soon as it mounts. A small table at the top checks describeSlot on its own.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clinicConfigs } from '@local-platform/fixtures/clinicConfig';
import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { anexosState } from '@local-platform/handlers/anexos';
import { filaState } from '@local-platform/handlers/fila';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { permissionsLocal } from '@/platform/permissions/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';

import { COMMUNICATION_ERROR } from '@/services/api';
import { UNCONFIRMED_ENTRY, UNCONFIRMED_TITLE } from '@/utils/unconfirmedCreation';

import AttendanceAttachment, { describeSlot } from '.';

/**
 * The clinic token and the account token differ on purpose, so an assertion on a recorded token
 * shows which of the two a request carried.
 */
const TOKEN = 'tok-demo-1001-10';
const ACCOUNT_TOKEN = accountTokenOf(demoPatient);
const Stack = createNativeStackNavigator();
const paymentData = { professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico', way: 'waitingRoom' };

/**
 * Takes the place of each screen the step can lead to and prints the route name with its params,
 * so one text match checks both. JSON.stringify drops functions, so handleKVT never shows in the
 * text; pressing the text calls it with card 7, as a choice in the card list would.
 */
function Target() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const { handleKVT } = params as { handleKVT?: (id: number) => void };
  return (
    <Text testID="target" onPress={() => handleKVT?.(7)}>
      {`${route.name} ${JSON.stringify(params)}`}
    </Text>
  );
}

/**
 * The flags are laid over the fixture of clinic 10, so a case names only what it depends on. Both
 * spellings of the path, with and without the final slash, get the same reply.
 */
function withClinic(flags: Record<string, unknown>) {
  const config = { ...clinicConfigs[10], ...flags };
  const reply = () => ok(config);
  server.use(
    http.get(`${bases.integration}/clinica/configuracoes/`, reply),
    http.get(`${bases.integration}/clinica/configuracoes`, reply),
  );
}

/**
 * Builds the store as the earlier intake steps would leave it: a signed account, a chosen clinic,
 * one medicine and the requested number of held files. With files set to 2 the ids are F0 and F1.
 * The phone falls back only on undefined, so passing an empty string really gives a patient
 * without a number.
 */
function renderStep(options: { phone?: string; files?: number } = {}) {
  const files = Array.from({ length: options.files ?? 0 }, (_, i) => ({
    idAnexo: `F${i}`,
    conteudoBase64: 'QUJD',
    legenda: `f${i}.jpg`,
    nomeExtensao: 'jpg',
    uri: `file:///f${i}.jpg`,
  }));
  // Persistence is off, so no case starts from state saved by another.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT_TOKEN, signed: true },
      chosenClinic: {
        chosenClinic: { nome: 'Ana Souza', paciente: { id: 1001 }, clinica: { id: 10 } },
        clinicToken: TOKEN,
      },
      userDetails: { userDetails: { telefoneCelular: options.phone ?? '11987654321' } },
      attachments: { attachments: files, attachmentsOfSchedule: [] },
      medicines: { includedMedicines: [{ idMedicamento: 7, nome: 'Dipirona' }] },
    } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="AttendanceAttachment"
            component={AttendanceAttachment}
            initialParams={{ paymentData, userName: 'ana' }}
          />
          {['AppointmentGuide', 'AppointmentPayment', 'SelectKVT', 'Access', 'BottomTabs'].map((n) => (
            <Stack.Screen key={n} name={n} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Waits for the button to be rendered, then presses it once.
 */
const pressContinue = async () =>
  fireEvent.press(await screen.findByTestId('attendance-attachment-continue'));
const target = () => screen.findByTestId('target');

// The rows sit on the edges of the day parts: 12:00 already belongs to the afternoon and 18:05 to
// the night.
describe('describeSlot', () => {
  it.each([
    ['05/03/2027 09:30', '05 de março de 2027', '09:30 da manhã'],
    ['05/03/2027 12:00', '05 de março de 2027', '12:00 da tarde'],
    ['31/12/2027 18:05', '31 de dezembro de 2027', '18:05 da noite'],
  ])('%p', (slot, date, time) => expect(describeSlot(slot)).toEqual({ date, time }));
});

describe('AttendanceAttachment', () => {
  // The plain path from end to end: campaign check, permissions, entry, uploads, guide.
  it('without private care enters the queue, uploads the held files to the entry and opens the guide', async () => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: false });
    const store = renderStep({ files: 2 });
    expect(await screen.findByText('99%')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
    await pressContinue();
    expect(await target()).toHaveTextContent(
      'AppointmentGuide {"professionalTypeId":"MEDICO","professionalTypeLabel":"Médico","way":"waitingRoom"}',
    );
    const [entry] = filaState.entries;
    // The queue entry and its uploads carry the clinic token, never the account's.
    expect(entry!.token).toBe(TOKEN);
    // Medicine 7 comes from the preloaded store. The anexos list is empty although two files are
    // held, because files are uploaded separately once the entry has an id, and the card is null
    // because the clinic does not offer several cards.
    expect(entry!.body).toMatchObject({ medicamentos: [7], anexos: [], cartaoConvenio: { id: null } });
    await waitFor(() => expect(anexosState.uploads).toHaveLength(2));
    // Each upload is addressed by the protocol id of the entry just made, which is why the entry
    // has to come first.
    expect(anexosState.uploads.map((u) => [u.target, u.key, u.token, u.body.idAnexo])).toEqual([
      ['fila', String(entry!.protocolId), TOKEN, 'F0'],
      ['fila', String(entry!.protocolId), TOKEN, 'F1'],
    ]);
    // A successful entry empties the medicines, so they do not carry over into the next
    // consultation.
    expect(store.getState().medicines.includedMedicines).toEqual([]);
    expect(anexosState.freeChecks).toEqual([
      { idProfissional: null, tipoProfissional: 'MEDICO', modoAtendimento: 'IMEDIATO' },
    ]);
  });

  it('opens the guide without waiting for the uploads, and marks the files the platform does not take', async () => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: false });
    // Answered only once the guide is open: F0 refused, F1 with no answer, F2 taken.
    let answerUploads!: () => void;
    // A gate held shut by the test: each upload waits on it, which proves that the guide opened
    // while none had been answered.
    const answered = new Promise<void>((resolve) => {
      answerUploads = resolve;
    });
    // Counts each request that reaches the handler, whatever its answer, while anexosState.uploads
    // holds only those the default handler took.
    const tries: string[] = [];
    server.use(
      http.post(`${bases.integration}/atendimento/upload/anexo/fila/:key`, async ({ request }) => {
        // A body can be read only once, so the id is read from a clone and the request itself
        // stays unread for the handler that follows.
        const { idAnexo } = (await request.clone().json()) as { idAnexo: string };
        tries.push(idAnexo);
        await answered;
        if (idAnexo === 'F0') return refusal('Arquivo inválido.');
        if (idAnexo === 'F1') return transportFailure();
        // Returning nothing lets msw fall through to the next matching handler, so F2 is taken and
        // recorded by the default one.
        return undefined;
      }),
    );
    const store = renderStep({ files: 3 });
    await screen.findByText('99%');
    await pressContinue();
    expect(await target()).toHaveTextContent(/^AppointmentGuide .*"way":"waitingRoom"/);
    // Sorted because the order in which the requests arrive is not part of the rule. All three
    // must be waiting before the gate opens.
    await waitFor(() => expect([...tries].sort()).toEqual(['F0', 'F1', 'F2']));

    // Opened inside act so that the state updates set off by the answers are flushed under React's
    // control.
    await act(async () => answerUploads());
    await waitFor(() =>
      expect(
        store
          .getState()
          .attachments.notSent?.map((u) => u.idAnexo)
          .sort(),
      ).toEqual(['F0', 'F1']),
    );
    // Tried once each: sending again is the patient's, from the room's list.
    expect(tries).toHaveLength(3);
    expect(anexosState.uploads.map((u) => u.body.idAnexo)).toEqual(['F2']);
    // As the room's own uploads do, a failed connection is told at once.
    expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Ops!']);
    // Failed uploads do not move the patient away from the guide.
    expect(screen.getByTestId('target')).toHaveTextContent(/^AppointmentGuide /);
  });

  // Both presses happen in the same tick, before any answer can arrive, so the second one finds
  // the pressing lock still held. The single campaign check shows that it stopped before its first
  // request, not merely before the entry.
  it('a second tap while the first is still being answered makes no second entry', async () => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: false });
    renderStep({ files: 1 });
    await screen.findByText('99%');
    const button = screen.getByTestId('attendance-attachment-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await target()).toHaveTextContent(/^AppointmentGuide /);
    expect(anexosState.freeChecks).toHaveLength(1);
    expect(filaState.entries).toHaveLength(1);
    expect(anexosState.uploads).toHaveLength(1);
  });

  // The checkout makes the entry in this branch, so the step only passes the payment data on, with
  // kvt set to null to say that no card was chosen.
  it('with private care hands over to the checkout with no card and makes no entry', async () => {
    withClinic({ flagPermiteConsultaParticular: true, flagHabilitarMultiplosCartoesConvenio: false });
    renderStep();
    // The preloaded state holds no clinic configuration, so waiting for 85% holds the press back
    // until the private-care flag has arrived.
    expect(await screen.findByText('85%')).toBeTruthy();
    expect(screen.getByText('Não tenho arquivos')).toBeTruthy();
    await pressContinue();
    expect(await target()).toHaveTextContent(
      'AppointmentPayment {"paymentData":{"professionalTypeId":"MEDICO","professionalTypeLabel":"Médico","way":"waitingRoom","kvt":null}}',
    );
    expect(filaState.entries).toEqual([]);
  });

  // The only card in the list has id 7, the same number Target hands back, so the entry's body can
  // be compared with it.
  it('lets the patient choose a health-plan card and enters with it half a second later', async () => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: true });
    anexosState.cards = [{ id: 7, numeroCartao: '123', paciente: { name: 'Ana' } }];
    renderStep();
    await screen.findByText('99%');
    await pressContinue();
    const choice = await target();
    expect(choice).toHaveTextContent(/^SelectKVT .*"numeroCartao":"123"/);
    fireEvent.press(choice);
    // The entry comes 500 ms after the choice, on real timers, so the assertion has to poll.
    await waitFor(() => expect(filaState.entries).toHaveLength(1));
    expect(filaState.entries[0]!.body.cartaoConvenio).toEqual({ id: 7 });
  });

  // Several cards are enabled here, yet the entry carries a null card: accepting the free offer
  // skips the card list and the permission check.
  it('the free offer enters without files or card; declining leaves the patient on the step', async () => {
    withClinic({ flagPermiteConsultaParticular: true, flagHabilitarMultiplosCartoesConvenio: true });
    anexosState.freeKinds = ['MEDICO'];
    renderStep({ files: 1 });
    await screen.findByText('85%');
    await pressContinue();
    fireEvent.press(await screen.findByText('Agora não'));
    // The dialog has to be gone before the button is pressed again.
    await waitFor(() => expect(screen.queryByTestId('free-attendance-modal')).toBeNull());
    await pressContinue();
    fireEvent.press(await screen.findByTestId('free-attendance-confirm'));
    expect(await target()).toHaveTextContent(/^AppointmentGuide /);
    expect(filaState.entries[0]!.body.cartaoConvenio).toEqual({ id: null });
    // One check for each press: declining stores nothing, so the second press asks the platform
    // again.
    expect(anexosState.freeChecks).toHaveLength(2);
    // An absence cannot be waited for, so a short pause gives an unwanted upload time to show up
    // before the list is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(anexosState.uploads).toEqual([]);
  });

  // Saving the number resumes the same pass at the permission check; the patient does not press
  // continue again.
  it('asks for a phone number first and goes on once it is saved', async () => {
    withClinic({ flagPermiteConsultaParticular: true, flagHabilitarMultiplosCartoesConvenio: false });
    let saved: unknown;
    server.use(
      http.post(`${bases.paciente}/alterar/contatos`, async ({ request }) => {
        saved = await request.json();
        return ok(null);
      }),
    );
    renderStep({ phone: '' });
    await screen.findByText('85%');
    await pressContinue();
    fireEvent.changeText(await screen.findByTestId('phone-field'), '11987654321');
    fireEvent.press(screen.getByTestId('phone-ok'));
    expect(await target()).toHaveTextContent(/^AppointmentPayment /);
    // The number is sent as bare digits, whatever punctuation the mask puts in the field.
    expect(saved).toEqual({ celular: '11987654321' });
  });

  // One denied permission is enough to divert to the guide, and the way param tells that screen
  // which flow it was opened from.
  it('opens the permission guide when the camera is not allowed', async () => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: false });
    permissionsLocal.set('camera', 'denied');
    renderStep();
    await screen.findByText('99%');
    await pressContinue();
    expect(await target()).toHaveTextContent(/^Access .*"way":"PermissionsImmediate"/);
  });

  // Two families of failure. A refusal is a definite no and shows the platform's text, or the
  // general communication message when that text is empty. A lost answer, or one without an id,
  // leaves open whether the entry exists, so the wording says it is unconfirmed.
  it.each([
    ['a refused entry', () => refusal('Fila fechada.'), 'Ops!', 'Fila fechada.'],
    ['an entry refused without text', () => refusal(''), 'Ops!', COMMUNICATION_ERROR],
    ['an entry whose answer is lost', () => transportFailure(), UNCONFIRMED_TITLE, UNCONFIRMED_ENTRY],
    ['an entry answered without its id', () => ok(null), UNCONFIRMED_TITLE, UNCONFIRMED_ENTRY],
  ])('%s tells the patient so, sends no file, and closing it goes home', async (_c, reply, title, text) => {
    withClinic({ flagPermiteConsultaParticular: false, flagHabilitarMultiplosCartoesConvenio: false });
    server.use(http.post(`${bases.integration}/atendimento/novo/imediato`, reply));
    renderStep({ files: 1 });
    await screen.findByText('99%');
    await pressContinue();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The message's OK leads to the tabs in each of these cases, even though the stack started on
    // this step with no tabs beneath it.
    expect(await target()).toHaveTextContent(/^BottomTabs /);
    expect(anexosState.uploads).toEqual([]);
  });

  // The free entry goes in without files, which takes a different branch when it fails, but the
  // patient must read the same warning.
  it('a free entry whose answer is lost says it may have been made', async () => {
    withClinic({ flagPermiteConsultaParticular: true, flagHabilitarMultiplosCartoesConvenio: false });
    anexosState.freeKinds = ['MEDICO'];
    server.use(http.post(`${bases.integration}/atendimento/novo/imediato`, () => transportFailure()));
    renderStep();
    await screen.findByText('85%');
    await pressContinue();
    fireEvent.press(await screen.findByTestId('free-attendance-confirm'));
    expect(await screen.findByText(UNCONFIRMED_ENTRY)).toBeTruthy();
  });
});
