import { http } from 'msw';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountTokenOf, demoPatient } from '@local-platform/fixtures/people';
import { anexosState } from '@local-platform/handlers/anexos';
import { bases, refusal } from '@local-platform/http';
import { server } from '@test/server';
import { createAppStore, useAppSelector, type RootState } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import { AttachmentList, simulatedProgress, type AttachmentListProps } from '.';

const TOKEN = 'tok-demo-1001-10';
const ACCOUNT_TOKEN = accountTokenOf(demoPatient);
/**
 * The size feeds the size line of the row: 1536 / 1024 = 1.5, expected on screen as '1.5 mb'.
 */
const photo: AttachmentRecord = {
  idAnexo: 'FOTO0001',
  legenda: 'foto.jpg',
  nomeExtensao: 'jpg',
  uri: 'file:///f.jpg',
  size: 1536,
};
const pdf: AttachmentRecord = {
  idAnexo: 'LAUDO001',
  legenda: 'laudo.pdf',
  nomeExtensao: 'pdf',
  uri: 'file:///l.pdf',
  size: 10,
};

/**
 * The props are spread after the store's list, so a test that passes its own attachments would cut
 * the list off from store changes.
 */
function Connected(props: AttachmentListProps) {
  const attachments = useAppSelector((s) => s.attachments.attachments);
  return <AttachmentList attachments={attachments} {...props} />;
}

function renderList(props: AttachmentListProps, files: AttachmentRecord[] = [photo, pdf]) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: { token: ACCOUNT_TOKEN, signed: true },
      chosenClinic: { chosenClinic: { nome: '' }, clinicToken: TOKEN },
      attachments: { attachments: files, attachmentsOfSchedule: [] },
    } as unknown as Partial<RootState>,
  });
  const view = render(
    <Provider store={store}>
      <Connected {...props} />
    </Provider>,
  );
  // Reuses the same store and tree, so the list keeps its state and sees the new props as an
  // update, not as a fresh mount.
  const rerender = (next: AttachmentListProps) =>
    view.rerender(
      <Provider store={store}>
        <Connected {...next} />
      </Provider>,
    );
  return { store, rerender };
}

describe('simulatedProgress', () => {
  // The random number is cut into three steps. For 0.34, 0.9 × 0.34 / 0.3 = 1.02, floored to 1,
  // gives 0.3 + 0.1 = 0.4; for 0.999 the quotient is 2.997, floored to 2, which gives 0.7.
  it.each([
    [0, 0.1],
    [0.34, 0.4],
    [0.67, 0.7],
    [0.999, 0.7],
  ])('r = %p gives %p', (r, value) => expect(simulatedProgress(() => r)).toBe(value));
});

describe('AttachmentList', () => {
  // Without this, fake timers from one test would still be in place when a later one waits for a
  // real response.
  afterEach(() => jest.useRealTimers());

  it('held locally: an empty title for 500 ms, then the count; sizes shown; delete only touches the store', () => {
    jest.useFakeTimers();
    const { store } = renderList({ locally: true });
    expect(screen.getByTestId('attachment-list-title')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('attachment-list-title')).toHaveTextContent('2 arquivos anexados');
    expect(screen.getByText('1.5 mb')).toBeTruthy();
    expect(screen.getByTestId('attachment-pdf-LAUDO001')).toBeTruthy();
    expect(screen.getByTestId('attachment-image-FOTO0001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-delete-FOTO0001'));
    // No waiting is needed: a locally held file is removed by a synchronous dispatch, with no
    // request.
    expect(store.getState().attachments.attachments).toEqual([pdf]);
  });

  it('in the waiting room shows a loader and a progress bar until the platform lists the file', () => {
    jest.useFakeTimers();
    const { rerender } = renderList({ itemsUploaded: [], tokenPreFila: '555', processQueueImmediate: true }, [
      photo,
    ]);
    expect(screen.getByTestId('attachment-list-title')).toHaveTextContent('Anexando 1 arquivo...');
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    expect(screen.getByTestId('attachment-progress-FOTO0001')).toBeTruthy();
    // The title falls back on time alone, although no key is confirmed yet. The row does not: its
    // loader goes when the new props below confirm FOTO0001.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('attachment-list-title')).toHaveTextContent('1 arquivo anexado');
    rerender({ itemsUploaded: ['FOTO0001'], tokenPreFila: '555', processQueueImmediate: true });
    expect(screen.queryByTestId('image-loader')).toBeNull();
    expect(screen.getByTestId('attachment-image-FOTO0001')).toBeTruthy();
    expect(screen.getByText('1.5 mb')).toBeTruthy();
  });

  it('deletes from the queue entry with the clinic token and removes the file once the platform agrees', async () => {
    // Registers the file as already uploaded under the same key and token that the deletion will
    // send.
    anexosState.uploads.push({ target: 'fila', key: '555', token: TOKEN, body: { idAnexo: 'FOTO0001' } });
    const { store } = renderList({
      itemsUploaded: ['FOTO0001'],
      tokenPreFila: '555',
      processQueueImmediate: true,
    });
    fireEvent.press(screen.getByTestId('attachment-delete-FOTO0001'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // The removal is dispatched after the answer arrives, so the store has to be polled.
    await waitFor(() => expect(store.getState().attachments.attachments).toEqual([pdf]));
    expect(anexosState.deletions).toEqual([{ key: '555', idAnexo: 'FOTO0001', token: TOKEN }]);
  });

  it('keeps the file and its spinner when the platform refuses the deletion', async () => {
    server.use(http.get(`${bases.root}/fila/atendimento/excluir/anexo/:key/:id`, () => refusal('Erro')));
    const { store } = renderList({
      itemsUploaded: ['FOTO0001'],
      tokenPreFila: '555',
      processQueueImmediate: true,
    });
    fireEvent.press(screen.getByTestId('attachment-delete-FOTO0001'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // That nothing changes cannot be waited for, so the refusal gets 50 ms of real time to arrive
    // before the store is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(store.getState().attachments.attachments).toEqual([photo, pdf]);
  });

  // The list compares attachments by identity while rendering. Its default must be one shared
  // empty array: a new one on each render would look like a change each time and the rendering
  // would never settle.
  it('without the attachments prop shows an empty list and settles', () => {
    jest.useFakeTimers();
    const { store } = createAppStore({ persist: false });
    render(
      <Provider store={store}>
        <AttachmentList locally />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('attachment-list-title')).toHaveTextContent('');
    expect(screen.queryAllByTestId(/^attachment-row-/)).toEqual([]);
  });

  // The file is confirmed, so the not-sent shortcut does not apply, and with locally,
  // processQueueImmediate and hasNoPreference all false no deletion branch is taken.
  it('a press without any deletion setting does nothing', () => {
    const { store } = renderList({ itemsUploaded: ['FOTO0001'] });
    fireEvent.press(screen.getByTestId('attachment-delete-FOTO0001'));
    expect(store.getState().attachments.attachments).toEqual([photo, pdf]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
