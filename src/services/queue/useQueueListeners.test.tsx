/*
 * Exercises the two queue listeners through the mounted root navigator: a write to the local
 * realtime database should show up in the matching store slice as key and value pairs. Each test
 * renders the watchers, writes to a node or dispatches an action, then reads the slices and the
 * database's listener counts. The counts show whether a listener was attached or released, which
 * the slices alone could not tell.
 */
import { act } from '@testing-library/react-native';

import { realtimeDbLocal } from '@/platform/realtimeDb/local';
import { chosenClinicc, setImediateAppointmentsListener, signOut } from '@/store/actions';

import { profile, renderWatchers } from './queue.harness';
import { queueNodePath } from './useQueueListeners';

// The real root navigator, with placeholders for the routes a test does not draw for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules by require
jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').screensOfTest());

/**
 * The defaults match the demo profile that `renderWatchers` signs in, so `node('imediato')` is
 * `filaAtendimento/10/imediato/1001`.
 */
const node = (kind: 'imediato' | 'agendado', clinicId = 10, patientId = 1001) =>
  `filaAtendimento/${clinicId}/${kind}/${patientId}`;
/**
 * A write calls the listener, which dispatches to the store; `act` lets the resulting renders and
 * effects finish before the next expectation.
 */
const write = (path: string, value: unknown) => act(() => realtimeDbLocal.set(path, value));

const queueRecord = { status: 'AGUARDANDO_ATENDIMENTO', posicaoFila: 3 };
const callRecord = { statusFila: 'CHAMADA_INICIADA', tipoMeeting: 'JITSI' };

describe('queue listeners', () => {
  it('attach nothing before a profile is chosen', () => {
    renderWatchers(null);
    expect(realtimeDbLocal.listenerCount()).toBe(0);
  });

  it("mirror both nodes as pairs in the database's key order, null when empty", () => {
    const { store } = renderWatchers();
    expect(realtimeDbLocal.listenerCount(node('imediato'))).toBe(1);
    expect(realtimeDbLocal.listenerCount(node('agendado'))).toBe(1);
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeNull();
    expect(typeof store.getState().firebaseImediateAppointments.listener).toBe('function');
    expect(typeof store.getState().firebaseScheduleAppointments.listener).toBe('function');

    // written queue first, call second: the call record still comes first, as Firebase orders keys
    write(node('imediato'), { filaAtendimento: queueRecord, chamada: callRecord });
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toEqual([
      ['chamada', callRecord],
      ['filaAtendimento', queueRecord],
    ]);

    write(node('agendado'), {
      3110: { filaAtendimento: queueRecord },
      3102: { filaAtendimento: queueRecord },
    });
    const scheduled = store.getState().firebaseScheduleAppointments.firebaseScheduleAppointments;
    // The keys come back as strings, and 3102 leads although 3110 was listed first. The watch
    // rules fall back on the first entry, so this order matters to them.
    expect(scheduled?.map(([key]) => key)).toEqual(['3102', '3110']);

    write(node('imediato'), null);
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeNull();
  });

  it("after a profile switch only the new profile's nodes reach the slices", () => {
    const { store } = renderWatchers(profile(10, 1002));
    write(node('imediato', 10, 1002), { filaAtendimento: queueRecord });
    act(() => {
      act(() => {
        store.dispatch(chosenClinicc(profile(11, 1003), 'tok-multi-1003-11'));
      });
    });
    expect(realtimeDbLocal.listenerCount(node('imediato', 10, 1002))).toBe(0);
    expect(realtimeDbLocal.listenerCount(node('agendado', 10, 1002))).toBe(0);
    // Together with the two zeros above, a total of two means that just the nodes of clinic 11 and
    // patient 1003 are followed.
    expect(realtimeDbLocal.listenerCount()).toBe(2);
    // the old profile's entries are gone before the new node reports anything of its own
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeNull();

    // A listener left on the old node would put this record into the slice, which is shared by
    // whichever profile is chosen.
    write(node('imediato', 10, 1002), { filaAtendimento: { status: 'ATENDIMENTO_INICIADO' } });
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeNull();
    write(node('agendado', 11, 1003), { 3301: { filaAtendimento: queueRecord } });
    expect(store.getState().firebaseScheduleAppointments.firebaseScheduleAppointments).toEqual([
      ['3301', { filaAtendimento: queueRecord }],
    ]);
  });

  it('detach at sign-out even after the watchers cleared the handle in the slice', () => {
    const { store } = renderWatchers();
    // This empties only the handle in the slice. The effect's cleanup holds its own reference to
    // the detach function, so the sign-out below can still release the listener.
    act(() => {
      act(() => {
        store.dispatch(setImediateAppointmentsListener(null));
      });
    });
    act(() => {
      act(() => {
        store.dispatch(signOut());
      });
    });
    expect(realtimeDbLocal.listenerCount()).toBe(0);
    write(node('imediato'), { filaAtendimento: queueRecord });
    expect(store.getState().firebaseImediateAppointments.firebaseImediateAppointments).toBeNull();
  });

  it('attach nothing for ids that would reach another node', () => {
    // The cast gets a string past the numeric type. Put into the path unchecked, it would give
    // `filaAtendimento/10/imediato/imediato/1001`; instead the path is null and the hook returns
    // before listening.
    renderWatchers(profile('10/imediato' as unknown as number, 1001));
    expect(realtimeDbLocal.listenerCount()).toBe(0);
    expect(queueNodePath('imediato', 10, '1001/../x')).toBeNull();
    expect(queueNodePath('agendado', 10, 1001)).toBe('filaAtendimento/10/agendado/1001');
  });
});
