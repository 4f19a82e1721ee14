import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { failImageSizes } from '@test/imageSize';
import { server } from '@test/server';
import { partnerLabs, sampleExams } from '@local-platform/fixtures/labExams';
import { accountTokenOf, multiProfilePatient } from '@local-platform/fixtures/people';
import { userDetailsById } from '@local-platform/fixtures/userDetails';
import { labState } from '@local-platform/handlers/kirva';
import { labStatusState } from '@local-platform/handlers/labStatus';
import { termosState } from '@local-platform/handlers/termos';
import { profileEntries } from '@local-platform/handlers/usuario';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { COMMUNICATION_ERROR } from '@/services/api';
import { filesLocal } from '@/platform/files/local';
import { keyValueStorageLocal } from '@/platform/keyValueStorage/local';
import { navigationRef } from '@/services/navigation';
import type { RootState } from '@/store';
import type { UserDetailsRecord } from '@/store/types';
import { pdfViewerLocal } from '@/platform/pdfViewer/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { webViewLocal } from '@/platform/webView/local';
import { CONNECTED_LABS_KEY } from '@/utils/storageKeys';

import { LAB_PATHS } from '../labApi';
import { current, demoProfile, landsOn, renderLabs, signedIn } from '../lab.harness';
import { NOTICE_TEXTS } from './sheets';
import { TEXT_BLOCKS } from './texts';

const patientId = demoProfile.pacienteId;
/**
 * Reads the requests variable at call time, so it follows the new array that beforeEach assigns.
 */
const examCalls = () => requests.filter((path) => path.endsWith('/kirva/exames/')).length;
let requests: string[] = [];
const record = ({ request }: { request: Request }) => {
  // Keeps the path alone, without host or query, so that the checks on path endings hold whatever
  // parameters are sent.
  requests.push(new URL(request.url).pathname);
};

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so mocked replies and
  // waitFor can finish without manual steps. Checks around a delay therefore leave a margin
  // instead of stopping right at the limit.
  jest.useFakeTimers({ advanceTimers: true });
  requests = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Removal needs the same function reference that was registered, which is why record is a named
  // constant and not an inline callback.
  server.events.removeListener('request:start', record);
  jest.useRealTimers();
});

/**
 * Call it before rendering, since the dashboard asks for the status on opening. The default exams
 * are built anew for each call.
 */
function withStatus(status: string, exams = sampleExams()) {
  labStatusState.byPacienteId.set(patientId, status);
  labState.exams.set(patientId, exams);
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const pull = () =>
  act(() => {
    // Calls the refresh handler directly instead of simulating the drag gesture; act lets the
    // resulting state changes settle before the next check.
    screen.getByTestId('lab-exams-list').props.refreshControl.props.onRefresh();
  });
const cards = () => screen.queryAllByTestId(/^exam-card-/).length;

describe('the lab-results dashboard and the integration status', () => {
  it('while the connection is pending offers "Verificar", which waits 2 s before showing the exams', async () => {
    withStatus('HOLDING');
    renderLabs('LabExamsDashboard');
    expect(await screen.findByText(TEXT_BLOCKS.holding.title)).toBeTruthy();
    await waitFor(() => expect(overlayShown()).toBe(false));
    // While the connection is pending, the exams are not even requested.
    expect(examCalls()).toBe(0);

    labStatusState.byPacienteId.set(patientId, 'SUCCESS');
    fireEvent.press(screen.getByTestId('lab-exams-verify'));
    // The first status request came from opening the screen, the second from "Verificar". Waiting
    // for it puts the start of the two-second delay before the clock is moved.
    await waitFor(() => expect(requests.filter((p) => p.endsWith('status-integracao/'))).toHaveLength(2));
    await act(async () => {
      // 1800 ms is still short of the 2 s delay; the further 300 ms below bring the total to 2100
      // ms, just past it.
      await jest.advanceTimersByTimeAsync(1800);
    });
    expect(overlayShown()).toBe(true);
    expect(cards()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.getByText(TEXT_BLOCKS.all.title)).toBeTruthy();
    expect(screen.getByText('05/12/2026 09:00')).toBeTruthy();
  });

  it('with no exams released opens the notice, whose "Verificar" loads them again', async () => {
    withStatus('EMPTY', []);
    renderLabs('LabExamsDashboard');
    expect(await screen.findByText(NOTICE_TEXTS.notReleased.title)).toBeTruthy();
    // The exams appear on the platform before the press, so the reload has something to find.
    labState.exams.set(patientId, sampleExams());
    fireEvent.press(screen.getByTestId('lab-notice-button'));
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.queryByText(NOTICE_TEXTS.notReleased.title)).toBeNull();
  });

  it('a reload that brings no exams opens the notice and keeps the cards shown', async () => {
    withStatus('SUCCESS');
    renderLabs('LabExamsDashboard');
    await waitFor(() => expect(cards()).toBe(3));
    // Emptied after the first load, so the pull gets a successful but empty answer. The cards must
    // survive it, with the notice shown above them.
    labState.exams.set(patientId, []);
    pull();
    expect(await screen.findByText(NOTICE_TEXTS.notReleased.title)).toBeTruthy();
    expect(cards()).toBe(3);
  });

  it('a refused connection shows the error notice, forgets the stored labs and leads to the form over home', async () => {
    withStatus('UNAUTHORIZED');
    // Seeded so that the later check proves a deletion and not merely a key that was never there.
    keyValueStorageLocal.values.set(CONNECTED_LABS_KEY, '{"lab":"Lab Vida; "}');
    renderLabs('LabExamsDashboard');
    expect(await screen.findByText(NOTICE_TEXTS.error.title)).toBeTruthy();
    await waitFor(() => expect(keyValueStorageLocal.values.has(CONNECTED_LABS_KEY)).toBe(false));
    expect(examCalls()).toBe(0);

    fireEvent.press(screen.getByText(NOTICE_TEXTS.error.link));
    await landsOn('ConnectLabForm');
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('connect-back'));
    // Going back from the form reaches the home tab and not the dashboard, whose connection was
    // refused.
    await landsOn('Início');
  });

  it('a failed integration shows only the error sheet; after "Cancelar" a pull loads the exams', async () => {
    withStatus('ERROR');
    renderLabs('LabExamsDashboard');
    expect(await screen.findByTestId('lab-connection-error')).toBeTruthy();
    expect(examCalls()).toBe(0);
    fireEvent.press(screen.getByTestId('lab-connection-error-cancel'));
    expect(screen.queryByTestId('lab-connection-error')).toBeNull();
    // The platform still holds the status ERROR at this point, so the pull must load the exams in
    // spite of it.
    pull();
    await waitFor(() => expect(cards()).toBe(3));
  });

  // Each row breaks one endpoint. A refusal that carries a text shows that text; an empty refusal
  // and a lost connection both fall back to the general communication sentence.
  it.each([
    [
      'a refused status check',
      LAB_PATHS.status,
      () => refusal('Integração indisponível'),
      'Integração indisponível',
    ],
    ['a status check refused without text', LAB_PATHS.status, () => refusal(''), COMMUNICATION_ERROR],
    ['a status check without an answer', LAB_PATHS.status, () => transportFailure(), COMMUNICATION_ERROR],
    ['a laboratory list without an answer', LAB_PATHS.labs, () => transportFailure(), COMMUNICATION_ERROR],
  ])(
    '%s shows "Erro" with a sentence for the patient and leaves the texts',
    async (_c, path, reply, text) => {
      // Installed before rendering because these requests go out as the screen opens. The override
      // takes precedence over the default handler for the same address.
      server.use(http.get(`${bases.root}${path}`, reply));
      renderLabs('LabExamsDashboard');
      // The whole list is compared, so a second alert for the same failure would fail the test.
      await waitFor(() =>
        expect(systemAlertLocal.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]),
      );
      expect(screen.getByText(TEXT_BLOCKS.all.title)).toBeTruthy();
    },
  );

  it('support from the error sheet opens the chat with the clinic tags', async () => {
    withStatus('ERROR');
    renderLabs('LabExamsDashboard', signedIn(420));
    fireEvent.press(await screen.findByTestId('lab-connection-error-support'));
    await landsOn('Zendesk');
    // The chosen profile's clinic (420) decides the priority; the platform answers the product lines of the
    // token's clinic, which is the Tavimo network alone.
    expect(current().params).toEqual({ produtos: 'produtos_rede_tavimo', altaPrioridade: true });
    // The real chat screen tells the chat those tags.
    await screen.findByTestId('zendesk-web-view');
    // The tags reach the chat through the script injected into the web view, so its text is
    // searched. The empty fallback makes a missing script fail on the expectation below.
    const script = webViewLocal.props('zendesk-web-view').injectedJavaScript ?? '';
    expect(script).toContain('"ALTA_PRIORIDADE"');
    expect(script).toContain('"produtos_rede_tavimo"');
  });
});

it("reloads the chosen profile's details when none are held (a switch whose load failed)", async () => {
  const asked: string[] = [];
  // A second listener beside the shared one, collecting just the detail requests. It is anonymous,
  // so it is taken off below by removing all listeners.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/detalhar/')) asked.push(request.url);
  });
  const preloaded = signedIn();
  // The preloaded details carry no id, which is how the state looks when nothing has been loaded
  // for the chosen profile.
  const { store } = renderLabs('LabExamsDashboard', {
    ...preloaded,
    userDetails: {
      userDetails: { dataNascimento: '', nome: '', email: '', sexo: 'NAO_INFORMADO', telefoneCelular: '' },
    },
  });
  await waitFor(() => expect(store.getState().userDetails.userDetails.id).toBe(demoProfile.pacienteId));
  server.events.removeAllListeners();
  // Comparing the full list shows that the details were asked for once, and for the chosen
  // profile's id.
  expect(asked).toEqual([`${bases.paciente}/detalhar/${demoProfile.pacienteId}`]);
});

describe('a switch to another profile (a dependant is another person)', () => {
  const [own, other] = profileEntries(multiProfilePatient);
  const ownId = own.usuario.paciente.id as number;
  const otherId = other.usuario.paciente.id as number;
  // The chooser draws each profile's clinic logo.
  beforeEach(failImageSizes);
  // Puts back the spied functions, so the failing image sizes do not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // Prepares both sides: the platform's answers for the two people, and a store in which the user,
  // clinic, token and details all belong to the first profile. Call it before rendering.
  function onOwnProfile(): Partial<RootState> {
    // The other profile's terms are accepted, so the chooser enters it straight away.
    termosState.pending.delete(other.token);
    labStatusState.byPacienteId.set(ownId, 'SUCCESS');
    labState.exams.set(ownId, sampleExams());
    // The other person's connection is still pending: nothing of theirs is listed yet.
    labStatusState.byPacienteId.set(otherId, 'HOLDING');
    labState.exams.set(otherId, []);
    return {
      auth: {
        token: accountTokenOf(multiProfilePatient),
        signed: true,
        signedMagic: false,
        loading: false,
        msg: '',
      },
      user: { user: own.usuario, multiUserLength: 2, multiUser: [own, other] },
      chosenClinic: {
        chosenClinic: { nome: '', urlFoto: '', clinica: own.usuario.clinica, paciente: own.usuario.paciente },
        clinicToken: own.token,
      },
      userDetails: { userDetails: userDetailsById(ownId) as unknown as UserDetailsRecord },
    };
  }

  /** From the profile menu's "Trocar de conta": the chooser above the tabs, then the other profile. */
  async function switchProfile() {
    act(() =>
      navigationRef.navigate('Multiprofile', {
        showModal: false,
        fromLogin: false,
        labelPerfis: 'O que deseja acessar?',
      }),
    );
    await landsOn('Multiprofile');
    // Rows count from 0 in the order of multiUser, so row 1 is the other profile.
    fireEvent.press(await screen.findByTestId('multiprofile-row-1'));
    await landsOn('LabExamsDashboard');
    // The chooser must be gone from the root stack, leaving the tabs as its sole route.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabs']);
  }

  it("drops the former person's results at once and shows the chosen profile's own", async () => {
    const { store } = renderLabs('LabExamsDashboard', onOwnProfile());
    await waitFor(() => expect(cards()).toBe(3));
    await switchProfile();
    expect(store.getState().chosenClinic.clinicToken).toBe(other.token);
    // Checked without waiting: the former cards must be gone as soon as the dashboard is back. The
    // repeat below, after the pending texts appear, shows that they have not returned.
    expect(cards()).toBe(0);
    expect(await screen.findByText(TEXT_BLOCKS.holding.title)).toBeTruthy();
    expect(cards()).toBe(0);
  });

  it("drops the former profile's answers that arrive after the switch", async () => {
    // The Promise constructor runs its callback synchronously, so release is assigned before
    // anything can call it; the "!" tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first profile's exams and its failed laboratory list answer only once the other profile is chosen.
    const late =
      (reply: () => Response) =>
      async ({ request }: { request: Request }) => {
        // Returning undefined lets the request fall through to the next matching handler, so the
        // other profile is answered normally and without delay.
        if (request.headers.get('token') !== own.token) return undefined;
        await released;
        return reply();
      };
    server.use(
      http.get(
        `${bases.root}/${LAB_PATHS.exams}`,
        late(() => ok(sampleExams())),
      ),
      http.get(
        `${bases.root}${LAB_PATHS.labs}`,
        late(() => transportFailure()),
      ),
    );
    renderLabs('LabExamsDashboard', onOwnProfile());
    // Switching before the first profile's request has gone out would leave no late answer to
    // drop.
    await waitFor(() => expect(examCalls()).toBe(1));
    await switchProfile();
    await screen.findByText(TEXT_BLOCKS.holding.title);
    await act(async () => {
      // Both held answers go out now, and the 100 ms give them time to reach the screen before it
      // is checked.
      release();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(cards()).toBe(0);
    // The failed laboratory list would raise an "Erro" alert for the current profile; coming from
    // the former one, it must stay silent.
    expect(systemAlertLocal.shown).toEqual([]);
  });
});

describe('results of an exam', () => {
  // Opens the choice for the third sample exam and applies it. Without an option, nothing is
  // picked before "Aplicar", which exercises the default.
  async function choose(option?: 'baixar' | 'ver') {
    withStatus('SUCCESS');
    renderLabs('LabExamsDashboard');
    fireEvent.press(await screen.findByTestId('exam-card-EX-1003'));
    if (option) fireEvent.press(screen.getByTestId(`result-choice-${option}`));
    fireEvent.press(screen.getByTestId('result-choice-apply'));
  }

  it('downloads the result under the name of the day and opens it in the viewer', async () => {
    // Fixes the day because the file name contains it: month 11 is December, giving "Thu Dec 17
    // 2026".
    jest.setSystemTime(new Date(2026, 11, 17, 10, 0));
    await choose('baixar');
    // The download starts about a second after "Aplicar": nothing is saved at 900 ms, and the next
    // 200 ms pass the limit.
    act(() => jest.advanceTimersByTime(900));
    expect(filesLocal.saved).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(filesLocal.opened).toHaveLength(1));
    expect(filesLocal.saved).toEqual([
      {
        url: sampleExams()[2].pathS3DownloadFile,
        fileName: 'exameThu Dec 17 2026.pdf',
        taskId: 'exameThu Dec 17 2026',
      },
    ]);
    expect(filesLocal.opened[0].mimeType).toBe('application/pdf');
    await waitFor(() => expect(overlayShown()).toBe(false));
  });

  it('a failed download only ends the overlay', async () => {
    filesLocal.failDownloads();
    await choose('baixar');
    act(() => jest.advanceTimersByTime(1100));
    await waitFor(() => expect(overlayShown()).toBe(false));
    // The failure raises no alert; the end of the overlay is the one sign checked here.
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('"Aplicar" with no option chosen shows the result in the app a second later', async () => {
    await choose();
    expect(pdfViewerLocal.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1100));
    await waitFor(() => expect(pdfViewerLocal.shown).toEqual([sampleExams()[2].pathS3DownloadFile]));
    fireEvent.press(screen.getByTestId('exam-pdf-close'));
    expect(pdfViewerLocal.shown).toEqual([]);
  });
});

describe('filters of the exam list', () => {
  it('a filter that leaves nothing empties the list at once and says so a second later', async () => {
    withStatus(
      'SUCCESS',
      sampleExams().filter((e) => e.laboratorioExame === 'Lab Vida'),
    );
    renderLabs('LabExamsDashboard');
    await waitFor(() => expect(cards()).toBe(1));
    fireEvent.press(screen.getByTestId('lab-filter-labs'));
    // The platform holds exams of "Lab Vida" alone, so choosing another laboratory leaves no
    // match.
    fireEvent.press(screen.getByTestId(`labs-sheet-${partnerLabs[1].code}`));
    fireEvent.press(screen.getByTestId('labs-sheet-apply'));
    expect(cards()).toBe(0);
    // The list is already empty, but the no-result texts wait for their one-second delay.
    expect(screen.queryByText(TEXT_BLOCKS.noResult.title)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(TEXT_BLOCKS.noResult.title)).toBeTruthy();
  });

  it('clearing the filter within that second shows the full list and never the no-result texts', async () => {
    // Sets the clock to December 2026, the month whose days the calendar is asked for below.
    jest.setSystemTime(new Date(2026, 11, 20, 10));
    withStatus('SUCCESS');
    renderLabs('LabExamsDashboard');
    await waitFor(() => expect(cards()).toBe(3));
    fireEvent.press(screen.getByTestId('lab-filter-labs'));
    fireEvent.press(screen.getByTestId(`labs-sheet-${partnerLabs[0].code}`));
    fireEvent.press(screen.getByTestId('labs-sheet-apply'));
    expect(cards()).toBe(1);
    // That laboratory's one exam is of November.
    fireEvent.press(screen.getByTestId('lab-filter-initial'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-01'));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(cards()).toBe(0);
    // Halfway through the one-second delay, so the filter is cleared while the no-result texts are
    // still due.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('lab-filter-initial-clear'));
    // The laboratory filter still applies, so one card returns and not all three.
    expect(cards()).toBe(1);
    // Goes well past the moment when the first delay would have ended, to show that clearing the
    // date cancelled its effect.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(TEXT_BLOCKS.noResult.title)).toBeNull();
    expect(screen.getByText(TEXT_BLOCKS.all.title)).toBeTruthy();
  });

  it('the calendar keeps the applied days on a tap outside and clears its end when applied with no day', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 10));
    withStatus('SUCCESS');
    renderLabs('LabExamsDashboard');
    await waitFor(() => expect(cards()).toBe(3));
    fireEvent.press(screen.getByTestId('lab-filter-final'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-01'));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    // A final date of 1 December drops the exam of 5 December and leaves two of the three.
    expect(cards()).toBe(2);

    fireEvent.press(screen.getByTestId('lab-filter-initial'));
    // Past the final date: refused.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-05'));
    expect(screen.getByTestId('calendar-day-2026-12-05').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-11-24'));
    // Closing by the backdrop discards the day just picked; only "Aplicar" carries a choice to the
    // list.
    fireEvent.press(screen.getByTestId('calendar-sheet-backdrop'));
    expect(cards()).toBe(2);

    fireEvent.press(screen.getByTestId('lab-filter-initial'));
    // With 1 December as the final date, the first press makes a band of that single day and the
    // second takes the initial side away again.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-01'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-01'));
    // A one-day band deselected on the initial side keeps that day as the final date.
    expect(screen.getByTestId('calendar-day-2026-12-01').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-11-24'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-11-24'));
    expect(screen.getByTestId('calendar-day-2026-11-24').props.accessibilityState.selected).toBe(false);
    // Applied with no initial day, so that end stays open. The final date still limits the list to
    // two cards, and the initial filter offers nothing to clear.
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(cards()).toBe(2);
    expect(screen.queryByTestId('lab-filter-initial-clear')).toBeNull();
  });
});
