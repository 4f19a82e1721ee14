/*
 * Presents local notices and reacts to notification events. A notice is built as one object
 * holding the Android, iOS and shared fields, then presented without waiting. Events arrive
 * through the single listener set by configure. On iOS they may first end or show a system call,
 * whose answer presents another notice through the same service; after that the data goes to the
 * open handler.
 */
import { callDisplay } from '@/platform/callDisplay';
import { device } from '@/platform/device';
import { push, type LocalNotification, type NotificationEvent, type Unsubscribe } from '@/platform/push';
import { ThemeAssets } from '@/services/theme';

import { ANSWERED_CALL_MESSAGE, CALL_ENDED_TITLE, CHANNEL_ID, isTruthy } from './channel';
import { showSystemIncomingCall } from './incomingCall';

export type NotificationData = Record<string, unknown>;

/**
 * Omitted fields get their defaults in the builders below.
 */
export interface NotificationOptions {
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibrate?: boolean;
  vibration?: number;
  alertAction?: string;
  category?: string;
}

type Id = number | string | undefined;

/**
 * The payload is unknown because it differs by platform: the inner item on iOS, the whole data on
 * Android.
 */
export type OpenHandler = (data: unknown) => void;

/**
 * Empty icon names fall back to the launcher icon, but vibrate false and vibration 0 are kept,
 * since those two use ?? instead of ||.
 */
function buildAndroidNotification(
  id: Id,
  title?: string,
  message?: string,
  data: NotificationData = {},
  options: NotificationOptions = {},
) {
  return {
    id,
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_launcher',
    bigText: message || '',
    subText: title || '',
    vibrate: options.vibrate ?? true,
    vibration: options.vibration ?? 400,
    priority: 'high',
    importance: 'high',
    data: data ?? {},
  };
}

/**
 * Title and message are accepted only to share the other builders' signature. The data goes under
 * item, the key handleEvent reads on iOS.
 */
function buildIOSNotification(
  id: Id,
  _title?: string,
  _message?: string,
  data: NotificationData = {},
  options: NotificationOptions = {},
) {
  return {
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, item: data ?? {} },
  };
}

/**
 * The two platform parts have no field in common, so neither overwrites the other.
 */
function buildNotification(
  id: Id,
  title?: string,
  message?: string,
  data: NotificationData = {},
  options: NotificationOptions = {},
): LocalNotification {
  return {
    ...buildAndroidNotification(id, title, message, data, options),
    ...buildIOSNotification(id, title, message, data, options),
    title: title || ThemeAssets.appName,
    message: message || '',
    playSound: options.playSound ?? false,
    soundName: options.soundName || 'default',
    channelId: CHANNEL_ID,
    userInteraction: false,
  };
}

/**
 * The order matters: the end of a call is handled before the data check, so a title alone is
 * enough to end it.
 */
async function handleEvent(event: NotificationEvent, onOpen: OpenHandler) {
  const data = event.data;
  if (device.isIOS()) {
    if (isTruthy(data?.chamadaEncerrada) || event.title === CALL_ENDED_TITLE) callDisplay.endAllCalls();
    if (!event.foreground && data?.action === 'INICIAR_ATENDIMENTO') {
      const shown = await showSystemIncomingCall({
        handle: ThemeAssets.appName,
        callerName: ThemeAssets.appName,
        professionalName: String(data.nomeProfissional ?? ''),
        // Opened from a notification: the patient is about to look at the app whatever its state.
        onAnswer: () => localNotificationService.showNotification(0, undefined, ANSWERED_CALL_MESSAGE),
      });
      // When the device is in another call the event stops here and the open handler does not run.
      // A failed display carries on like a shown one.
      if (shown === 'busy') return;
    }
  }
  if (!data) return;
  // Set on the received event object itself, not on a copy.
  event.userInteraction = true;
  onOpen(device.isIOS() ? data.item : data);
  if (device.isIOS()) event.finish?.('noData');
}

class LocalNotificationService {
  private unsubscribe: Unsubscribe | null = null;

  /** Sets up the local-notification facility; `onOpen` gets the data of every notification event. */
  configure(onOpen: OpenHandler) {
    // The listener below is attached whether or not the patient agrees, as a refusal or failure is
    // ignored.
    push.requestPermission({ alert: true, badge: true, sound: true }).catch(() => {});
    // Configuring again replaces the listener, so an event is not handled twice.
    this.unsubscribe?.();
    this.unsubscribe = push.onNotificationEvent((event) => {
      void handleEvent(event, onOpen).catch(() => {});
    });
  }

  unregister() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  showNotification(
    id: Id,
    title?: string,
    message?: string,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ) {
    // Returns before the notice is presented, and a failure to present it is dropped, so callers
    // cannot tell.
    void push.presentLocal(buildNotification(id, title, message, data, options)).catch(() => {});
  }

  buildAndroidNotification = buildAndroidNotification;
  buildIOSNotification = buildIOSNotification;
  buildNotification = buildNotification;
}

export const localNotificationService = new LocalNotificationService();
