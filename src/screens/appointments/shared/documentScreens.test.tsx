/*
 * Drives the document screens of one consultation (opinion, prescriptions, exam requests,
 * professional files) through a real navigation stack and a mocked server. A test may replace the
 * detail answer or start recording requests, then opens a screen and checks its texts, alerts,
 * downloads, store or route. Recording and replaced answers have to be set up before the screen
 * opens, because the screen may ask as soon as it mounts. The tests without a replaced answer rely
 * on the shared fixtures, where the consultation id decides the content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@test/server';
import { bases, ok, refusal, transportFailure } from '@local-platform/http';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { navigationRef } from '@/services/navigation';

import { CANCELLED_TEXT, NO_OPINION_TEXT } from '../ScheduledAppointmentsSight';
import { NO_PRESCRIPTION_TEXT } from '../ScheduledAppointmentsPrescription';
import { NO_FILES_TEXT } from './ProfessionalFiles';
import {
  appointment,
  quietImages,
  renderStack,
  shown,
  signedInState,
  stackNames,
  watchDownloads,
} from './appointments.harness';
import { COMMUNICATION_ERROR, type DocumentScreenParams } from './types';

/**
 * Has to match the fixture's opinion for consultation 3001 letter for letter, because findByText
 * compares the whole text.
 */
const OPINION_3001 = 'Repouso por três dias, hidratação e retorno se a febre persistir.';

/**
 * Puts the details screen below the document, as if the patient had come through it, so that going
 * back has a real route to land on. Both routes get the same consultation and previousScreen.
 */
function openDocument(
  route: string,
  params: DocumentScreenParams,
  preloaded?: Parameters<typeof renderStack>[1],
) {
  return renderStack(
    [
      { name: 'Splash' },
      {
        name: 'ScheduledAppointmentsDetails',
        params: { todayAppointment: params.appointmentDetail, previousScreen: params.previousScreen },
      },
      { name: route, params },
    ],
    preloaded,
  );
}

/**
 * Returns a live array that keeps filling while the test runs. Call it before opening a screen,
 * since requests started earlier are not recorded. Ids are kept as the text after the last slash,
 * so a request for 3001 adds '3001'.
 */
function detailRequests() {
  const seen: string[] = [];
  // The event fires for intercepted requests whichever handler answers, so refusals and transport
  // failures are recorded too.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/atendimento/detalhar/')) seen.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return seen;
}

/**
 * A handler added with server.use is tried before the ones already there, so this reply wins over
 * the fixture's record.
 */
const serveDetail = (reply: () => Response) =>
  server.use(http.get(`${bases.integration}/atendimento/detalhar/:id`, reply));

beforeEach(quietImages);
afterEach(() => {
  // Listeners belong to the shared server, not to a test: left in place, each recording test would
  // add one more that keeps filling an old array.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('opinion', () => {
  // The id selects the record: 3103 has an empty opinion and falls back to the default text. For
  // 3201 the screen is also told that it was reached from the cancelled list; "as const" keeps
  // that name a literal, which the PreviousScreen type needs.
  it.each([
    ['the professional’s opinion', 3001, undefined, OPINION_3001],
    ['the default text for an empty one', 3103, undefined, NO_OPINION_TEXT],
    [
      'the cancelled text for a cancelled consultation',
      3201,
      'CancelledAppointments' as const,
      CANCELLED_TEXT,
    ],
  ])('shows %s', async (_case, id, previousScreen, text) => {
    const seen = detailRequests();
    openDocument('ScheduledAppointmentsSight', { appointmentDetail: appointment(id), previousScreen });
    expect(await screen.findByText(text)).toBeTruthy();
    // The request is made for a cancelled consultation too.
    await waitFor(() => expect(seen).toEqual([String(id)]));
  });

  // idAtendimento is 0 while no professional is assigned, so there is no record to ask for.
  it('asks nothing for a booking without a professional', async () => {
    const seen = detailRequests();
    openDocument('ScheduledAppointmentsSight', { appointmentDetail: appointment(0) });
    expect(await screen.findByText(NO_OPINION_TEXT)).toBeTruthy();
    // An absent request cannot be awaited: waitFor would pass at once on the empty array. The 50
    // ms pause gives a late request time to show up before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([]);
  });

  // Both answers leave the opinion at its default text; the alert is what tells them apart. The
  // whole list of messages is compared, so a second alert would fail as well.
  it.each([
    ['a refusal keeps the default text, silently', () => refusal('Erro'), []],
    ['a transport failure alerts', () => transportFailure(), [COMMUNICATION_ERROR]],
  ])('%s', async (_case, reply, alerts) => {
    serveDetail(reply);
    openDocument('ScheduledAppointmentsSight', { appointmentDetail: appointment(3001) });
    expect(await screen.findByText(NO_OPINION_TEXT)).toBeTruthy();
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual(alerts));
  });
});

describe('prescriptions', () => {
  it('one row per prescription, one download per document, each under its own name', async () => {
    const downloads = watchDownloads();
    openDocument('ScheduledAppointmentsPrescription', { appointmentDetail: appointment(3001) });
    expect(await screen.findByText('prescricao1.pdf')).toBeTruthy();
    // Both numbers in the test id count from 1: first prescription, second document.
    fireEvent.press(screen.getByTestId('prescription-1-download-2'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    const [second] = downloads.requests();
    // The task id is the prescription's, 71, while the address ending in 71-b proves that the
    // second document was picked. The name is the default "file_" prefix, the clock in
    // milliseconds (13 digits) and the extension.
    expect(second).toEqual({
      taskId: '71',
      url: expect.stringMatching(/receita-71-b\.pdf$/),
      fileName: expect.stringMatching(/^file_\d{13}\.pdf$/),
    });
    // The viewer gets the saved path, which exists only once the download has ended, so nothing
    // can be opened before this call.
    downloads.finish();
    await waitFor(() => expect(downloads.opened()).toEqual([downloads.savedAt(second.fileName)]));
    expect(screen.getByTestId('prescription-1-download-1')).toBeTruthy();
  });

  it('an entry still being issued shows a loader in place of its downloads', async () => {
    serveDetail(() =>
      ok({ prescricoes: [{ id: 1, urlDownloadList: ['https://x.example/a.pdf'], loading: true }] }),
    );
    openDocument('ScheduledAppointmentsPrescription', { appointmentDetail: appointment(3001) });
    expect(await screen.findByText('prescricao1.pdf')).toBeTruthy();
    // The entry does carry an address; the loading flag alone keeps the button away.
    expect(screen.queryByTestId('prescription-1-download-1')).toBeNull();
  });

  // Unlike on the opinion screen, a refusal alerts here too. A null reply leaves the server's
  // default handler in place.
  it.each([
    ['a booking without a professional asks nothing', 0, null, []],
    ['a refusal alerts', 3001, () => refusal('Erro'), [COMMUNICATION_ERROR]],
    ['a transport failure alerts', 3001, () => transportFailure(), [COMMUNICATION_ERROR]],
  ])('%s and shows "Sem receita médica"', async (_case, id, reply, alerts) => {
    if (reply) serveDetail(reply);
    openDocument('ScheduledAppointmentsPrescription', { appointmentDetail: appointment(id) });
    expect(await screen.findByText(NO_PRESCRIPTION_TEXT)).toBeTruthy();
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual(alerts));
  });
});

describe('exam requests and professional files', () => {
  // Icons are listed in the order of the sorted rows, ids 2, 5 and 9. The exams screen shows the
  // PDF icon on each row, while the attachments screen gives file 5, a jpg, the picture icon.
  it.each([
    ['ScheduledAppointmentsExams', ['icon-pdf', 'icon-pdf', 'icon-pdf']],
    ['ProfessionalAttachments', ['icon-attachment', 'icon-picture', 'icon-attachment']],
  ])(
    '%s lists the files by id with their icons and puts the patient’s files in the store',
    async (route, icons) => {
      // Stands for files left in the store by another consultation. It is preloaded into both
      // lists to prove that opening the screen replaces them instead of adding to them.
      const held = { idAnexo: 'OLDAAAAA', legenda: 'de outra consulta' };
      const { store } = openDocument(
        route,
        { appointmentDetail: appointment(3001) },
        signedInState({ attachments: { attachments: [held], attachmentsOfSchedule: [held] } }),
      );
      await screen.findByText('Atestado');
      // The end anchor keeps out the download buttons, whose ids continue after the number, as in
      // "professional-file-5-download".
      const rows = screen.getAllByTestId(/^professional-file-\d+$/);
      expect(rows.map((r) => r.props.testID)).toEqual([
        'professional-file-2',
        'professional-file-5',
        'professional-file-9',
      ]);
      expect(screen.getAllByTestId(/^icon-/).map((i) => i.props.testID)).toEqual(icons);
      const { attachments, attachmentsOfSchedule } = store.getState().attachments;
      expect(attachments).toEqual([]);
      // The order matters here: compared as text, 30 would come before 4.
      expect(attachmentsOfSchedule.map((f) => f.id)).toEqual([4, 30]);
    },
  );

  it('a download gives the whole list to the loader until it ends', async () => {
    const downloads = watchDownloads();
    openDocument('ProfessionalAttachments', { appointmentDetail: appointment(3001) });
    fireEvent.press(await screen.findByTestId('professional-file-5-download'));
    // Checked right after the press, without waiting: the list has to give way before the download
    // request is even seen.
    expect(screen.queryByText('Atestado')).toBeNull();
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    expect(downloads.requests()[0]).toEqual(
      expect.objectContaining({ taskId: '5', fileName: expect.stringMatching(/^file_\d+\.jpg$/) }),
    );
    // Ends the download as a failure. downloadDocument then resolves to false instead of throwing,
    // so the list comes back, and the viewer is never called.
    downloads.finish(false);
    expect(await screen.findByText('Atestado')).toBeTruthy();
    expect(downloads.opened()).toEqual([]);
  });

  // This screen differs from the opinion for id 0: it does send the request, with "0" in the path,
  // and shows the empty text.
  it.each([
    ['a booking without a professional asks for id 0 and has none', 0, null, []],
    ['a refusal shows none, silently', 3001, () => refusal('Erro'), []],
    ['a transport failure alerts', 3001, () => transportFailure(), [COMMUNICATION_ERROR]],
  ])('%s', async (_case, id, reply, alerts) => {
    const seen = detailRequests();
    if (reply) serveDetail(reply);
    openDocument('ScheduledAppointmentsExams', { appointmentDetail: appointment(id) });
    expect(await screen.findByText(NO_FILES_TEXT)).toBeTruthy();
    expect(seen).toEqual([String(id)]);
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual(alerts));
  });
});

describe('the frame', () => {
  // Goes from the opinion to the prescriptions and back to the opinion. Pushing each time would
  // leave three document routes; the stack must end with a single one above the details.
  it('moves between siblings without stacking one twice, and back leads to the details', async () => {
    openDocument('ScheduledAppointmentsSight', { appointmentDetail: appointment(3001) });
    expect(await screen.findByText(OPINION_3001)).toBeTruthy();
    const subtitle = screen.getByText('Outras Informações');
    expect(subtitle).toBeTruthy();
    fireEvent.press(screen.getByTestId('sibling-ScheduledAppointmentsPrescription'));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsPrescription'));
    // toEqual treats an undefined previousScreen and a missing one alike, so this holds whether or
    // not the key is passed on.
    expect(shown().params).toEqual({ appointmentDetail: appointment(3001), previousScreen: undefined });
    fireEvent.press(await screen.findByTestId('sibling-ScheduledAppointmentsSight'));
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsSight'));
    expect(stackNames()).toEqual(['Splash', 'ScheduledAppointmentsDetails', 'ScheduledAppointmentsSight']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shown().name).toBe('ScheduledAppointmentsDetails'));
  });

  // The opinion screen is not opened directly here: it knows of the cancellation only through the
  // parameters that the prescription screen hands on, previousScreen among them.
  it('a cancelled consultation keeps its text through a sibling', async () => {
    openDocument('ScheduledAppointmentsPrescription', {
      appointmentDetail: appointment(3201),
      previousScreen: 'CancelledAppointments',
    });
    fireEvent.press(await screen.findByTestId('sibling-ScheduledAppointmentsSight'));
    expect(await screen.findByText(CANCELLED_TEXT)).toBeTruthy();
  });
});
