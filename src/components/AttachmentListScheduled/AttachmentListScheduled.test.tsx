/*
 * Checks the list of files attached to a booked consultation: its title while files are
 * unconfirmed, and the deletion of a file from the server and the store. The deletion tests render
 * the list against a real store holding the same file in two lists, press delete, let the request
 * finish and then read the store, the system alerts and the screen. The first test passes the
 * files directly as props, because it only needs to change which of them are confirmed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@test/server';
import { bases, refusal, transportFailure } from '@local-platform/http';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { createAppStore, useAppSelector, type RootState } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import { AttachmentListScheduled, type AttachmentListScheduledProps } from '.';

const CLINIC_TOKEN = 'tok-demo-1001-10';
// Files the local platform holds: one of consultation 3001 and one of the booking "agd-3104".
const consultationFile: AttachmentRecord = {
  id: 30,
  idAnexo: 'P30AAAAA',
  codigoAnexo: 'P30AAAAA',
  legenda: 'exame-sangue.pdf',
  extensaoArquivo: 'pdf',
  size: 1.5 * 1024,
};
/**
 * This file has no "codigoAnexo", so its "idAnexo" is the key that marks it as confirmed.
 */
const preQueueFile: AttachmentRecord = {
  idAnexo: 'K2AAAAAA',
  legenda: 'receita-antiga.pdf',
  nomeExtensao: 'pdf',
};

/**
 * Both store lists start with the same files, so a test can tell which of them a deletion touched.
 */
function renderList(files: AttachmentRecord[], props: Partial<AttachmentListScheduledProps>) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: 'tok-auth-1001', signed: true },
      chosenClinic: { chosenClinic: { nome: 'Maria', urlFoto: '' }, clinicToken: CLINIC_TOKEN },
      attachments: { attachments: files, attachmentsOfSchedule: files },
    } as unknown as Partial<RootState>,
  });
  // The list is read from the store on each update, so a file removed there also leaves the
  // screen, as fixed props would not show.
  const Bound = () => {
    const list = useAppSelector((s) => s.attachments.attachmentsOfSchedule);
    return <AttachmentListScheduled attachments={list} {...props} />;
  };
  render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  return store;
}

/**
 * An empty async act lets the promises started by a press resolve and their state updates reach
 * the screen before the assertions run.
 */
const settle = () => act(async () => {});
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AttachmentListScheduled', () => {
  it('keeps the attaching title for as long as a file is unconfirmed, then counts the files', () => {
    const { rerender } = render(
      <Provider store={createAppStore({ persist: false }).store}>
        <AttachmentListScheduled attachments={[consultationFile]} itemsUploaded={[]} responseId={3001} />
      </Provider>,
    );
    // Ten seconds pass without a confirmation, which shows that the title waits for the upload and
    // does not give way after a delay.
    later(10_000);
    expect(screen.getByText('Anexando 1 arquivo...')).toBeTruthy();
    expect(screen.getByTestId('scheduled-progress-0')).toBeTruthy();
    // Only the confirmed keys differ in this second render, so the change of title comes from them
    // alone.
    rerender(
      <Provider store={createAppStore({ persist: false }).store}>
        <AttachmentListScheduled
          attachments={[consultationFile]}
          itemsUploaded={['P30AAAAA']}
          responseId={3001}
        />
      </Provider>,
    );
    expect(screen.getByText('1 arquivo anexado')).toBeTruthy();
    // The fixture's size is 1.5 * 1024 = 1536, which the list divides by 1024 to show megabytes.
    expect(screen.getByText('1.5 mb')).toBeTruthy();
  });

  // A consultation's file leaves only the schedule list, so one copy remains in the other. A
  // pre-queue file leaves both.
  it.each([
    ['a consultation', consultationFile, { responseId: 3001 }, { schedule: 0, immediate: 1 }],
    [
      'a pre-queue entry',
      preQueueFile,
      { responseId: 'agd-3104', hasNoPreference: true },
      { schedule: 0, immediate: 0 },
    ],
  ])('deletes a confirmed file of %s from the store lists it belongs to', async (_, file, props, left) => {
    // Confirmation is matched by "codigoAnexo" where the file has one, else by "idAnexo":
    // "P30AAAAA" for the first case and "K2AAAAAA" for the second.
    const store = renderList([file], { ...props, itemsUploaded: [String(file.codigoAnexo ?? file.idAnexo)] });
    fireEvent.press(screen.getByTestId('scheduled-delete-0'));
    await settle();
    const { attachments, attachmentsOfSchedule } = store.getState().attachments;
    expect([attachmentsOfSchedule.length, attachments.length]).toEqual([left.schedule, left.immediate]);
    expect(systemAlertLocal.shown).toEqual([]);
  });

  // With no confirmed keys the row still shows its spinner, and pressing that must delete the file
  // just as the normal button does.
  it('deletes an unconfirmed file from its spinner', async () => {
    const store = renderList([consultationFile], { responseId: 3001, itemsUploaded: [] });
    fireEvent.press(screen.getByTestId('scheduled-delete-0'));
    await settle();
    expect(store.getState().attachments.attachmentsOfSchedule).toEqual([]);
  });

  it.each([
    ['refused', () => refusal('Arquivo não encontrado.')],
    ['lost in transport', () => transportFailure()],
  ])('a deletion %s keeps the file, clears the spinner and says so', async (_, reply) => {
    // This handler takes precedence over the usual deletion reply, so the same steps run once
    // against a refusal and once against a broken connection.
    server.use(http.delete(`${bases.integration}/atendimento/:id/excluir/anexo/:key`, reply));
    const store = renderList([consultationFile], { responseId: 3001, itemsUploaded: ['P30AAAAA'] });
    fireEvent.press(screen.getByTestId('scheduled-delete-0'));
    await settle();
    expect(systemAlertLocal.shown.map((a) => [a.title, a.message])).toEqual([
      ['Ops!', 'Ocorreu um erro ao excluir o arquivo. Por favor tente novamente.'],
    ]);
    // The file must survive a failed deletion, and its delete button must return in place of the
    // loader so that the patient can try again.
    expect(store.getState().attachments.attachmentsOfSchedule).toHaveLength(1);
    expect(screen.getByLabelText('Excluir arquivo')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
