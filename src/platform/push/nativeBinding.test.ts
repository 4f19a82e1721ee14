import type { RemoteMessage } from './types';

// The phone's two push services. The system's own (APNs on iOS) hands out a device token that stays the same
// across registrations and that the platform cannot send to; Firebase Cloud Messaging is what the platform sends
// through, and a deleted registration token is never issued again.
const mockFcm = {
  issued: 1,
  registered: 0,
  autoInit: null as boolean | null,
  background: null as ((m: unknown) => Promise<void>) | null,
  foreground: null as ((m: unknown) => void) | null,
  /** A call the push service takes and never answers, as a phone without its services may. */
  stalled: null as 'getToken' | 'deleteToken' | null,
};
const mockStall = () => new Promise<never>(() => undefined);
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () =>
    mockFcm.stalled === 'getToken' ? mockStall() : Promise.resolve(`fcm-registration-${mockFcm.issued}`),
  deleteToken: async () => {
    if (mockFcm.stalled === 'deleteToken') return mockStall();
    mockFcm.issued += 1;
  },
  registerDeviceForRemoteMessages: async () => {
    mockFcm.registered += 1;
  },
  setAutoInitEnabled: async (_: unknown, enabled: boolean) => {
    mockFcm.autoInit = enabled;
  },
  setBackgroundMessageHandler: (_: unknown, handler: (m: unknown) => Promise<void>) => {
    mockFcm.background = handler;
  },
  onMessage: (_: unknown, handler: (m: unknown) => void) => {
    mockFcm.foreground = handler;
    return () => (mockFcm.foreground = null);
  },
  onNotificationOpenedApp: () => () => {},
  onTokenRefresh: () => () => {},
  getInitialNotification: async () => null,
}));
// Only what the binding touches as it loads, and the system's token that it must not hand out.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => {},
  AndroidImportance: {},
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-device-token' }),
  unregisterForNotificationsAsync: async () => {},
}));

// eslint-disable-next-line import/first
import { RequestTimeoutError, requestLimits } from '@/services/timeLimit';
// eslint-disable-next-line import/first
import { push } from './index.native';

describe('the phone’s push binding', () => {
  it('hands out the push service’s registration token, and a new one after a deletion', async () => {
    expect(await push.getToken()).toBe('fcm-registration-1');
    await push.deleteToken();
    expect(await push.getToken()).toBe('fcm-registration-2');
  });

  it.each(['getToken', 'deleteToken'] as const)(
    'gives up a %s that the push service never answers after the request time limit',
    async (call) => {
      jest.useFakeTimers();
      mockFcm.stalled = call;
      try {
        let outcome: unknown = 'still waiting';
        push[call]().then(
          (value) => (outcome = value),
          (error: unknown) => (outcome = error),
        );
        await jest.advanceTimersByTimeAsync(requestLimits.request - 1);
        expect(outcome).toBe('still waiting');
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toBeInstanceOf(RequestTimeoutError);
      } finally {
        mockFcm.stalled = null;
        jest.useRealTimers();
      }
    },
  );

  it('registers the device with the push service and lets it start by itself', async () => {
    await push.registerForRemoteMessages();
    await push.setAutoInitEnabled(true);
    expect(mockFcm).toMatchObject({ registered: 1, autoInit: true });
  });

  it('gives the push service’s messages to the handlers in the app’s shape, in the background too', async () => {
    const background: RemoteMessage[] = [];
    const foreground: RemoteMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    const off = push.onMessage((m) => foreground.push(m));
    const call = { data: { tipo: 'chamada', idAtendimento: '77' } };
    const ended = {
      data: { chamadaEncerrada: 'true' },
      notification: { title: 'Chamada encerrada', body: 'Fim' },
    };
    await mockFcm.background?.(call);
    mockFcm.foreground?.(ended);
    off();
    expect(mockFcm.foreground).toBeNull();
    expect(background).toEqual([{ data: call.data, notification: undefined }]);
    expect(foreground).toEqual([
      { data: ended.data, notification: { title: 'Chamada encerrada', body: 'Fim', data: ended.data } },
    ]);
  });
});
