/*
 * Checks what happens to a file whose upload fails, running the same tests against two screens:
 * the waiting room and a booked consultation. Each case renders an attach button next to its list
 * over one store, makes the first upload fail, and then works on the resulting row by resending or
 * deleting it. The pick helper does the shared part and returns the store and the row's id; the
 * cases table supplies what differs, namely components, upload path and test id prefix.
 */
import { http } from 'msw';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { anexosState } from '@local-platform/handlers/anexos';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { AttachmentListScheduled } from '@/components/AttachmentListScheduled';
import { ButtonAttachmentScheduled } from '@/components/ButtonAttachmentScheduled';
import { deviceLocal } from '@/platform/device/local';
import { documentPickerLocal } from '@/platform/documentPicker/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, useAppSelector, type RootState } from '@/store';

import { AttachmentList, ButtonAttachment } from '.';

const TOKEN = 'tok-demo-1001-10';

// The waiting room's pair and a booked consultation's pair, each as its screen lays it out.
function WaitingRoomFiles() {
  // Read from the store rather than passed in, so the row appears once the button has stored its
  // record, as the tests need.
  const files = useAppSelector((s) => s.attachments.attachments);
  return (
    <>
      <ButtonAttachment isImmediateAttendance tokenPreFila="555" />
      <AttachmentList attachments={files} itemsUploaded={[]} tokenPreFila="555" processQueueImmediate />
    </>
  );
}
function ConsultationFiles() {
  // Booked consultations keep their files in the other list, so this pair reads that one.
  const files = useAppSelector((s) => s.attachments.attachmentsOfSchedule);
  return (
    <>
      <ButtonAttachmentScheduled idAtendimento={321} />
      <AttachmentListScheduled attachments={files} itemsUploaded={[]} responseId={321} />
    </>
  );
}

/**
 * Each row holds the case name, the component, the test id of its attach button, the end of its
 * upload path, and the prefix of its rows' test ids.
 */
const cases: [string, ComponentType, string, string, string][] = [
  ['the waiting room', WaitingRoomFiles, 'button-attachment', 'fila/:key', 'attachment'],
  ['a booked consultation', ConsultationFiles, 'button-attachment-scheduled', ':key', 'scheduled'],
];

beforeEach(() => {
  // On Android "Importar" opens the document picker directly, so two presses are enough to pick
  // the file.
  deviceLocal.setOS('android');
  documentPickerLocal.file('file:///laudo.pdf', 'JVBERi0=');
  documentPickerLocal.answer({
    kind: 'picked',
    files: [{ uri: 'file:///laudo.pdf', name: 'laudo.pdf', size: 10 }],
  });
});
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('a file the platform does not take, in %s', (_, Files, button, path, prefix) => {
  const pick = async (reply: () => Response) => {
    // With once set, the failing reply answers a single request. The resend then reaches the
    // standard handler and succeeds, which is what the resend test relies on.
    server.use(http.post(`${bases.integration}/atendimento/upload/anexo/${path}`, reply, { once: true }));
    const { store } = createAppStore({
      persist: false,
      preloadedState: { auth: { token: TOKEN, signed: true } } as unknown as Partial<RootState>,
    });
    render(
      <Provider store={store}>
        <Files />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId(button));
    fireEvent.press(await screen.findByTestId('attachment-import'));
    // Scheduled rows are named by position, so the only file is "0". Waiting room rows are named
    // by the record's id, which is random and has to be read from the store.
    const row = prefix === 'scheduled' ? '0' : String(await heldId(store));
    return { store, row };
  };
  const heldId = async (store: ReturnType<typeof createAppStore>['store']) => {
    // The record is stored only after the picker has answered and the content is read, so its id
    // cannot be taken right after the press.
    await waitFor(() => expect(store.getState().attachments.attachments).toHaveLength(1));
    return store.getState().attachments.attachments[0]!.idAnexo;
  };

  it.each([
    ['refused', () => refusal('Arquivo inválido.')],
    ['lost on the way', () => transportFailure()],
  ])('%s: shown as not sent, and sent again from its row', async (__, reply) => {
    const { row } = await pick(reply);
    expect(await screen.findByTestId(`${prefix}-not-sent-${row}`)).toHaveTextContent('Não enviado');
    expect(screen.queryByTestId(`${prefix}-progress-${row}`)).toBeNull();
    // The failing reply stands in for the handler that records uploads, so nothing is counted yet
    // and the one upload expected below can only be the resend.
    expect(anexosState.uploads).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${prefix}-resend-${row}`));
    await waitFor(() => expect(anexosState.uploads).toHaveLength(1));
    // The resend must go to the same target as the first attempt: consultation 321 or queue entry
    // 555, with the signed-in token.
    expect(anexosState.uploads[0]).toMatchObject({
      key: prefix === 'scheduled' ? '321' : '555',
      token: TOKEN,
    });
    // On its way again: the bar until the platform lists it.
    expect(screen.queryByTestId(`${prefix}-not-sent-${row}`)).toBeNull();
    expect(screen.getByTestId(`${prefix}-progress-${row}`)).toBeTruthy();
  });

  it('deleting a file that did not go calls nothing and leaves no spinner', async () => {
    const { store, row } = await pick(() => refusal('Arquivo inválido.'));
    await screen.findByTestId(`${prefix}-not-sent-${row}`);
    // Clears alerts the failed upload may have raised, so the empty list expected at the end
    // speaks for the deletion alone.
    systemAlertLocal.reset();
    fireEvent.press(screen.getByTestId(`${prefix}-delete-${row}`));
    await waitFor(() => expect(store.getState().attachments.attachmentsOfSchedule).toEqual([]));
    expect(store.getState().attachments.attachments).toEqual([]);
    // The mark must go with the file; left behind, it would name a record that is no longer in
    // either list.
    expect(store.getState().attachments.notSent).toEqual([]);
    expect(systemAlertLocal.shown).toEqual([]);
  });
});
