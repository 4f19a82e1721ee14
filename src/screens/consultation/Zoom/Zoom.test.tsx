import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlertLocal } from '@/platform/systemAlert/local';
import { zoomMeetingLocal } from '@/platform/zoomMeeting/local';

import { renderCall } from '../shared/call.harness';
import { immediateNode, later, scheduledNode, stackNames, write, currentRoute } from '../shared/room.harness';
import Zoom, { CALL_OVER, INIT_FAILED, JOIN_FAILED } from '.';

const params = {
  id_chamada: 'call-90001',
  idAtendimento: 90001,
  nomeProfissional: 'Dra. Helena Costa',
  zoomMeetingId: '81234567890',
  zoomMeetingPasswd: 'pw-123',
};
/**
 * The name differs from the route's by "(registro)", so an assertion can tell which of the two
 * sources reached the rating.
 */
const record = (over: object = {}) => ({
  statusFila: 'CHAMADA_INICIADA',
  tokenChamada: 'call-90001',
  idAtendimento: 90001,
  nomeProfissional: 'Dra. Helena Costa (registro)',
  ...over,
});

const settle = () => act(async () => {});

/**
 * The flushes let the promise chain of initialise and join run on; the zero-delay timer must then
 * fire before a test writes to the immediate node and expects the screen to react.
 */
async function open() {
  const harness = renderCall('Zoom', Zoom, params, { below: [{ name: 'Splash' }, { name: 'BottomTabs' }] });
  await settle();
  await settle();
  // The immediate record's listener is attached at once, on the next turn of the loop.
  await later(0);
  return harness;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Zoom outcomes', () => {
  test('initialises with the settings, then joins by number, display name and password', async () => {
    await open();
    expect(zoomMeetingLocal.inits).toEqual([
      { sdkKey: process.env.EXPO_PUBLIC_API_KEY_ZOOM, sdkSecret: process.env.EXPO_PUBLIC_API_SECRET_ZOOM },
    ]);
    expect(zoomMeetingLocal.joins).toEqual([
      { meetingNumber: '81234567890', displayName: 'Maria Souza', password: 'pw-123' },
    ]);
    expect(screen.getByText(CALL_OVER)).toBeTruthy();
  });

  test.each([
    ['initialising', () => zoomMeetingLocal.answerInitialize(false), INIT_FAILED, 0],
    ['joining', () => zoomMeetingLocal.answerJoin(false), JOIN_FAILED, 1],
  ])('a failure while %s is told and offers the way back', async (_, fail, title, joins) => {
    // Set before mounting, because the screen asks for initialisation as soon as it mounts. A
    // failed initialisation returns before the join, hence 0 joins in that row and 1 in the other.
    fail();
    await open();
    expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([title]);
    expect(zoomMeetingLocal.joins).toHaveLength(joins);
    expect(screen.queryByText(CALL_OVER)).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    await settle();
    expect(currentRoute()?.name).toBe('BottomTabs');
  });

  test('"Ir para avaliação" rates the consultation the realtime record names', async () => {
    await open();
    await write(`${immediateNode}/chamada`, record());
    fireEvent.press(screen.getByText('Ir para avaliação'));
    await settle();
    expect(stackNames()).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa (registro)' },
    });
  });
});

describe('Zoom end of call', () => {
  test('a call ended before the join answers still leads to the rating', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // Keeps the join pending and hands its resolver to the test, so the ended record arrives while
    // the loader is still up.
    zoomMeetingLocal.answerJoin(new Promise<boolean>((resolve) => (answer = resolve)));
    await open();
    await write(`${immediateNode}/chamada`, record({ statusFila: 'CHAMADA_ENCERRADA' }));
    await settle();
    expect(stackNames()).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    // By now the screen has left the stack, so this late answer must change nothing.
    await act(async () => answer(true));
  });

  test.each([
    ['this consultation', 'call-90001', 90001, true],
    ['an older consultation', 'call-12', 12, false],
  ])('an ended record of %s in the scheduled node', async (_, tokenChamada, idAtendimento, ends) => {
    // Written before mounting, so the value is already waiting when the listener attaches.
    // Consultation 12 matches neither the token nor the id of call-90001 and must not end it.
    await write(scheduledNode, {
      [String(idAtendimento)]: {
        filaAtendimento: {},
        chamada: record({ statusFila: 'CHAMADA_ENCERRADA', tokenChamada, idAtendimento }),
      },
    });
    await open();
    // The scheduled listener waits 1000 ms: at 999 the screen stays, and one more millisecond
    // delivers the record.
    await later(999);
    expect(currentRoute()?.name).toBe('Zoom');
    await later(1);
    expect(currentRoute()?.name).toBe(ends ? 'RateProfessional' : 'Zoom');
  });
});
