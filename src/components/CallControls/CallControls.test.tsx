/*
 * Exercises the call bar, the attach button and the upload sheet through their rendered output,
 * with local doubles for the pickers, the connection and the device and a mock server for the
 * upload. Fake timers drive the delays, so the tests can check the exact millisecond at which a
 * picker opens or a sheet closes. The attachment tests share two helpers: `document` prepares the
 * picker's answer and has to run before `openSheet`, which presses the button and waits out the
 * delay.
 */
import { http } from 'msw';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { connectivityLocal } from '@/platform/connectivity/local';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { imagePickerLocal } from '@/platform/imagePicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';

import { CallAttachmentButton, CallControls, fileKindLabel, type CallControlsProps } from '.';

// The demo patient's account token: the upload must carry it, not the clinic's.
const TOKEN = 'tok-demo-1001-10';
/**
 * One MiB in bytes, so the 7 MiB limit is 7340032 and the first refused size is 7340033.
 */
const MB = 1048576;

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, even one that has already switched to them itself, and
// the image picker's prepared answer and recorded calls do not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  imagePickerLocal.reset();
});

/**
 * The async form also lets promises settle between timers, which the picker steps need because
 * each awaits something before it sets its timer. `act` applies the state updates that result.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderWithStore(ui: React.ReactElement) {
  // The account and clinic tokens differ, so the upload test would notice if the wrong one were
  // sent. Nothing is persisted, which keeps the store of one test out of the next.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: TOKEN, signed: true },
      chosenClinic: { clinicToken: 'tok-clinic-other' },
    } as unknown as Partial<RootState>,
  });
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * By default there is no `showChat`, so the bar draws the attach button unless a test passes one.
 */
function controls(overrides: Partial<CallControlsProps> = {}) {
  const props: CallControlsProps = {
    audio: true,
    video: true,
    toggleAudio: jest.fn(),
    toggleVideo: jest.fn(),
    toggleCamera: jest.fn(),
    newMessagesAmount: 0,
    setNewMessagesAmount: jest.fn(),
    idAtendimento: 71,
    ...overrides,
  };
  const view = renderWithStore(<CallControls {...props} />);
  return { props, view };
}

describe('CallControls', () => {
  // Each row turns off at most one of the two, so a button that followed the other's flag would
  // fail. The camera button has the same drawing in all rows.
  test.each([
    [true, true, 'mic', 'videocam'],
    [false, true, 'mic-off', 'videocam'],
    [true, false, 'mic', 'videocam-off'],
  ])('audio %p video %p draws %s and %s', (audio, video, mic, cam) => {
    controls({ audio, video });
    expect(screen.getByTestId(`call-control-audio-${mic}`)).toBeTruthy();
    expect(screen.getByTestId(`call-control-video-${cam}`)).toBeTruthy();
    expect(screen.getByTestId('call-control-audio').props.accessibilityState.selected).toBe(audio);
    expect(screen.getByTestId('call-control-camera-switch-video')).toBeTruthy();
  });

  test('each button runs its own action and follows new inputs', () => {
    const { props, view } = controls();
    fireEvent.press(screen.getByTestId('call-control-audio'));
    fireEvent.press(screen.getByTestId('call-control-camera'));
    // The video toggle is left unpressed on purpose of the check: it proves that a press does not
    // reach a neighbouring action.
    expect(props.toggleAudio).toHaveBeenCalledTimes(1);
    expect(props.toggleVideo).not.toHaveBeenCalled();
    expect(props.toggleCamera).toHaveBeenCalledTimes(1);
    // The same controls with one changed prop: the microphone drawing must follow the input and
    // not a copy kept from the first render.
    view.rerender(
      <Provider store={createAppStore({ persist: false }).store}>
        <CallControls {...props} audio={false} />
      </Provider>,
    );
    expect(screen.getByTestId('call-control-audio-mic-off')).toBeTruthy();
  });

  test('with the chat offered: chat button with its badge, and no attach button', () => {
    const showChat = jest.fn();
    // Opening the chat must also set the unread count to 0, so both callbacks are checked after
    // the single press.
    const { props } = controls({ showChat, newMessagesAmount: 3 });
    expect(screen.queryByTestId('call-attachment-button')).toBeNull();
    expect(screen.getByTestId('call-chat-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('call-control-chat'));
    expect(props.setNewMessagesAmount).toHaveBeenCalledWith(0);
    expect(showChat).toHaveBeenCalledTimes(1);
  });

  test('no badge at 0; without the chat the fourth control attaches files', () => {
    controls({ showChat: jest.fn(), newMessagesAmount: 0 });
    expect(screen.queryByTestId('call-chat-badge')).toBeNull();
    // The first bar has to go before the second is drawn, or the queries below could find the chat
    // button of the earlier render.
    screen.unmount();
    controls();
    expect(screen.queryByTestId('call-control-chat')).toBeNull();
    expect(screen.getByTestId('call-attachment-button')).toBeTruthy();
  });
});

// "JPG" in capitals is labelled a document, which pins down that the extension is compared with
// its case.
test.each([
  ['png', 'Imagem (.png)'],
  ['jpeg', 'Imagem (.jpeg)'],
  ['JPG', 'Documento (.JPG)'],
  ['pdf', 'Documento (.pdf)'],
])('a file of extension %p is labelled %p', (ext, label) => expect(fileKindLabel(ext)).toBe(label));

describe('CallAttachmentButton', () => {
  // Registers the content under the same uri the pick returns, so a later read finds it. The size
  // is passed on as given and has no relation to the short content.
  const document = (size: number | undefined, name = 'laudo.pdf') => {
    const uri = `file:///cache/${name}`;
    documentPickerLocal.file(uri, 'JVBERi0=');
    documentPickerLocal.answer({ kind: 'picked', files: [{ uri, name, size }] });
  };

  const openSheet = async (setSuccess?: (ok: boolean) => void) => {
    // Android goes straight to the document picker, so the tests using this helper skip the iOS
    // choice menu. The 600 ms cover the delay before the sheet or a notice appears.
    deviceLocal.setOS('android');
    renderWithStore(<CallAttachmentButton idAtendimento={71} setSuccess={setSuccess} />);
    fireEvent.press(screen.getByTestId('call-attachment-button'));
    await wait(600);
  };

  // The two rows sit on either side of the limit, and each expects exactly one of the notice and
  // the sheet.
  test.each([
    ['exactly 7 MiB is offered', 7 * MB, false],
    ['one byte more is refused', 7 * MB + 1, true],
  ])('%s', async (_, size, refused) => {
    document(size);
    await openSheet();
    expect(documentPickerLocal.calls).toEqual([{ types: ['image/*', 'application/pdf'], multiple: false }]);
    expect(screen.queryByText('Arquivo muito grande!') !== null).toBe(refused);
    expect(screen.queryByTestId('attachment-info-modal') !== null).toBe(!refused);
  });

  test('a file of another kind is refused, naming the kinds it takes, and nothing is offered', async () => {
    document(100, 'pagina.html');
    await openSheet();
    // A second full delay, so that a sheet wrongly scheduled after the notice would have appeared
    // by the time it is looked for.
    await wait(600);
    expect(screen.getByText('Tipo de arquivo não aceito')).toBeTruthy();
    expect(screen.queryByTestId('attachment-info-modal')).toBeNull();
    // No read took place: the file was turned away by its name before its content was touched.
    expect(documentPickerLocal.reads).toEqual([]);
  });

  test('offline: the notice, and no picker', async () => {
    connectivityLocal.report(false);
    await openSheet();
    expect(screen.getByText('Você está sem conexão!')).toBeTruthy();
    // The connection is checked before anything opens, so the picker must not have been called at
    // all.
    expect(documentPickerLocal.calls).toHaveLength(0);
  });

  test('iOS offers files and images; the library picks one photo at most 1024 by 768', async () => {
    imagePickerLocal.answer({
      kind: 'picked',
      asset: {
        uri: 'file:///cache/foto.JPG',
        fileName: 'foto.JPG',
        base64: 'aGVsbG8=',
        width: 640,
        height: 480,
      },
    });
    renderWithStore(<CallAttachmentButton idAtendimento={71} />);
    fireEvent.press(screen.getByTestId('call-attachment-button'));
    expect(await screen.findByText('O que deseja importar?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-attachment-images'));
    // One millisecond short of the delay the library must still be closed. The next millisecond
    // opens it, and the further 600 bring up the sheet.
    await wait(599);
    expect(imagePickerLocal.calls).toHaveLength(0);
    await wait(1);
    await wait(600);
    expect(imagePickerLocal.calls).toEqual([
      { source: 'library', options: { maxWidth: 1024, maxHeight: 768, quality: 0.8 } },
    ]);
    // The capital extension of the picked photo survives all the way to the sheet's label.
    expect(screen.getByText('Documento (.JPG)')).toBeTruthy();
  });

  test('an empty description sends nothing; a described file goes with the account token, then closes', async () => {
    const setSuccess = jest.fn();
    document(1000);
    await openSheet(setSuccess);
    fireEvent.press(screen.getByTestId('attachment-send'));
    await wait(0);
    // The press with an empty description must not reach the server, so the one upload expected
    // below comes from the second press.
    expect(anexosState.uploads).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Exame de sangue');
    fireEvent.press(screen.getByTestId('attachment-send'));
    await wait(0);
    expect(await screen.findByText('Anexado com sucesso')).toBeTruthy();
    // The whole list is compared, so a duplicate upload would fail too. The id is random, so only
    // its form is checked: eight digits or capital letters.
    expect(anexosState.uploads).toEqual([
      {
        target: 'atendimento',
        key: '71',
        token: TOKEN,
        body: expect.objectContaining({
          conteudoBase64: 'JVBERi0=',
          legenda: 'Exame de sangue',
          nomeExtensao: 'pdf',
          urlDownload: '',
          uri: 'file:///cache/laudo.pdf',
          idAnexo: expect.stringMatching(/^[0-9A-Z]{8}$/),
        }),
      },
    ]);
    expect(setSuccess).toHaveBeenCalledWith(true);
    // The confirmation stays for 3000 ms: the sheet is still there at 2999 and gone one
    // millisecond later.
    await wait(2999);
    expect(screen.getByTestId('attachment-info-modal')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('attachment-info-modal')).toBeNull();
  });

  // The last column lists the values `setSuccess` receives: a refusal reports false once, and a
  // transport failure reports nothing.
  test.each([
    ['refused', () => refusal('Arquivo inválido.'), [false]],
    ['transport failure', () => transportFailure(), []],
  ])('upload %s: the alert, the sheet and its description stay', async (_, reply, successCalls) => {
    server.use(http.post(`${bases.integration}/atendimento/upload/anexo/:key`, reply));
    const setSuccess = jest.fn();
    document(1000);
    await openSheet(setSuccess);
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'Receita');
    fireEvent.press(screen.getByTestId('attachment-send'));
    await wait(10);
    // Goes back to the real clock and gives the mocked reply 50 ms to arrive, since its delivery
    // need not depend on the fake timers. `act` covers the updates it causes.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Ops!']);
    expect(setSuccess.mock.calls.map((c) => c[0])).toEqual(successCalls);
    // After the alert the text and the send button are both back, so the patient can try again
    // without retyping.
    expect(screen.getByTestId('attachment-description').props.value).toBe('Receita');
    expect(screen.getByTestId('attachment-send')).toBeTruthy();
  });
});
