import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage as FcmMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { withTimeLimit } from '@/services/timeLimit';

import type { LocalNotification, NotificationEvent, Push, RemoteMessage } from './types';

export type * from './types';

// Remote messages come from Firebase Cloud Messaging on both platforms: the platform sends to the FCM registration
// token, which on iOS is not the APNs device token the system hands out. expo-notifications keeps the local
// notifications, their Android channels and the permission prompt.

type Content = { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };

const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

// The visible part carries the message's data too, as the push layer reads it from either.
function toMessage(m: FcmMessage): RemoteMessage {
  const data = (m.data ?? {}) as Record<string, unknown>;
  const n = m.notification;
  const visible = n && (n.title || n.body);
  return {
    data,
    notification: visible ? { title: n.title ?? undefined, body: n.body ?? undefined, data } : undefined,
  };
}

// Remote notifications that arrive in the foreground are not shown by the system: the push layer posts its own
// local copy (as the platform's messages expect). Local notifications are shown as posted.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    const show = !isRemote(n);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const ANDROID_IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

function eventOf(content: Content, foreground: boolean, userInteraction: boolean): NotificationEvent {
  return {
    foreground,
    userInteraction,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

export const push: Push = {
  supported: true,
  async registerForRemoteMessages() {
    // Resolves at once on Android, which needs no registration.
    await registerDeviceForRemoteMessages(getMessaging());
  },
  async setAutoInitEnabled(enabled) {
    await setAutoInitEnabled(getMessaging(), enabled);
  },
  async hasPermission() {
    const p = await Notifications.getPermissionsAsync();
    return p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  async requestPermission(options = { alert: true, badge: true, sound: true }) {
    const p = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.alert ?? true,
        allowBadge: options.badge ?? true,
        allowSound: options.sound ?? true,
      },
    });
    return p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  // A phone whose push services are missing or stuck may take either call and never answer it; the token's
  // renewal waits on both, so past the request limit they count as failed and the next visit asks again.
  async getToken() {
    const token = await withTimeLimit(() => getToken(getMessaging()));
    return token || null;
  },
  async deleteToken() {
    // The push service issues a different token at the next read; the deleted one reaches nobody any more.
    await withTimeLimit(() => deleteToken(getMessaging()));
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(getMessaging(), (token) => {
      if (token) handler(token);
    });
  },
  onMessage(handler) {
    return onMessage(getMessaging(), (m) => handler(toMessage(m)));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m)));
  },
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      importance: ANDROID_IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      sound: channel.soundName === 'default' ? 'default' : channel.soundName,
      enableVibrate: channel.vibrate,
    });
  },
  async presentLocal(n: LocalNotification) {
    const android = Platform.OS === 'android';
    await Notifications.scheduleNotificationAsync({
      identifier: n.id !== undefined ? String(n.id) : undefined,
      content: {
        title: n.title,
        body: n.message,
        subtitle: android ? undefined : n.subText,
        data: (android ? n.data : n.userInfo) ?? {},
        sound: n.playSound ? n.soundName : false,
        vibrate: n.vibrate ? [0, n.vibration ?? 400] : undefined,
        priority: n.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        autoDismiss: n.autoCancel,
        categoryIdentifier: n.category || undefined,
        sticky: n.ongoing,
      },
      trigger: n.repeatEveryMinute
        ? {
            type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
            seconds: 60,
            repeats: true,
            channelId: android ? n.channelId : undefined,
          }
        : android
          ? { channelId: n.channelId }
          : null,
    });
  },
  async cancelLocal(id) {
    await Notifications.cancelScheduledNotificationAsync(String(id)).catch(() => undefined);
    await Notifications.dismissNotificationAsync(String(id)).catch(() => undefined);
  },
  onNotificationEvent(handler) {
    const received = Notifications.addNotificationReceivedListener((n) =>
      handler(eventOf(n.request.content as Content, AppState.currentState === 'active', false)),
    );
    const opened = Notifications.addNotificationResponseReceivedListener((r) =>
      handler(eventOf(r.notification.request.content as Content, false, true)),
    );
    // The notification that started the app counts as an event too.
    void Notifications.getLastNotificationResponseAsync()
      .then((r) => {
        if (r) handler(eventOf(r.notification.request.content as Content, false, true));
      })
      .catch(() => {});
    return () => {
      received.remove();
      opened.remove();
    };
  },
};
