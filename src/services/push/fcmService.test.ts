/*
 * Tests the remote push service on both platforms: permission and token registration, listener
 * handling, and the routing of foreground messages. The local platform objects feed in tokens and
 * messages and record what was presented or ended. The service is one shared instance, so its
 * listeners are removed after each test.
 */
import { callDisplayLocal } from '@/platform/callDisplay/local';
import { deviceLocal } from '@/platform/device/local';
import type { RemoteMessage } from '@/platform/push';
import { pushLocal } from '@/platform/push/local';

import { fcmService } from './fcmService';
import { onNotification } from './handlers';

/**
 * setImmediate fires after the pending promise callbacks, so the permission and token chain that
 * register starts without returning it has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Registers fresh mocks, which replace the handlers of an earlier call because registering first
 * drops the old listeners.
 */
function listen() {
  const handlers = { onRegister: jest.fn(), onNotification: jest.fn(), onOpenNotification: jest.fn() };
  fcmService.register(handlers.onRegister, handlers.onNotification, handlers.onOpenNotification);
  return handlers;
}

afterEach(() => {
  fcmService.unRegister();
  jest.restoreAllMocks();
});

describe('fcmService registration', () => {
  // The permitted column is the permission already held and grants is the answer to the prompt. A
  // null token and a failed read both end with no registration, the first through the token check
  // in getToken and the second through its catch.
  it.each`
    case                        | permitted | grants   | token             | failToken | registered
    ${'already permitted'}      | ${true}   | ${true}  | ${'device-tok-1'} | ${false}  | ${['device-tok-1']}
    ${'permitted after asking'} | ${false}  | ${true}  | ${'device-tok-2'} | ${false}  | ${['device-tok-2']}
    ${'refused by the patient'} | ${false}  | ${false} | ${'device-tok-3'} | ${false}  | ${[]}
    ${'no token on the device'} | ${true}   | ${true}  | ${null}           | ${false}  | ${[]}
    ${'token read fails'}       | ${true}   | ${true}  | ${'device-tok-4'} | ${true}   | ${[]}
  `('$case', async ({ permitted, grants, token, failToken, registered }) => {
    pushLocal.setPermission(permitted, grants);
    pushLocal.setToken(token);
    pushLocal.failToken(failToken);
    const { onRegister } = listen();
    await flush();
    expect(onRegister.mock.calls.map(([t]) => t)).toEqual(registered);
    // The patient is prompted only when permission is not already held.
    expect(pushLocal.calls.includes('requestPermission')).toBe(!permitted);
  });

  it('hands refreshed tokens and opened notifications on', async () => {
    // With permission refused, the start-up check hands on no token, so a token reaching
    // onRegister can only come from the refresh.
    pushLocal.setPermission(false, false);
    pushLocal.setInitialNotification({ data: {}, notification: { title: 'Abriu o app' } });
    const { onRegister, onOpenNotification } = listen();
    // The initial notification is delivered through a promise, unlike the later openings, which
    // reach the listener directly.
    await flush();
    expect(onOpenNotification).toHaveBeenCalledWith({ title: 'Abriu o app' });

    pushLocal.refreshToken('device-tok-new');
    pushLocal.openNotification({ data: { x: '1' }, notification: { title: 'Do fundo' } });
    pushLocal.openNotification({ data: { x: '2' } }); // nothing visible to hand on
    expect(onRegister).toHaveBeenCalledWith('device-tok-new');
    expect(onOpenNotification.mock.calls.map(([n]) => n)).toEqual([
      { title: 'Abriu o app' },
      { title: 'Do fundo' },
    ]);
  });

  it('keeps one set of listeners when registered again', () => {
    listen();
    const first = pushLocal.listenerCount();
    // Without the clean-up at the start of createNotificationListeners, this second registration
    // would add to the count and each message would be handled twice.
    listen();
    expect(pushLocal.listenerCount()).toBe(first);
  });

  it('registers the device for remote messages on iOS only', async () => {
    await fcmService.registerAppWithFCM();
    expect(pushLocal.calls).toEqual(['registerForRemoteMessages', 'setAutoInitEnabled:true']);
    // Empties the log in place, so the Android expectation sees only calls made after the platform
    // switch.
    pushLocal.calls.length = 0;
    deviceLocal.setOS('android');
    await fcmService.registerAppWithFCM();
    expect(pushLocal.calls).toEqual([]);
  });
});

describe('foreground messages', () => {
  const NOTICE: RemoteMessage = {
    data: { notification: { title: 'iOS part', body: 'b' } },
    notification: { title: 'Consulta confirmada', body: 'Sua consulta é amanhã às 10h' },
  };

  // Both messages stop at the first check in onForegroundMessage: one has no notification part and
  // the other is undefined, which the optional access tolerates.
  it('leaves data-only and empty messages alone (the queue watchers follow calls)', () => {
    for (const platform of ['ios', 'android'] as const) {
      deviceLocal.setOS(platform);
      const handlers = listen();
      pushLocal.deliverForeground({ data: { status: 'CHAMADA_ATIVA', nomeProfissional: 'Ana' } });
      pushLocal.deliverForeground(undefined as unknown as RemoteMessage);
      expect(handlers.onNotification).not.toHaveBeenCalled();
      expect(pushLocal.presented).toEqual([]);
      expect(callDisplayLocal.endAllCount).toBe(0);
      jest.restoreAllMocks();
    }
  });

  it('on Android shows the notification part as a notice with sound', () => {
    deviceLocal.setOS('android');
    // Uses the real handler instead of a mock, because on Android the service itself presents
    // nothing and the notice comes from onNotification.
    fcmService.register(jest.fn(), onNotification, jest.fn());
    pushLocal.deliverForeground(NOTICE);
    expect(pushLocal.presented).toHaveLength(1);
    expect(pushLocal.presented[0]).toMatchObject({
      id: 0,
      title: 'Consulta confirmada',
      message: 'Sua consulta é amanhã às 10h',
      playSound: true,
      soundName: 'default',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      data: NOTICE.notification,
      channelId: 'tavimo_push_channel',
    });
  });

  it('on iOS posts the title and body, and hands the data part on', () => {
    const handlers = listen();
    pushLocal.deliverForeground(NOTICE);
    // The notice takes its texts from the notification part and stays silent, since the service
    // passes no options and playSound defaults to false.
    expect(pushLocal.presented.map((n) => [n.title, n.message, n.playSound])).toEqual([
      ['Consulta confirmada', 'Sua consulta é amanhã às 10h', false],
    ]);
    expect(handlers.onNotification).toHaveBeenCalledWith({ title: 'iOS part', body: 'b' });

    // A title without a body presents nothing, so the count stays at 1 from the message before.
    // With no notification in the data, the handler gets undefined.
    pushLocal.deliverForeground({ data: {}, notification: { title: 'Só título' } });
    expect(pushLocal.presented).toHaveLength(1);
    expect(handlers.onNotification).toHaveBeenLastCalledWith(undefined);
  });

  // Either sign is enough to end the calls. In the last row the flag is empty text, which is
  // falsy, and the title does not match, so the count stays 0.
  it.each`
    case                        | notification                                                        | ended
    ${'ended flag in its data'} | ${{ title: 'Fim', body: 'x', data: { chamadaEncerrada: 'true' } }}  | ${1}
    ${'unanswered call title'}  | ${{ title: 'Chamada não atendida', body: 'x' }}                     | ${1}
    ${'any other notice'}       | ${{ title: 'Lembrete', body: 'x', data: { chamadaEncerrada: '' } }} | ${0}
  `('on iOS ends the system call display for an $case', ({ notification, ended }) => {
    listen();
    pushLocal.deliverForeground({ data: {}, notification });
    expect(callDisplayLocal.endAllCount).toBe(ended);
  });

  it('on Android never touches the call display', () => {
    deviceLocal.setOS('android');
    listen();
    // This title ends the calls on iOS, so a count of 0 shows that the platform check comes first.
    pushLocal.deliverForeground({ data: {}, notification: { title: 'Chamada não atendida', body: 'x' } });
    expect(callDisplayLocal.endAllCount).toBe(0);
  });
});
