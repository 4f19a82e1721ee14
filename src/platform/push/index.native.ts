import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationEvent,
  Push,
  PushNotificationPart,
  RemoteMessage,
} from './types';

export type * from './types';

const BACKGROUND_TASK = 'tavimo-background-push';

type Content = { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };

const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

function partOf(content: Content): PushNotificationPart | undefined {
  if (!content.title && !content.body) return undefined;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

function toMessage(n: Notifications.Notification): RemoteMessage {
  const content = n.request.content as Content;
  return { data: content.data ?? {}, notification: partOf(content) };
}

// The background task receives the raw payload: data as an object or as JSON text, the visible part (if any)
// under `notification` on Android and under `aps.alert` on iOS.
function fromTaskPayload(payload: Record<string, unknown>): RemoteMessage | null {
  if ('actionIdentifier' in payload) return null; // an opened notification, not a delivered message
  const raw = (payload.data ?? {}) as Record<string, unknown>;
  let data: Record<string, unknown> = raw;
  if (typeof raw.dataString === 'string') {
    try {
      data = JSON.parse(raw.dataString) as Record<string, unknown>;
    } catch {
      data = {};
    }
  }
  const alert = (payload.aps as { alert?: unknown } | undefined)?.alert;
  const visible = (payload.notification ?? (typeof alert === 'object' ? alert : null)) as Content | null;
  return { data, notification: visible ? partOf(visible) : undefined };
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
  // expo-notifications registers the device with APNs/FCM when the token is first read.
  async registerForRemoteMessages() {},
  // Auto-initialisation is how the native push service starts itself; expo-notifications always does.
  async setAutoInitEnabled() {},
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
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  async deleteToken() {
    // Drops the registration with the push service (the FCM token on Android); the next device-token read
    // registers again and gets a new one.
    await Notifications.unregisterForNotificationsAsync();
  },
  onTokenRefresh(handler) {
    const sub = Notifications.addPushTokenListener((t) => {
      if (typeof t.data === 'string') handler(t.data);
    });
    return () => sub.remove();
  },
  onMessage(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) handler(toMessage(n));
    });
    return () => sub.remove();
  },
  onNotificationOpenedApp(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      handler(toMessage(r.notification)),
    );
    return () => sub.remove();
  },
  async getInitialNotification() {
    const r = await Notifications.getLastNotificationResponseAsync();
    return r ? toMessage(r.notification) : null;
  },
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
      const message = data ? fromTaskPayload(data) : null;
      if (message) await handler(message);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {});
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
