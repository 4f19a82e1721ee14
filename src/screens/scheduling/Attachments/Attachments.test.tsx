/*
 * Drives the attachments screen through real navigation, a real store and mocked HTTP replies, and
 * checks when it asks the platform for the listed files and what it shows afterwards. A listener
 * on the mock server records each lookup's path and token, and fake timers step through the
 * six-second waits. Each test renders the stack, opens the screen from the one beneath it, then
 * changes the store or the listed files and advances the clock.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addPatientFile } from '@local-platform/handlers/consultas';
import { bases, gatewayReply, httpFailure, ok } from '@local-platform/http';
import { server } from '@test/server';
import { analyticsLocal } from '@/platform/analytics/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';
import { storeAttachment, storeAttachmentOfSchedule } from '@/store/actions';

import ScheduleFinished from '../ScheduleFinished';
import Attachments from '.';

// The account's token differs from the chosen profile's, so a check sent with the wrong one shows.
const ACCOUNT = 'tok-account-1001';
const TOKEN = 'tok-demo-1001-10';
const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route and send a go-back from outside the rendered components.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The id also forms the caption and the uri, so files with different ids differ in all three.
 */
const file = (id: string) => ({
  idAnexo: id,
  conteudoBase64: 'QUJD',
  legenda: `${id}.pdf`,
  nomeExtensao: 'pdf',
  uri: `file:///${id}.pdf`,
  size: 12,
});
// What the platform lists once it has taken a file in.
const uploaded = (id: string) => addPatientFile(3103, { idAnexo: id, codigoAnexo: id, legenda: `${id}.pdf` });

/**
 * Sits under the attachments screen so that a back action has somewhere to go; without it, the
 * blocked-back test would prove nothing.
 */
function Below() {
  const navigation = useNavigation();
  return (
    <Text testID="below" onPress={() => navigation.navigate('Attachments' as never)}>
      below
    </Text>
  );
}

let checks: string[] = [];
/**
 * Filled together with `checks`, so the same index in both belongs to one request.
 */
let checkTokens: (string | null)[] = [];
// Fake timers must be in place before a test renders, or the screen's waits would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  checks = [];
  checkTokens = [];
  // Records at the request's start, so a lookup that later fails counts too. Paths are cut after
  // "app-paciente/", leaving for example "atendimento/detalhar/3103".
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (/detalhar|listar\/anexos/.test(path)) {
      checks.push(path.replace(/^.*app-paciente\//, ''));
      checkTokens.push(request.headers.get('token'));
    }
  });
});
// Without the removal, listeners would pile up and the next test would record each lookup more
// than once.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * `hasNoPreference` picks the lookup: false asks for the appointment's detail, true for the
 * pre-queue list, each with `responseId` at the end of its path. The store is new on every call
 * and is returned so that tests can dispatch file changes to it.
 */
function renderFiles(responseId: number | string, hasNoPreference: boolean) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT, signed: true },
      chosenClinic: { chosenClinic: { paciente: { id: 1001 }, clinica: { id: 10 } }, clinicToken: TOKEN },
      userDetails: { userDetails: { telefoneCelular: '91987654321', email: 'maria@exemplo.com.br' } },
      // Left by an earlier flow: not this booking's.
      attachments: { attachments: [file('OLD00001')], attachmentsOfSchedule: [file('OLD00002')] },
    } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen
            name="Attachments"
            component={Attachments}
            initialParams={{
              paymentData: {
                responseId,
                hasNoPreference,
                professionalTypeId: 'MEDICO',
                professionalTypeLabel: 'Médico',
              },
              userName: 'maria souza',
            }}
          />
          <Stack.Screen name="ScheduleFinished" component={ScheduleFinished} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The async advance also lets promises settle between timers, so a lookup started by a timer can
 * be answered and the next wait set within one call.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
// Rows in the order the files were picked; a sent row shows its size in place of the progress bar.
const sent = () =>
  screen
    .getAllByTestId(/^scheduled-attachment-row-/)
    .map((_, i) => screen.queryByTestId(`scheduled-progress-${i}`) === null);
/**
 * Waits for the screen to appear, so its opening work has begun before a test moves the clock.
 */
const open = async () => {
  fireEvent.press(screen.getByTestId('below'));
  await screen.findByTestId('attachments-screen');
};

describe('Attachments', () => {
  it('with a professional looks files up 6 s after each change and marks them sent once listed', async () => {
    const store = renderFiles(3103, false);
    await open();
    // Opening empties both lists, so the two files seeded by `renderFiles` never count as this
    // booking's.
    expect(store.getState().attachments).toEqual({ attachments: [], attachmentsOfSchedule: [] });
    expect(
      screen.getByText('Maria Souza, você gostaria de enviar algum arquivo para o profissional de saúde?'),
    ).toBeTruthy();
    expect(screen.getByText('Não tenho nada para anexar')).toBeTruthy();

    // The second file arrives at 4 s and restarts the wait: at 9.999 s nothing has been asked, and
    // the first lookup goes out at 10 s. A wait that didn't restart would have asked at 6 s.
    act(() => void store.dispatch(storeAttachmentOfSchedule([file('AAAA0001')])));
    uploaded('AAAA0001');
    await advance(4000);
    act(() => void store.dispatch(storeAttachmentOfSchedule([file('BBBB0002')])));
    await advance(5999);
    expect(checks).toEqual([]);
    await advance(1);
    expect(checks).toEqual(['atendimento/detalhar/3103']);
    expect(checkTokens).toEqual([TOKEN]);
    // Only AAAA0001 is listed by now, so the first row is sent and the second still shows its
    // progress. Both rows exist although each dispatch carried one file, so the action adds to the
    // list.
    expect(sent()).toEqual([true, false]);
    expect(screen.getByText('Anexando 1 arquivo...')).toBeTruthy();

    // The second file is listed late: the checks go on until it shows.
    await advance(6000);
    // Two more periods bring two more lookups, three in all, with no new change to the store.
    await advance(6000);
    expect(checks).toHaveLength(3);
    uploaded('BBBB0002');
    await advance(6000);
    expect(sent()).toEqual([true, true]);
    expect(screen.getByText('2 arquivos anexados')).toBeTruthy();
    expect(screen.getByText('Anexar mais arquivos')).toBeTruthy();

    // Nothing unlisted is left: one more check for the new code, then the checking rests.
    await advance(6000);
    // Takes the count after the last lookup; a further minute, ten waits long, must leave it the
    // same.
    const rested = checks.length;
    await advance(60000);
    expect(checks).toHaveLength(rested);
    expect(systemAlertLocal.shown).toEqual([]);

    fireEvent.press(screen.getByText('Prosseguir'));
    expect(await screen.findByTestId('schedule-finished')).toBeTruthy();
    expect(analyticsLocal.events.map((e) => e.name)).toEqual(['prosseguir_anexos_t']);
  });

  it('without a professional an absent list changes nothing and shows nothing', async () => {
    // Answers successfully but with no list, which must be treated neither as a failure nor as a
    // reason to raise an alert.
    server.use(
      http.get(`${bases.integration}/atendimento/listar/anexos/preFila/:token`, () => ok(undefined)),
    );
    const store = renderFiles('agd-3104', true);
    await open();
    act(() => void store.dispatch(storeAttachment([file('CCCC0003')])));
    act(() => void store.dispatch(storeAttachmentOfSchedule([file('CCCC0003')])));
    await advance(6000);
    expect(checks).toEqual(['atendimento/listar/anexos/preFila/agd-3104']);
    expect(checkTokens).toEqual([TOKEN]);
    expect(systemAlertLocal.shown).toEqual([]);
    expect(screen.getByText('Prosseguir')).toBeTruthy();
  });

  const DETAIL = 'atendimento/detalhar/:id';
  const PRE_QUEUE_LIST = 'atendimento/listar/anexos/preFila/:token';
  const FAILED = 'Ocorreu um erro ao carregar as informações';
  // Each row names the booking, its lookup path, the failing reply and the alert text expected for
  // it.
  it.each([
    ['with a professional, an HTTP failure', 3103, false, DETAIL, () => httpFailure(500), FAILED],
    ['without one, an HTTP failure', 'agd-3104', true, PRE_QUEUE_LIST, () => httpFailure(500), FAILED],
    // No answer from the platform, as a dropped connection is; the list keeps its own text for that.
    [
      "without one, a gateway's own answer",
      'agd-3104',
      true,
      PRE_QUEUE_LIST,
      () => gatewayReply(),
      'Ocorre um erro ao carregar as informações',
    ],
  ])('%s shows its alert and waits for the next change', async (_case, id, none, path, reply, text) => {
    server.use(http.get(`${bases.integration}/${path}`, reply));
    renderFiles(id, none);
    await open();
    // No file is added here: opening the screen is enough to start the first wait and its lookup.
    await advance(6000);
    expect(systemAlertLocal.shown.map((a) => [a.title, a.message])).toEqual([['Ops!', text]]);
    // Thirty seconds would fit five more lookups, so a count of one shows that a failure isn't
    // retried by itself.
    await advance(30000);
    expect(checks).toHaveLength(1);
  });

  it('back is blocked on both end screens; the buttons lead on', async () => {
    renderFiles(3103, false);
    await open();
    // The header's back button is tried first, then the system's way back on the next screen.
    fireEvent.press(screen.getByTestId('progress-back'));
    await advance(100);
    expect(screen.getByTestId('attachments-screen')).toBeTruthy();
    // With no files, this button leads on and logs the same event as "Prosseguir" does.
    fireEvent.press(screen.getByText('Não tenho nada para anexar'));
    await screen.findByTestId('schedule-finished');
    expect(screen.getByText('Agendamento realizado!')).toBeTruthy();
    // The system back reaches the stack as a go-back action, which both screens refuse.
    act(() => navigationRef.goBack());
    await advance(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleFinished');
    expect(analyticsLocal.events.map((e) => e.name)).toEqual(['prosseguir_anexos_t']);
  });
});
