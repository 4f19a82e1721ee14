import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStateLocal } from '@/platform/appState/local';
import { deviceLocal } from '@/platform/device/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { permissionsLocal } from '@/platform/permissions/local';
import { pushLocal } from '@/platform/push/local';
import type { PermissionStatus } from '@/platform/permissions';
import { webViewLocal } from '@/platform/webView/local';

import { renderCall } from '../shared/call.harness';
import { RateProfessional } from '@/screens/appointments/RateProfessional';

import { currentRoute, immediateNode, later, scheduledNode, stackNames, write } from '../shared/room.harness';
import WaitingRoomScheduled from '../WaitingRoomScheduled';
import Jitsi, {
  FOREIGN_PAGE_TEXT,
  FOREIGN_PAGE_TITLE,
  MEETING_LOAD_LIMIT_MS,
  MISSING_PAGE_TEXT,
  PAGE_FAILED_TEXT,
  PERMISSION_NOTICE,
} from '.';
import { isMeetingPage } from './meetingPage';

const PAGE = 'http://127.0.0.1:4010/meeting/90001';
/**
 * The token and consultation id here are what the ended records further down must match, by one or
 * the other, to end this call.
 */
const params = {
  id_chamada: 'call-90001',
  idAtendimento: 90001,
  nomeProfissional: 'Dra. Helena Costa',
  idProfissional: 7001,
  urlAtendimento: PAGE,
};

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Permission answers arrive through chained promises, each able to cause a render, so two rounds
 * are run before anything is asserted. Overrides are spread last and win over the shared params.
 */
async function open(overrides: object = {}) {
  renderCall('Jitsi', Jitsi, { ...params, ...overrides });
  await settle();
  await settle();
}

// Fake timers must be in place before the render, or the screen's load limit would run on the real
// clock.
beforeEach(() => {
  deviceLocal.setOS('android');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Jitsi permissions', () => {
  // The expected view follows the last answer. With the microphone granted and the camera blocked,
  // the first clears the notice and the second raises it. 'unavailable' is neither granted nor
  // denied, so it raises the notice as 'blocked' does.
  test.each<[string, PermissionStatus, PermissionStatus, 'page' | 'notice' | 'overlay']>([
    ['both granted', 'granted', 'granted', 'page'],
    ['both asked and allowed', 'denied', 'denied', 'page'],
    ['microphone granted, camera refused for good', 'blocked', 'granted', 'notice'],
    // The camera's answer comes last and clears the notice: the patient waits on the overlay, never the page.
    ['camera granted, microphone refused for good', 'granted', 'blocked', 'overlay'],
    ['camera unavailable', 'unavailable', 'granted', 'notice'],
  ])('%s', async (_, camera, microphone, shown) => {
    permissionsLocal.set('camera', camera);
    permissionsLocal.set('microphone', microphone);
    await open();
    // Each row checks both presence and absence. In the overlay row neither the page nor the
    // notice may be there.
    expect(screen.queryByTestId('jitsi-meeting') !== null).toBe(shown === 'page');
    expect(screen.queryByText(PERMISSION_NOTICE) !== null).toBe(shown === 'notice');
    // Microphone first, then camera; a denied one is asked and checked again.
    expect(permissionsLocal.log.filter((l) => l.startsWith('check')).slice(0, 2)).toEqual([
      'check:microphone',
      'check:camera',
    ]);
  });

  test('a patient who keeps refusing is asked again until the answer is final', async () => {
    permissionsLocal.set('microphone', 'denied');
    // Makes the request itself come back denied, so the status never becomes final and asking has
    // to repeat.
    permissionsLocal.answer('microphone', 'denied');
    await open();
    expect(permissionsLocal.log.filter((l) => l === 'request:microphone').length).toBeGreaterThan(1);
    expect(screen.queryByTestId('jitsi-meeting')).toBeNull();
  });

  test('the notice leads to the settings, and coming back with both allowed shows the meeting', async () => {
    permissionsLocal.set('camera', 'blocked');
    await open();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(permissionsLocal.log).toContain('openSettings');
    // The new status has to be set before the app turns active, since that change is what makes
    // the screen check the permissions again.
    permissionsLocal.set('camera', 'granted');
    await act(async () => appStateLocal.change('active'));
    await settle();
    expect(screen.getByTestId('jitsi-meeting')).toBeTruthy();
  });

  // The whole log is compared, so Android must stop the ringtone and then the vibration and do
  // nothing else, and iOS must not touch the audio at all.
  test.each([
    ['Android', true, ['stopRingtone', 'cancelVibration']],
    ['iOS', false, []],
  ])('on %s, entry stops the incoming-call ringtone as needed', async (_, android, log) => {
    deviceLocal.setOS(android ? 'android' : 'ios');
    await open();
    expect(inCallAudioLocal.log).toEqual(log);
  });
});

describe('Jitsi meeting page', () => {
  test('the page is loaded with the camera allowed and only its own origin reachable', async () => {
    await open();
    const props = webViewLocal.props('jitsi-meeting');
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.mediaCapture).toBe(true);
    // An origin is scheme, host and port without the path, so other paths of the same meeting
    // server stay reachable.
    expect(props.allowedOrigins).toEqual(['http://127.0.0.1:4010']);
    expect(webViewLocal.allows('https://elsewhere.example/', 'jitsi-meeting')).toBe(false);
  });

  // The look-alike begins with the full text of the real origin, so a plain prefix comparison
  // would accept it. The address with a user before the host has the very same origin once parsed,
  // so comparing origins alone would accept that one.
  test.each([
    ['another host', 'https://meet.elsewhere.example/room', false],
    ['another port', 'http://127.0.0.1:4011/meeting/1', false],
    ['a look-alike host', 'http://127.0.0.1:4010.elsewhere.example/meeting/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['credentials before the host', 'http://user@127.0.0.1:4010/meeting/1', false],
    ['the meeting origin', 'http://127.0.0.1:4010/meeting/1?x=1', true],
  ])('%s', (_, url, allowed) => {
    expect(isMeetingPage(url)).toBe(allowed);
  });

  test.each([
    ['a page of another host', 'https://meet.elsewhere.example/room', FOREIGN_PAGE_TEXT],
    ['no page at all', '', MISSING_PAGE_TEXT],
  ])('%s opens nothing and says so, with the way back', async (_, urlAtendimento, text) => {
    await open({ urlAtendimento });
    expect(screen.getByText(FOREIGN_PAGE_TITLE)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // No web view may be mounted even for a moment's display: the address is judged before the
    // granted permissions are.
    expect(webViewLocal.count).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    await later(300);
    expect(screen.getByTestId('route-BottomTabs')).toBeTruthy();
  });

  // Two separate paths to the same failed state: the web view's error callback, and the screen's
  // own timer running out after 30000 ms.
  test.each([
    ['fails', () => webViewLocal.failLoad('HTTP 500', 'jitsi-meeting')],
    ['does not load within the limit', () => jest.advanceTimersByTime(MEETING_LOAD_LIMIT_MS)],
  ])('a page that %s gives way to a retry and the way back', async (_, fail) => {
    await open();
    act(fail);
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    expect(webViewLocal.count).toBe(0);
    // The running total is noted before the retry, so that the press can be shown to mount one
    // fresh web view.
    const mounts = webViewLocal.mounts;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(webViewLocal.mounts).toBe(mounts + 1);
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
    // A page that has loaded stays, however long the call lasts.
    act(() => webViewLocal.finishLoad('jitsi-meeting'));
    // Loading has finished, so the limit's timer is cleared and another full 30000 ms must change
    // nothing.
    act(() => jest.advanceTimersByTime(MEETING_LOAD_LIMIT_MS));
    expect(screen.getByTestId('jitsi-meeting')).toBeTruthy();

    // An error still counts after a successful load, and brings back the same two choices.
    act(() => webViewLocal.failLoad('HTTP 500', 'jitsi-meeting'));
    fireEvent.press(screen.getByText('Voltar'));
    await later(300);
    expect(screen.getByTestId('route-BottomTabs')).toBeTruthy();
  });

  // The second argument stands for the configured meeting origin. The scheme is part of it, so the
  // same host over http is refused.
  test('with no production setting of https the https meeting origin is the only one', () => {
    expect(isMeetingPage('https://meet.tavimo.example/r/1', 'https://meet.tavimo.example')).toBe(true);
    expect(isMeetingPage('http://meet.tavimo.example/r/1', 'https://meet.tavimo.example')).toBe(false);
  });
});

describe('Jitsi end of call', () => {
  const ended = (over: object) => ({ statusFila: 'CHAMADA_ENCERRADA', ...over });

  // In the second row the token no longer matches, but consultation 90001 does, which is enough to
  // recognise the call.
  test.each([
    ['its own token', 'call-90001'],
    ['the new token of a restart', 'call-90001-r'],
  ])("this call's ended record under %s opens the rating in place of the call", async (_, tokenChamada) => {
    await open();
    await later(1000);
    await write(`${immediateNode}/chamada`, ended({ tokenChamada, idAtendimento: 90001 }));
    await later(300);
    const rating = screen.getByTestId('route-RateProfessional');
    // The placeholder route prints its params as JSON. The exact comparison also shows that the
    // professional's id is not handed to the rating.
    expect(JSON.parse(String(rating.props.children))).toEqual({
      appointmentDetail: { idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' },
    });
  });

  test('the real rating screen takes over, naming the professional', async () => {
    renderCall('Jitsi', Jitsi, params, { real: { RateProfessional } });
    await settle();
    await later(1000);
    await write(`${immediateNode}/chamada`, ended({ tokenChamada: 'call-90001', idAtendimento: 90001 }));
    await later(300);
    await settle();
    expect(await screen.findByText('Como foi sua consulta com Dra. Helena Costa?')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({
      appointmentDetail: { idAtendimento: 90001, nomeProfissional: 'Dra. Helena Costa' },
    });
  });

  // The waiting room is the real screen here, since a placeholder could not show whether it still
  // reacts to the app going to the background.
  test('the rating takes the place of the scheduled room under the call, which posts nothing more', async () => {
    const room = { idAttendance: 3105, professionalTypeId: 'MEDICO', professionalTypeLabel: 'Médico' };
    renderCall('Jitsi', Jitsi, params, {
      below: [{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'WaitingRoomScheduled', params: room }],
      real: { WaitingRoomScheduled },
    });
    await settle();
    await later(1000);
    // The record sits under key 3105 but carries consultation 90001: the match is made on the
    // record's content, not on its key in the node.
    await write(`${scheduledNode}/3105/chamada`, ended({ tokenChamada: 'call-90001', idAtendimento: 90001 }));
    await settle();
    expect(stackNames()).toEqual(['Splash', 'BottomTabs', 'RateProfessional']);
    // A room still mounted would present its notice at this point, so the empty list confirms that
    // it left with the call.
    act(() => appStateLocal.change('background'));
    expect(pushLocal.presented).toEqual([]);
  });

  test("an older consultation's ended record in the scheduled node leaves the call running", async () => {
    // Written before the screen opens, so the old record is there from the start. Neither its
    // token nor its id 12 matches this call.
    await write(scheduledNode, {
      '12': { filaAtendimento: {}, chamada: ended({ tokenChamada: 'call-12', idAtendimento: 12 }) },
    });
    await open();
    // Time has to pass before asserting that nothing happened, or a late navigation would go
    // unnoticed.
    await later(1500);
    expect(screen.queryByTestId('route-RateProfessional')).toBeNull();
    expect(screen.getByTestId('jitsi-meeting')).toBeTruthy();
  });
});
