import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { anexosState } from '@local-platform/handlers/anexos';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { filesLocal } from '@/platform/files/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import type { RootState } from '@/store';
import { storeAttachmentOfSchedule } from '@/store/actions';

import {
  appointment,
  quietImages,
  renderStack,
  signedInState,
  watchDownloads,
} from '../shared/appointments.harness';
import { COMMUNICATION_ERROR, type DocumentScreenParams } from '../shared/types';
import { DELETE_ERROR, noFilesText } from '.';

/**
 * The null `idProfissional` puts this one on the pre-queue path, where requests are keyed by
 * `token`: the upload test expects 'agd-3104' as its key.
 */
const booking = appointment(0, { token: 'agd-3104', idProfissional: null });
const attendance = appointment(3001);

/**
 * Signed-in state that varies only in the user's name, which the empty-list greeting reads. The
 * cast is needed because the user slice is given only in part.
 */
const named = (nome?: string): Partial<RootState> =>
  signedInState({ user: { user: { nome }, multiUserLength: 0, multiUser: [] } } as Partial<RootState>);

/**
 * Puts the screen above 'Splash', so it is not the only route in the stack. Handlers and device
 * answers that the first load depends on must be set before this call.
 */
function openFiles(params: DocumentScreenParams, preloaded: Partial<RootState> = named('MARIA SOUZA')) {
  return renderStack([{ name: 'Splash' }, { name: 'PacientAttachments', params }], preloaded);
}

/**
 * File names in the order the rows are drawn: any text ending in one of the three extensions
 * counts, so comparing the array checks order as well as content.
 */
const legendas = () => screen.getAllByText(/\.(pdf|png|jpg)$/).map((t) => t.props.children);

beforeEach(quietImages);
// Puts spied methods back after each test; `quietImages` therefore runs again before the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a booking without a professional (pre-queue files)', () => {
  // The two attach buttons have different test ids, one for each path, so the absence of the
  // scheduled one shows that the pre-queue path was chosen.
  it('lists its files by their ids and offers to attach more through the pre-queue button', async () => {
    openFiles({ appointmentDetail: booking });
    await screen.findByText('alergia.png');
    expect(legendas()).toEqual(['alergia.png', 'receita-antiga.pdf']);
    expect(screen.getByTestId('button-attachment')).toBeTruthy();
    expect(screen.getByText('Anexar mais arquivos')).toBeTruthy();
    expect(screen.queryByTestId('button-attachment-scheduled')).toBeNull();
  });

  it('downloads by the app’s own id and extension, and opens the file when saved', async () => {
    // Watching starts before the press, so the request made by it is recorded.
    const downloads = watchDownloads();
    openFiles({ appointmentDetail: booking });
    await screen.findByText('alergia.png');
    fireEvent.press(screen.getByTestId('patient-file-0-download'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    const [download] = downloads.requests();
    // The task id is the file's `idAnexo`, and the saved name is generated: 'alergia.png'
    // contributes only its extension, as in file_ followed by digits and .png.
    expect(download).toEqual(
      expect.objectContaining({ taskId: 'A9AAAAAA', fileName: expect.stringMatching(/^file_\d+\.png$/) }),
    );
    // The download stays pending until this call; the opening that follows must use the path where
    // the generated name was saved.
    downloads.finish();
    await waitFor(() => expect(downloads.opened()).toEqual([downloads.savedAt(download.fileName)]));
    expect(filesLocal.opened[0].mimeType).toBe('image/png');
  });

  it('deletes through the pre-queue request; a refused deletion leaves the row and alerts', async () => {
    const { store } = openFiles({ appointmentDetail: booking });
    await screen.findByText('alergia.png');
    fireEvent.press(screen.getByTestId('patient-file-0-delete'));
    await waitFor(() => expect(screen.queryByText('alergia.png')).toBeNull());
    // The row's removal is matched in the store: of the two pre-queue files only the one with the
    // other `idAnexo` is left.
    expect(store.getState().attachments.attachments.map((f) => f.idAnexo)).toEqual(['K2AAAAAA']);

    // Replaced only now, so the first deletion was still accepted. 'receita-antiga.pdf' has moved
    // up to index 0, and the next press on that index targets it.
    server.use(
      http.get(`${bases.integration}/atendimento/excluir/anexo/preFila/:token/:key`, () => refusal('Não')),
    );
    fireEvent.press(screen.getByTestId('patient-file-0-delete'));
    // The whole list of alerts is compared, so this also proves that the earlier successful
    // deletion raised none.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual([DELETE_ERROR]));
    expect(screen.getByText('receita-antiga.pdf')).toBeTruthy();
    expect(screen.getByTestId('patient-file-0-delete')).toBeTruthy();
  });

  it('a file the platform refuses shows as not sent and goes again from its row', async () => {
    deviceLocal.setOS('android');
    // The file's content and the picker's answer are registered under the same uri, so the picked
    // file can also be read.
    documentPickerLocal.file('file:///laudo.pdf', 'JVBERi0=');
    documentPickerLocal.answer({
      kind: 'picked',
      files: [{ uri: 'file:///laudo.pdf', name: 'laudo.pdf', size: 10 }],
    });
    // With `once`, only the first upload is refused; the resend falls through to the default
    // handler, which records it in `anexosState.uploads`.
    server.use(
      http.post(
        `${bases.integration}/atendimento/upload/anexo/prefila/:key`,
        () => refusal('Arquivo inválido.'),
        {
          once: true,
        },
      ),
    );
    openFiles({ appointmentDetail: booking });
    await screen.findByText('alergia.png');
    fireEvent.press(screen.getByTestId('button-attachment'));
    fireEvent.press(await screen.findByTestId('attachment-import'));
    // The two listed files hold indexes 0 and 1, so the picked one becomes row 2. It stays visible
    // despite the refusal, which is what makes a resend possible.
    expect(await screen.findByTestId('patient-file-2-not-sent')).toHaveTextContent('Não enviado');
    fireEvent.press(screen.getByTestId('patient-file-2-resend'));
    // Exactly one upload is expected, because the refused attempt was answered by the override and
    // never reached the recording handler.
    await waitFor(() =>
      expect(anexosState.uploads.map((u) => [u.key, u.body.legenda])).toEqual([['agd-3104', 'laudo.pdf']]),
    );
    expect(screen.queryByTestId('patient-file-2-not-sent')).toBeNull();
  });

  // On the pre-queue path the `msg` of a refusal is shown to the patient, whereas a refused
  // attendance listing stays silent. Either way the screen falls back to the empty-list text.
  it('a refused listing shows the platform’s message', async () => {
    server.use(
      http.get(`${bases.integration}/atendimento/listar/anexos/preFila/:token`, () =>
        refusal('Falhou', { msg: 'Agendamento expirado.' }),
      ),
    );
    openFiles({ appointmentDetail: booking });
    await waitFor(() =>
      expect(systemAlertLocal.shown).toEqual([
        expect.objectContaining({ title: 'Ops!', message: 'Agendamento expirado.' }),
      ]),
    );
    expect(screen.getByText(noFilesText('Maria', false))).toBeTruthy();
  });
});

describe('an attendance', () => {
  it('lists the files by id, PDF icon for PDFs, and deletes by the file code', async () => {
    const { store } = openFiles({ appointmentDetail: attendance });
    await screen.findByText('mancha.jpg');
    expect(legendas()).toEqual(['mancha.jpg', 'exame-sangue.pdf']);
    // Icons are read in row order: the .jpg gets the picture icon and the .pdf the PDF icon.
    expect(screen.getAllByTestId(/^icon-/).map((i) => i.props.testID)).toEqual(['icon-picture', 'icon-pdf']);
    expect(screen.getByTestId('button-attachment-scheduled')).toBeTruthy();

    fireEvent.press(screen.getByTestId('patient-file-1-delete'));
    await waitFor(() => expect(screen.queryByText('exame-sangue.pdf')).toBeNull());
    // Attendance files live in their own list, `attachmentsOfSchedule`, and are identified here by
    // a numeric `id` rather than `idAnexo`. Row 1 was deleted, so the file with id 4 is the
    // remaining 'mancha.jpg'.
    expect(store.getState().attachments.attachmentsOfSchedule.map((f) => f.id)).toEqual([4]);
  });

  it('an HTTP failure of the deletion leaves the file and alerts', async () => {
    // The body claims status 200 while the HTTP status is 500, so the deletion must count as
    // failed on the HTTP status alone.
    server.use(
      http.delete(`${bases.integration}/atendimento/:id/excluir/anexo/:key`, () =>
        HttpResponse.json({ status: 200, msg: '' }, { status: 500 }),
      ),
    );
    openFiles({ appointmentDetail: attendance });
    await screen.findByText('mancha.jpg');
    fireEvent.press(screen.getByTestId('patient-file-0-delete'));
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual([DELETE_ERROR]));
    expect(screen.getByText('mancha.jpg')).toBeTruthy();
  });

  it('a file added on this device shows at once, opens from its own path and changes the button title', async () => {
    // An empty detail object gives a listing without files, so the button starts with its
    // first-file title and the dispatched file becomes row 0.
    server.use(
      http.get(`${bases.integration}/atendimento/detalhar/:id`, () =>
        HttpResponse.json({ status: 200, msg: '', object: {} }),
      ),
    );
    const { store } = openFiles({ appointmentDetail: attendance });
    expect(await screen.findByText('Anexar arquivos')).toBeTruthy();
    // The dispatch comes from outside the components, so `act` lets the screen redraw before the
    // next check.
    act(() => {
      store.dispatch(
        storeAttachmentOfSchedule([
          { idAnexo: 'NEWAAAAA', legenda: 'laudo.pdf', extensaoArquivo: 'pdf', uri: 'file:///tmp/laudo.pdf' },
        ]),
      );
    });
    expect(await screen.findByText('laudo.pdf')).toBeTruthy();
    expect(screen.getByText('Anexar mais arquivos')).toBeTruthy();
    expect(screen.getByTestId('icon-pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('patient-file-0-download'));
    await waitFor(() =>
      expect(filesLocal.opened).toEqual([{ uri: 'file:///tmp/laudo.pdf', mimeType: 'application/pdf' }]),
    );
    // A file that carries its own `uri` is opened from there directly; nothing is downloaded or
    // saved first.
    expect(filesLocal.saved).toEqual([]);
  });

  // Each row gives a reply and the exact alerts it must cause: a refusal expects an empty list, a
  // transport failure the single communication error.
  it.each([
    ['a refusal is silent', () => refusal('Erro'), []],
    ['a transport failure alerts', () => transportFailure(), [COMMUNICATION_ERROR]],
  ])('listing: %s', async (_case, reply, alerts) => {
    server.use(http.get(`${bases.integration}/atendimento/detalhar/:id`, reply));
    openFiles({ appointmentDetail: attendance });
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.message)).toEqual(alerts));
    expect(screen.getByText(noFilesText('Maria', false))).toBeTruthy();
  });
});

describe('a past consultation', () => {
  // The same attendance offers deletion and attaching when opened without `previousScreen`, so
  // that parameter alone makes the screen read-only. `as const` keeps the two names as literal
  // types, as the parameter's type may not accept a plain string.
  it.each(['CompletedAppointments', 'CancelledAppointments'] as const)(
    'from %s: files to download only, no deletion, no attaching',
    async (previousScreen) => {
      openFiles({ appointmentDetail: attendance, previousScreen });
      await screen.findByText('mancha.jpg');
      expect(screen.getByTestId('patient-file-0-download')).toBeTruthy();
      expect(screen.queryByTestId('patient-file-0-delete')).toBeNull();
      expect(screen.queryByTestId('button-attachment-scheduled')).toBeNull();
    },
  );

  // A past consultation gets a plain statement that nothing was sent. The greeting tests open the
  // same appointment 3002 without an origin screen and get the invitation to attach files instead.
  it('without files reads the greeting and that nothing was sent', async () => {
    openFiles({ appointmentDetail: appointment(3002), previousScreen: 'CompletedAppointments' });
    expect(await screen.findByText('Maria, você não enviou nenhum anexo.')).toBeTruthy();
  });
});

describe('the greeting', () => {
  // Only the first word of the name is used, recapitalised: 'MARIA SOUZA' becomes 'Maria'. Without
  // a name the prefix and its comma disappear and the sentence itself starts with a capital,
  // 'Você'.
  it.each([
    [
      'MARIA SOUZA',
      'Maria, você ainda não enviou nenhum anexo. Gostaria de deixar\n        algum arquivo para o médico? Ex: Fotos de lesões, resultados de exames,\n        etc.',
    ],
    [
      undefined,
      'Você ainda não enviou nenhum anexo. Gostaria de deixar\n        algum arquivo para o médico? Ex: Fotos de lesões, resultados de exames,\n        etc.',
    ],
  ])('for %p', async (nome, text) => {
    openFiles({ appointmentDetail: appointment(3002) }, named(nome));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
