/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and isolated registries load modules by require */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import Routes from '@/app/Routes';
import { callDisplayLocal } from '@/platform/callDisplay/local';
import { deviceLocal } from '@/platform/device/local';
import { inCallAudioLocal } from '@/platform/inCallAudio/local';
import { push, type RemoteMessage } from '@/platform/push';
import { pushLocal } from '@/platform/push/local';
import { wakeUpLocal } from '@/platform/wakeUp/local';
import { navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';

import { backgroundMessageHandler } from './backgroundMessageHandler';

// The factory loads the harness by require because jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/services/queue/QueueWatchers', () =>
  require('@/app/routes/routes.harness').watchersShowingRoute(),
);
jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').placeholderScreens());

/**
 * The handler looks at status alone to tell an active call; nomeProfissional names the caller on
 * iOS, and the whole object travels to the CallManager screen on Android.
 */
const CALL = {
  status: 'CHAMADA_ATIVA',
  nomeProfissional: 'Dra. Ana Souza',
  tipoMeeting: 'VONAGE',
  tokenChamada: 'chamada-77',
  dadosUsuario: '{"paciente":{"id":1001}}',
};

/**
 * Mounts the real Routes over a store without persistence and leaves the wanted screen showing.
 * Splash has to appear first, since navigation needs a mounted container. The move calls the ref
 * directly, not the delayed navigate service, so it adds no 200 ms timer to the timings checked
 * later.
 */
async function showRoutesAt(route: 'Splash' | 'CallManager' | 'WaitingRoom') {
  const { store } = createAppStore({ persist: false });
  render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
  await screen.findByTestId('placeholder-Splash');
  if (route !== 'Splash') {
    const go = navigationRef.navigate as (name: string, params?: object) => void;
    act(() => go(route, { fcmDataMessage: {} }));
    await screen.findByTestId(`placeholder-${route}`);
  }
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Jest's AppState has no state of its own: each test says which one the app is in.
const jestAppState = AppState.currentState;
/**
 * Redefines the property itself; configurable keeps it open to the next redefinition, including
 * the one in afterEach that puts the first value back.
 */
function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

async function deliver(message: RemoteMessage) {
  await act(() => pushLocal.deliverBackground(message));
}

describe('background message handler', () => {
  // As the entry does when the script loads.
  beforeAll(() => push.setBackgroundMessageHandler(backgroundMessageHandler));
  beforeEach(() => jest.useFakeTimers());
  // AppState is changed by redefinition and not by a jest spy, so restoreAllMocks leaves it alone
  // and it must be put back by hand.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setAppState(jestAppState as string);
  });

  it('is registered by the entry before the root component', () => {
    // The entry acts as it loads, so it needs a fresh module registry; react-native and the local
    // push are required inside it too, to get the same instances the entry sees.
    jest.isolateModules(() => {
      const registered: string[] = [];
      jest.doMock('expo', () => ({ registerRootComponent: () => registered.push('main') }));
      const { AppRegistry } = require('react-native');
      const { pushLocal: entryPush } = require('@/platform/push/local');
      // Writes down whether the handler was already set at the moment of registration, which a
      // check after loading could not tell.
      const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        registered.push(`${String(name)}:${entryPush.hasBackgroundHandler()}`);
        return String(name);
      });
      require('~/index');
      expect(registered).toEqual(['RuzudaDaror:true', 'main']);
      spy.mockRestore();
    });
  });

  describe('on Android', () => {
    beforeEach(() => deviceLocal.setOS('android'));

    // `at`: when the screen changes (ms after the message; navigate adds its own 200 ms), null for never.
    it.each`
      case                                       | data                                | route            | woken | after            | at
      ${'incoming call'}                         | ${CALL}                             | ${'Splash'}      | ${1}  | ${'CallManager'} | ${1700}
      ${'incoming call over another screen'}     | ${CALL}                             | ${'WaitingRoom'} | ${1}  | ${'CallManager'} | ${1700}
      ${'another status'}                        | ${{ ...CALL, status: 'CHAMADA_X' }} | ${'Splash'}      | ${0}  | ${'Splash'}      | ${null}
      ${'no status'}                             | ${{ nomeProfissional: 'Ana' }}      | ${'Splash'}      | ${0}  | ${'Splash'}      | ${null}
      ${'ended while ringing'}                   | ${{ chamadaEncerrada: 'true' }}     | ${'CallManager'} | ${0}  | ${'Início'}      | ${200}
      ${'ended flag not the text "true"'}        | ${{ chamadaEncerrada: true }}       | ${'CallManager'} | ${0}  | ${'CallManager'} | ${null}
      ${'ended flag "1"'}                        | ${{ chamadaEncerrada: '1' }}        | ${'CallManager'} | ${0}  | ${'CallManager'} | ${null}
      ${'ended while another screen is showing'} | ${{ chamadaEncerrada: 'true' }}     | ${'WaitingRoom'} | ${0}  | ${'WaitingRoom'} | ${null}
    `('$case', async ({ data, route, woken, after, at }) => {
      await showRoutesAt(route);
      // Emptied in place after mounting, so that just what the delivery causes is counted.
      inCallAudioLocal.log.length = 0;
      // The unanswered-call title goes with every row of this table: it ends calls on iOS, and
      // here must change nothing.
      await deliver({ data, notification: { title: 'Chamada não atendida' } });

      expect(wakeUpLocal.wakeUps).toEqual(woken ? [{}] : []);
      // Same two conditions as the handler: the exact text true, and CallManager showing. Of the
      // rows, this holds for the one that ended while ringing.
      const silenced = data.chamadaEncerrada === 'true' && route === 'CallManager';
      expect(inCallAudioLocal.log).toEqual(silenced ? ['stopRingtone', 'cancelVibration'] : []);
      // Stops one millisecond short: for an incoming call the change is due at 1500 + 200 = 1700,
      // so at 1699 the old screen must still be there. Rows with null look at 4999 and 5000, well
      // past either delay.
      act(() => jest.advanceTimersByTime((at ?? 5000) - 1));
      expect(currentRoute()).toBe(route);
      act(() => jest.advanceTimersByTime(1));
      // BottomTabs opens on its first tab.
      expect(currentRoute()).toBe(after);
      // The Android road never touches the system call display.
      expect(callDisplayLocal.calls).toEqual([]);
      expect(callDisplayLocal.endAllCount).toBe(0);
    });

    it('opens the incoming-call screen with the message data as received', async () => {
      await showRoutesAt('Splash');
      await deliver({ data: CALL });
      act(() => jest.advanceTimersByTime(1700));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ fcmDataMessage: CALL });
    });

    it('does nothing on screen when the navigator is not mounted (headless start)', async () => {
      // With no container there is no current route, so the ended message stops no ringtone; the
      // call message still wakes the app, and its navigate is dropped when it fires at 1700.
      await deliver({ data: { chamadaEncerrada: 'true' } });
      await deliver({ data: CALL });
      act(() => jest.advanceTimersByTime(5000));
      expect(wakeUpLocal.wakeUps).toEqual([{}]);
      expect(inCallAudioLocal.log).toEqual([]);
    });
  });

  describe('on iOS', () => {
    // The ended column counts calls to endAllCalls. The flag and the title are checked separately,
    // so a message with both gives 2. A boolean true ends the call here, while the Android branch
    // takes just the text.
    it.each`
      case                          | data                            | title                     | busy     | ended | shown
      ${'incoming call'}            | ${CALL}                         | ${undefined}              | ${false} | ${0}  | ${1}
      ${'incoming call while busy'} | ${CALL}                         | ${undefined}              | ${true}  | ${0}  | ${0}
      ${'another status'}           | ${{ ...CALL, status: 'OUTRO' }} | ${undefined}              | ${false} | ${0}  | ${0}
      ${'ended flag as text'}       | ${{ chamadaEncerrada: 'true' }} | ${undefined}              | ${false} | ${1}  | ${0}
      ${'ended flag as boolean'}    | ${{ chamadaEncerrada: true }}   | ${undefined}              | ${false} | ${1}  | ${0}
      ${'unanswered call title'}    | ${{}}                           | ${'Chamada não atendida'} | ${false} | ${1}  | ${0}
      ${'ended flag and title'}     | ${{ chamadaEncerrada: '1' }}    | ${'Chamada não atendida'} | ${false} | ${2}  | ${0}
      ${'other title'}              | ${{}}                           | ${'Consulta amanhã'}      | ${false} | ${0}  | ${0}
    `('$case', async ({ data, title, busy, ended, shown }) => {
      // CallManager is the screen on which Android would silence the ringtone and leave, so
      // staying here shows the platform check at work.
      await showRoutesAt('CallManager');
      callDisplayLocal.setBusy(busy);
      await deliver({ data, notification: title ? { title } : undefined });

      expect(callDisplayLocal.endAllCount).toBe(ended);
      expect(callDisplayLocal.calls).toHaveLength(shown);
      act(() => jest.advanceTimersByTime(5000));
      // iOS never wakes the app nor leaves the current screen.
      expect(wakeUpLocal.wakeUps).toEqual([]);
      expect(inCallAudioLocal.log).toEqual([]);
      expect(currentRoute()).toBe('CallManager');
    });

    it('names the professional once shown, and ends the call 10 s after the answer', async () => {
      await deliver({ data: CALL });
      expect(callDisplayLocal.appName).toBe('Tavimo Saúde');
      const [call] = callDisplayLocal.calls;
      expect(call).toMatchObject({
        handle: 'Dra. Ana Souza',
        callerName: 'Dra. Ana Souza',
        handleType: '',
        hasVideo: true,
      });
      // A version 4 UUID in lower case: a fixed 4 opens the third group, and 8, 9, a or b the
      // fourth.
      expect(call.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

      callDisplayLocal.reportShown('another-call');
      expect(call.displayName).toBeUndefined();
      callDisplayLocal.reportShown(call.uuid);
      expect(call).toMatchObject({
        displayName: 'Tavimo Saúde. Dra. Ana Souza está lhe chamando.',
        updatedHandleType: 'number',
      });

      // The notice is posted only from the background, so the state has to be set before the
      // answer.
      setAppState('background');
      callDisplayLocal.answer(call.uuid);
      callDisplayLocal.answer(call.uuid); // a repeated answer event changes nothing
      expect(pushLocal.presented.map((n) => [n.title, n.message, n.channelId])).toEqual([
        ['Tavimo Saúde', 'Toque aqui para compartilhar seu vídeo.', 'tavimo_push_channel'],
      ]);
      act(() => jest.advanceTimersByTime(9999));
      expect(callDisplayLocal.endAllCount).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(callDisplayLocal.endAllCount).toBe(1);
      // A second timer from the repeated answer would raise the count to 2 in this stretch.
      act(() => jest.advanceTimersByTime(20000));
      expect(callDisplayLocal.endAllCount).toBe(1);
    });

    it('follows the display’s events when it reports the call id in capitals', async () => {
      await deliver({ data: CALL });
      const [call] = callDisplayLocal.calls;
      // The id was made in lower case, so matching has to ignore case for the name and the later
      // hang-up to happen.
      callDisplayLocal.reportShown(call.uuid.toUpperCase());
      expect(call.displayName).toBe('Tavimo Saúde. Dra. Ana Souza está lhe chamando.');
      callDisplayLocal.answer(call.uuid.toUpperCase());
      act(() => jest.advanceTimersByTime(10000));
      expect(callDisplayLocal.endAllCount).toBe(1);
    });

    it('posts no notice when the answer comes with the app in the foreground', async () => {
      await deliver({ data: CALL });
      setAppState('active');
      callDisplayLocal.answer();
      expect(pushLocal.presented).toEqual([]);
      // Ending the call does not hang on the notice: the 10 s run from the answer in either state.
      act(() => jest.advanceTimersByTime(10000));
      expect(callDisplayLocal.endAllCount).toBe(1);
    });

    it('shows nothing when the busy check fails', async () => {
      // A busy state that cannot be read leads to the same result as a busy one: no call is shown.
      callDisplayLocal.failBusyCheck(true);
      await deliver({ data: CALL });
      expect(callDisplayLocal.calls).toEqual([]);
    });
  });
});
