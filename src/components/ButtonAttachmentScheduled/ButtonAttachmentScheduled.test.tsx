/*
 * Drives the button against the simulated platform: a picked file must land in the store's
 * schedule list and reach the upload handler under the right target. The store is real and
 * unpersisted, and the device, the picker and the alert are local doubles set up before each test.
 */
import { http } from 'msw';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { bases, refusal } from '@local-platform/http';
import { server } from '@test/server';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, type RootState } from '@/store';

import { ButtonAttachmentScheduled, type ButtonAttachmentScheduledProps } from '.';

const TOKEN = 'tok-demo-1001-10';

/**
 * Hands back the store, so a test can compare what was kept with what was sent.
 */
function renderButton(props: ButtonAttachmentScheduledProps) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: { auth: { token: TOKEN, signed: true } } as unknown as Partial<RootState>,
  });
  render(
    <Provider store={store}>
      <ButtonAttachmentScheduled {...props} />
    </Provider>,
  );
  return store;
}

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

beforeEach(() => {
  // The system, the file's content and the picker's answer must all be in place before the
  // presses, because the import reads them.
  deviceLocal.setOS('android');
  documentPickerLocal.file('file:///laudo.pdf', 'JVBERi0=');
  documentPickerLocal.answer({
    kind: 'picked',
    files: [{ uri: 'file:///laudo.pdf', name: 'laudo.pdf', size: 10 }],
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ButtonAttachmentScheduled', () => {
  // The number 321 arrives as the path key "321"; `hasNoPreference` alone moves the second row to
  // the pre-queue.
  it.each([
    [{ idAtendimento: 321 }, 'atendimento', '321'],
    [{ idAtendimento: 'pre-9', hasNoPreference: true }, 'prefila', 'pre-9'],
  ])('with %j holds the file and sends exactly its four fields to %s %s', async (props, kind, key) => {
    const store = renderButton(props);
    await press('button-attachment-scheduled');
    await press('attachment-import');
    await waitFor(() => expect(anexosState.uploads).toHaveLength(1));
    const [upload] = anexosState.uploads;
    expect([upload!.target, upload!.key, upload!.token]).toEqual([kind, key, TOKEN]);
    // Comparing the key list fails on an extra field, a missing one or a changed order.
    expect(Object.keys(upload!.body)).toEqual(['idAnexo', 'conteudoBase64', 'legenda', 'nomeExtensao']);
    expect(store.getState().attachments.attachmentsOfSchedule).toHaveLength(1);
    expect(store.getState().attachments.attachments).toEqual([]);
  });

  it('shows the upload alert for a refused upload and keeps the file', async () => {
    // The pattern takes a single segment after `anexo`, so it overrides the consultation upload
    // and leaves the pre-queue path alone.
    server.use(http.post(`${bases.integration}/atendimento/upload/anexo/:key`, () => refusal('Erro')));
    const store = renderButton({ idAtendimento: 321 });
    await press('button-attachment-scheduled');
    await press('attachment-import');
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual(['Ops!']));
    expect(store.getState().attachments.attachmentsOfSchedule).toHaveLength(1);
  });
});
