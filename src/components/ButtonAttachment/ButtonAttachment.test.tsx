/*
 * Exercises the attach button from two sides: the pure helpers for texts, limits and ids are
 * called directly, and the component is rendered with a real store and driven by presses. The
 * local pickers are told beforehand what to answer, so each component test prepares its answer,
 * renders, presses through the menus and then reads the outcome. Outcomes show in three places:
 * the store's attachment lists, the uploads recorded in anexosState, and the notices or alerts. An
 * answer must be in place before the press that opens the picker.
 */
import { http } from 'msw';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { bases, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { connectivityLocal } from '@/platform/connectivity/local';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { imagePickerLocal } from '@/platform/imagePicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';

import {
  ButtonAttachment,
  extensionOf,
  getFileSize,
  getTitleAttachmentComplete,
  getTitleAttaching,
  isTooLarge,
  newAttachmentId,
  type ButtonAttachmentProps,
} from '.';

const TOKEN = 'tok-demo-1001-10';
/**
 * The same unit as the component's limit, so 7 * MB is exactly the largest size that passes.
 */
const MB = 1048576;

// The image picker double is module state shared by the tests; a prepared picture or a recorded
// call left behind would upset the next test, such as the one that expects exactly one call.
afterEach(() => {
  imagePickerLocal.reset();
  jest.restoreAllMocks();
});

/** Base64 text of that many bytes, padded as an encoder pads it. */
function base64Of(bytes: number) {
  // Seven MB is 7340032 bytes, which leaves 1 over a multiple of 3, so pad is 2; one byte more
  // leaves 2, so pad is 1. Both texts are 9786712 characters long and differ only in their
  // padding.
  const pad = (3 - (bytes % 3)) % 3;
  return 'A'.repeat(Math.ceil(bytes / 3) * 4 - pad) + '='.repeat(pad);
}

describe('attachment texts and limits', () => {
  // Kilobytes are cut, not rounded, so 1023.9 stays "1023 kb" and never reads as 1024 kb. From
  // 1024 on the text changes to megabytes with one decimal: 1536 / 1024 gives "1.5 mb".
  it.each<[number | undefined, string]>([
    [0, ''],
    [undefined, ''],
    [512.7, '512 kb'],
    [1023.9, '1023 kb'],
    [1024, '1.0 mb'],
    [1536, '1.5 mb'],
  ])('getFileSize(%p) is %p', (kb, text) => expect(getFileSize(kb)).toBe(text));

  it('titles count files and show the attaching line only while uploading and not locally', () => {
    const one = [{ idAnexo: 'A' }];
    const two = [{ idAnexo: 'A' }, { idAnexo: 'B' }];
    expect([
      getTitleAttachmentComplete([]),
      getTitleAttachmentComplete(one),
      getTitleAttachmentComplete(two),
    ]).toEqual(['', '1 arquivo anexado', '2 arquivos anexados']);
    // The number in the text comes from the upload state, not from the list; the list only has to
    // be non-empty.
    expect(getTitleAttaching(two, false, { uploading: true, count: 2 })).toBe('Anexando 2 arquivos...');
    expect(getTitleAttaching(one, false, { uploading: true, count: 1 })).toBe('Anexando 1 arquivo...');
    expect(getTitleAttaching(two, true, { uploading: true, count: 2 })).toBe('');
    expect(getTitleAttaching(two, false, { uploading: false, count: 0 })).toBe('');
  });

  // Only the last dot counts, the case is kept, and a name without a dot comes back whole.
  it.each([
    ['exame.final.pdf', 'pdf'],
    ['laudo', 'laudo'],
    ['foto.JPG', 'JPG'],
  ])('extension of %p is %p', (name, ext) => expect(extensionOf(name)).toBe(ext));

  // The limit itself is allowed and the first byte above it is refused. The two content rows have
  // equal text lengths, so they pass only if the padding is subtracted: 7340034 - 2 is the limit,
  // 7340034 - 1 is one over.
  it.each([
    ['exactly 7 MB', { size: 7 * MB }, false],
    ['one byte more', { size: 7 * MB + 1 }, true],
    ['a size the picker does not give', {}, false],
    ['content of 7 MB', { base64: base64Of(7 * MB) }, false],
    ['content of one byte more', { base64: base64Of(7 * MB + 1) }, true],
    // The size the picker reports is the file's; the content is read for files it gives none for.
    ['a small reported size over large content', { size: 10, base64: base64Of(8 * MB) }, false],
  ])('the size check: %s refused %p', (_, file, refused) => {
    expect(isTooLarge(file)).toBe(refused);
  });

  it('ids are eight upper-case base-36 characters, even from a short random fraction', () => {
    expect(newAttachmentId(() => 0.123456789)).toMatch(/^[0-9A-Z]{8}$/);
    // In base 36, 0.5 is "0.i", a single digit after the point, so the id is filled up to
    // "0000000I". A longer fraction is cut to its last eight digits instead.
    expect(newAttachmentId(() => 0.5)).toMatch(/^[0-9A-Z]{8}$/);
    for (let i = 0; i < 20; i += 1) expect(newAttachmentId()).toMatch(/^[0-9A-Z]{8}$/);
  });
});

/**
 * Renders the button over a fresh, signed-in store that is not persisted, so no test sees
 * another's files. The store is returned because the tests assert on its state; the token set here
 * is the one an upload is expected to carry.
 */
function renderButton(props: ButtonAttachmentProps) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: { auth: { token: TOKEN, signed: true } } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <ButtonAttachment {...props} />
    </Provider>,
  );
  return store;
}

// The local pickers answer within the same turn: what the component does with the answer belongs to the press,
// inside act (on a loaded machine it would otherwise land after act has ended).
const press = async (testID: string) => {
  // Menus open on timers, up to 600 ms after the press before, so the target is awaited rather
  // than fetched at once. The wait stays within the testing library's default of 1000 ms.
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
  });
};

// As the phone picker hands a picture back: its cache address, and its own name when the source has one.
const picture = (base64 = 'aGVsbG8=', fileName: string | null = 'foto.jpg') =>
  imagePickerLocal.answer({
    kind: 'picked',
    asset: { uri: 'file:///cache/ImagePicker/3F2A9C.jpeg', fileName, base64, width: 640, height: 480 },
  });

describe('ButtonAttachment', () => {
  // Walks the longer iOS path: the action menu closes, the import menu opens 600 ms later, and the
  // gallery opens 500 ms after its own press. With saveLocally set, the queue upload is skipped
  // and only the store is filled.
  it('in the intake, a gallery image on iOS is held in the store and nothing is sent', async () => {
    picture();
    const store = renderButton({ isImmediateAttendance: true, saveLocally: true });
    await press('button-attachment');
    await press('attachment-import');
    await press('attachment-gallery');
    await waitFor(() => expect(store.getState().attachments.attachments).toHaveLength(1));
    expect(imagePickerLocal.calls).toEqual([
      { source: 'library', options: { maxWidth: 1024, maxHeight: 768, quality: 0.8 } },
    ]);
    // The size is derived from the content: "aGVsbG8=" has 8 characters, 8 * 3 / 4 = 6, less 1 for
    // padding, gives 5 bytes, stored in kilobytes as 5 / 1024.
    expect(store.getState().attachments.attachments[0]).toMatchObject({
      conteudoBase64: 'aGVsbG8=',
      legenda: 'foto.jpg',
      nomeExtensao: 'jpg',
      uriDownload: '',
      uri: 'file:///cache/ImagePicker/3F2A9C.jpeg',
      size: 5 / 1024,
    });
    expect(anexosState.uploads).toEqual([]);
  });

  // The same oversized file is caught at two different points: before any reading when the picker
  // gives its size, or after its content is read when it does not. The last column says whether
  // reading takes place.
  it.each([
    ['reports its size', 7 * MB + 1, false],
    ['reports no size, and its content shows it', undefined, true],
  ])(
    'drops a whole document pick when one file that %s is too large, then tells the patient',
    async (_case, size, read) => {
      // On Android "Importar" goes straight to the document picker, so this test never presses
      // anything in the import menu.
      deviceLocal.setOS('android');
      documentPickerLocal.file('file:///a.pdf', 'JVBERi0=');
      documentPickerLocal.file('file:///b.pdf', base64Of(7 * MB + 1));
      // The large file sits in the middle, so the test shows both that the good file before it is
      // dropped and that the one after it is not read. No content is prepared for c.pdf for that
      // reason.
      documentPickerLocal.answer({
        kind: 'picked',
        files: [
          { uri: 'file:///a.pdf', name: 'a.pdf', size: 100 },
          { uri: 'file:///b.pdf', name: 'b.pdf', size },
          { uri: 'file:///c.pdf', name: 'c.pdf', size: 100 },
        ],
      });
      const store = renderButton({ isImmediateAttendance: true, saveLocally: true });
      await press('button-attachment');
      await press('attachment-import');
      // The notice comes 300 ms after the refusal, hence the awaited find.
      expect(await screen.findByText('Arquivo muito grande!')).toBeTruthy();
      expect(screen.getByText('Por favor, selecione arquivos menores de 7MB')).toBeTruthy();
      // A size the picker reports spares the reading; without one, reading stops at the file that shows it.
      expect(documentPickerLocal.reads).toEqual(read ? ['file:///a.pdf', 'file:///b.pdf'] : []);
      expect(store.getState().attachments).toEqual({ attachments: [], attachmentsOfSchedule: [] });
    },
  );

  // hasNoPreference sends even though saveLocally is set, since that flag holds back only the
  // queue upload. Without isImmediateAttendance the records also go to the schedule list, which is
  // why both lists fill.
  it('sends a pre-queue pick to the platform and holds it in both lists', async () => {
    deviceLocal.setOS('android');
    // The content is registered under the address with a real space while the picker reports %20,
    // so the read succeeds only if the component turns one into the other. The record still keeps
    // the address as reported.
    documentPickerLocal.file('file:///docs/meu exame.final.pdf', 'JVBERi0=');
    documentPickerLocal.answer({
      kind: 'picked',
      files: [{ uri: 'file:///docs/meu%20exame.final.pdf', name: 'meu exame.final.pdf', size: 2048 }],
    });
    const store = renderButton({ hasNoPreference: true, saveLocally: true, tokenPreFila: 'pre-123' });
    await press('button-attachment');
    await press('attachment-import');
    await waitFor(() => expect(anexosState.uploads).toHaveLength(1));
    const [upload] = anexosState.uploads;
    expect(upload).toMatchObject({ target: 'prefila', key: 'pre-123', token: TOKEN });
    // 2048 bytes become 2 kilobytes, and "meu exame.final.pdf" gives "pdf" because only the text
    // after the last dot is taken.
    expect(upload!.body).toMatchObject({
      conteudoBase64: 'JVBERi0=',
      legenda: 'meu exame.final.pdf',
      nomeExtensao: 'pdf',
      uri: 'file:///docs/meu%20exame.final.pdf',
      size: 2,
    });
    const { attachments, attachmentsOfSchedule } = store.getState().attachments;
    // The body sent and the record held in each list are equal, including the generated id, so a
    // record must be built once per file and not again for each destination.
    expect(attachments).toEqual([upload!.body]);
    expect(attachmentsOfSchedule).toEqual([upload!.body]);
  });

  it('in the waiting room uploads a photo to the queue entry, and keeps it when the upload fails', async () => {
    picture();
    // Replaces the answer of the queue upload with a failed transport, so the alert must come from
    // the upload and not from the pick.
    server.use(
      http.post(`${bases.integration}/atendimento/upload/anexo/fila/:key`, () => transportFailure()),
    );
    const store = renderButton({ isImmediateAttendance: true, tokenPreFila: '555' });
    await press('button-attachment');
    await press('attachment-take-photo');
    await waitFor(() => expect(systemAlertLocal.shown).toHaveLength(1));
    expect(systemAlertLocal.shown[0]).toMatchObject({
      title: 'Ops!',
      message: 'Ocorreu um erro durante o upload dos arquivos. Por favor tente novamente.',
    });
    expect(imagePickerLocal.calls[0]?.source).toBe('camera');
    // Storing does not wait for the upload's result, so the failed file stays in the list.
    expect(store.getState().attachments.attachments).toHaveLength(1);
  });

  it('names a camera shot that comes without a name after its address, in the row and the upload', async () => {
    // With no file name, the last part of the address, 3F2A9C.jpeg, serves as the name, and the
    // extension is taken from it.
    picture('aGVsbG8=', null);
    const store = renderButton({ isImmediateAttendance: true, tokenPreFila: '555' });
    await press('button-attachment');
    await press('attachment-take-photo');
    await waitFor(() => expect(anexosState.uploads).toHaveLength(1));
    expect(anexosState.uploads[0]!.body).toMatchObject({ legenda: '3F2A9C.jpeg', nomeExtensao: 'jpeg' });
    expect(store.getState().attachments.attachments[0]).toMatchObject({ legenda: '3F2A9C.jpeg' });
  });

  it('refuses a picture above the limit without storing it', async () => {
    // The text is 9786714 characters without padding, which counts as 7340035 bytes, 3 above the
    // limit. An image is measured by its content alone.
    picture('A'.repeat(Math.ceil(((7 * MB + 3) * 4) / 3)));
    const store = renderButton({ isImmediateAttendance: true, saveLocally: true });
    await press('button-attachment');
    await press('attachment-take-photo');
    expect(await screen.findByText('Arquivo muito grande!')).toBeTruthy();
    expect(store.getState().attachments.attachments).toEqual([]);
  });

  it('drops a whole document pick when one file is of another kind, then names the kinds it takes', async () => {
    // The notice waits on a 300 ms timer; with the clock faked, the test advances exactly that far
    // and can then read the text without waiting.
    jest.useFakeTimers();
    deviceLocal.setOS('android');
    documentPickerLocal.answer({
      kind: 'picked',
      files: [
        { uri: 'file:///a.pdf', name: 'a.pdf', size: 100, mimeType: 'application/pdf' },
        { uri: 'file:///b.html', name: 'b.html', size: 100, mimeType: 'text/html' },
      ],
    });
    // saveLocally is left out on purpose of the check below: an accepted pick would be uploaded
    // here, so the empty upload list shows that the refusal came first.
    const store = renderButton({ isImmediateAttendance: true, tokenPreFila: '555' });
    await press('button-attachment');
    await press('attachment-import');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Tipo de arquivo não aceito')).toBeTruthy();
    expect(
      screen.getByText('Envie apenas arquivos PDF ou imagens (JPG, PNG, GIF, WEBP ou HEIC).'),
    ).toBeTruthy();
    // The kind is judged from name and type before any content is read, so even the valid PDF is
    // untouched.
    expect(documentPickerLocal.reads).toEqual([]);
    expect(store.getState().attachments.attachments).toEqual([]);
    expect(anexosState.uploads).toEqual([]);
    jest.useRealTimers();
  });

  it('refuses a picture that is not a photo, as the camera or the gallery may hand over', async () => {
    // The content is tiny, so the size check passes and only the extension can cause the refusal.
    picture('PHN2Zy8+', 'desenho.svg');
    const store = renderButton({ isImmediateAttendance: true, saveLocally: true });
    await press('button-attachment');
    await press('attachment-take-photo');
    expect(await screen.findByText('Envie apenas imagens (JPG, PNG, GIF, WEBP ou HEIC).')).toBeTruthy();
    expect(store.getState().attachments.attachments).toEqual([]);
  });

  // A cancelled pick returns before the line that closes the menu, so the patient can still choose
  // the gallery. A failed pick, by contrast, closes it.
  it('keeps the import menu open after a cancelled pick and stores nothing', async () => {
    const store = renderButton({ isImmediateAttendance: true, saveLocally: true });
    await press('button-attachment');
    await press('attachment-import');
    await press('attachment-files');
    await waitFor(() => expect(documentPickerLocal.calls).toHaveLength(1));
    expect(documentPickerLocal.calls[0]).toEqual({ types: ['image/*', 'application/pdf'], multiple: true });
    expect(screen.getByTestId('attachment-import-menu')).toBeTruthy();
    expect(store.getState().attachments.attachments).toEqual([]);
  });

  // Only a definite false blocks the button; null, a state not yet known, counts as online.
  it.each<[boolean | null, boolean]>([
    [false, false],
    [null, true],
  ])('with connectivity %p the action menu opens: %p', async (isConnected, opens) => {
    connectivityLocal.report(isConnected);
    renderButton({ isImmediateAttendance: true, saveLocally: true });
    fireEvent.press(screen.getByTestId('button-attachment'));
    if (opens) expect(await screen.findByText('O que deseja fazer?')).toBeTruthy();
    else {
      expect(await screen.findByText('Você está sem conexão!')).toBeTruthy();
      // Checked after the notice has appeared, when the connectivity answer has been acted on; an
      // earlier look would find no menu in either case.
      expect(screen.queryByText('O que deseja fazer?')).toBeNull();
    }
  });
});
