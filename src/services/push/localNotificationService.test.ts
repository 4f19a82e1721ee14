/*
 * Tests local notices and the events they raise. The first part checks how the builders fill
 * defaults and split fields between the platforms. The second feeds events through the configured
 * listener and checks the open handler, the system call display and the follow-up notice. Tests
 * that set no platform run as iOS.
 */
import { callDisplayLocal } from '@/platform/callDisplay/local';
import { deviceLocal } from '@/platform/device/local';
import type { NotificationEvent } from '@/platform/push';
import { pushLocal } from '@/platform/push/local';

import { localNotificationService } from './localNotificationService';

/**
 * Lets the async event handler finish, since the listener starts it without returning its promise.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The service is a shared instance, so a listener left behind would react to the next test's
// events. Real timers are restored because one test replaces them.
afterEach(() => {
  localNotificationService.unregister();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showNotification', () => {
  // With only an id given, the title falls back to the app name, while subText stays empty because
  // the Android builder receives the missing title itself.
  it('fills every field from its defaults', () => {
    localNotificationService.showNotification(7);
    expect(pushLocal.presented).toEqual([
      {
        title: 'Tavimo Saúde',
        message: '',
        playSound: false,
        soundName: 'default',
        channelId: 'tavimo_push_channel',
        userInteraction: false,
        // Android
        id: 7,
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_launcher',
        bigText: '',
        subText: '',
        vibrate: true,
        vibration: 400,
        priority: 'high',
        importance: 'high',
        data: {},
        // iOS
        alertAction: 'view',
        category: '',
        userInfo: { id: 7, item: {} },
      },
    ]);
  });

  // Several inputs land in two places: the title also becomes subText, the message also becomes
  // bigText, and the data appears both as data and as userInfo.item.
  it('takes the caller’s texts, data and options', () => {
    const data = { idAtendimento: 55 };
    localNotificationService.showNotification(3, 'Lembrete', 'Sua consulta começa em 10 min', data, {
      playSound: true,
      soundName: 'bell.wav',
      largeIcon: 'ic_big',
      smallIcon: 'ic_small',
      vibrate: false,
      vibration: 900,
      alertAction: 'abrir',
      category: 'consulta',
    });
    expect(pushLocal.presented[0]).toMatchObject({
      title: 'Lembrete',
      message: 'Sua consulta começa em 10 min',
      playSound: true,
      soundName: 'bell.wav',
      largeIcon: 'ic_big',
      smallIcon: 'ic_small',
      bigText: 'Sua consulta começa em 10 min',
      subText: 'Lembrete',
      vibrate: false,
      vibration: 900,
      data,
      alertAction: 'abrir',
      category: 'consulta',
      userInfo: { id: 3, item: data },
    });
  });

  // Neither platform part carries title, message, sound or channel; buildNotification adds those
  // shared fields when it merges the two.
  it('gives each platform its own fields', () => {
    const android = localNotificationService.buildAndroidNotification(1, 'T', 'M');
    const ios = localNotificationService.buildIOSNotification(1, 'T', 'M', { a: 1 });
    expect(Object.keys(android).sort()).toEqual(
      [
        'autoCancel',
        'bigText',
        'data',
        'id',
        'importance',
        'largeIcon',
        'priority',
        'smallIcon',
        'subText',
        'vibrate',
        'vibration',
      ].sort(),
    );
    expect(ios).toEqual({ alertAction: 'view', category: '', userInfo: { id: 1, item: { a: 1 } } });
  });
});

describe('notification events', () => {
  function configure() {
    const onOpen = jest.fn();
    localNotificationService.configure(onOpen);
    return onOpen;
  }
  // By default the event is one that arrived in the foreground without a tap; each test overrides
  // only what it needs.
  async function emit(event: Partial<NotificationEvent>) {
    pushLocal.emitNotificationEvent({
      foreground: true,
      userInteraction: false,
      ...event,
    } as NotificationEvent);
    await flush();
  }

  it('asks for alert, badge and sound when configured', () => {
    configure();
    expect(pushLocal.calls).toContain('requestPermission');
  });

  // The same data gives different results: iOS unwraps item, so the handler gets the inner object,
  // while Android hands over the whole data.
  it.each`
    platform     | data                              | opened
    ${'ios'}     | ${{ item: { idAtendimento: 9 } }} | ${{ idAtendimento: 9 }}
    ${'android'} | ${{ item: { idAtendimento: 9 } }} | ${{ item: { idAtendimento: 9 } }}
  `('hands the $platform payload to the open handler', async ({ platform, data, opened }) => {
    deviceLocal.setOS(platform);
    const onOpen = configure();
    const finish = jest.fn();
    // Built here instead of through emit, which copies its input, because the handler sets
    // userInteraction on the very object it receives.
    const event = { foreground: true, userInteraction: false, data, finish } as NotificationEvent;
    pushLocal.emitNotificationEvent(event);
    await flush();
    expect(onOpen).toHaveBeenCalledWith(opened);
    expect(event.userInteraction).toBe(true);
    // Only iOS events are reported as finished, even when an Android event carries the callback.
    expect(finish).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });

  it('ignores an event without data, and stops after unregister', async () => {
    const onOpen = configure();
    await emit({ title: 'Sem dados' });
    localNotificationService.unregister();
    // This event does carry data, so the handler staying silent is due to the removed listener and
    // not to the data check.
    await emit({ data: { item: {} } });
    expect(onOpen).not.toHaveBeenCalled();
  });

  // The flag row has no title and the title row has no flag, so each sign is shown to work alone.
  it.each`
    case                       | event                                          | ended
    ${'ended flag'}            | ${{ data: { chamadaEncerrada: true } }}        | ${1}
    ${'unanswered call title'} | ${{ title: 'Chamada não atendida', data: {} }} | ${1}
    ${'other notification'}    | ${{ title: 'Lembrete', data: {} }}             | ${0}
  `('on iOS ends the call display for an $case', async ({ event, ended }) => {
    configure();
    await emit(event);
    expect(callDisplayLocal.endAllCount).toBe(ended);
  });

  it('on iOS shows the incoming call of a notification opened from the background', async () => {
    // setImmediate stays real because flush waits on it; the other timers are fake so the ten
    // seconds can be skipped.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const onOpen = configure();
    await emit({
      foreground: false,
      data: { action: 'INICIAR_ATENDIMENTO', nomeProfissional: 'Dr. Paulo', item: { id: 1 } },
    });
    const [call] = callDisplayLocal.calls;
    // The call first appears under the app name; the professional is named only once the display
    // reports it as shown.
    expect(call).toMatchObject({ handle: 'Tavimo Saúde', callerName: 'Tavimo Saúde', handleType: '' });
    expect(onOpen).toHaveBeenCalledWith({ id: 1 });

    callDisplayLocal.reportShown();
    expect(call.displayName).toBe('Tavimo Saúde. Dr. Paulo está lhe chamando.');
    callDisplayLocal.answer();
    // Posted whatever the app state is.
    expect(pushLocal.presented.map((n) => n.message)).toEqual(['Toque aqui para compartilhar seu vídeo.']);
    // Matches the delay after which an answered call is ended, so exactly one end is counted.
    jest.advanceTimersByTime(10000);
    expect(callDisplayLocal.endAllCount).toBe(1);
  });

  // A busy display drops the event before the open handler runs. In the other two rows no call is
  // attempted and the data is handed on as usual.
  it.each`
    case                           | foreground | action                   | busy     | shown | opened
    ${'busy display'}              | ${false}   | ${'INICIAR_ATENDIMENTO'} | ${true}  | ${0}  | ${false}
    ${'arrived in the foreground'} | ${true}    | ${'INICIAR_ATENDIMENTO'} | ${false} | ${0}  | ${true}
    ${'another action'}            | ${false}   | ${'OUTRA'}               | ${false} | ${0}  | ${true}
  `('on iOS shows no call for a $case', async ({ foreground, action, busy, shown, opened }) => {
    callDisplayLocal.setBusy(busy);
    const onOpen = configure();
    await emit({ foreground, data: { action, item: {} } });
    expect(callDisplayLocal.calls).toHaveLength(shown);
    expect(onOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('on Android shows no call and ends none', async () => {
    deviceLocal.setOS('android');
    configure();
    // The title would end calls and the action would show one on iOS, so this event exercises both
    // branches that Android must skip.
    await emit({ foreground: false, title: 'Chamada não atendida', data: { action: 'INICIAR_ATENDIMENTO' } });
    expect(callDisplayLocal.calls).toEqual([]);
    expect(callDisplayLocal.endAllCount).toBe(0);
  });
});
