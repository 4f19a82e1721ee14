/*
 * Connects the app to remote push. Registering starts two independent paths: one checks or asks
 * for permission and then reads the device token, the other attaches listeners for opened
 * notifications, foreground messages and refreshed tokens. Foreground messages are treated
 * differently per platform: on iOS the service presents the notice itself, on Android it leaves
 * that to the handler it was given.
 */
import { callDisplay } from '@/platform/callDisplay';
import { device } from '@/platform/device';
import { push, type PushNotificationPart, type RemoteMessage, type Unsubscribe } from '@/platform/push';
import { logger } from '@/services/logger';

import { CALL_ENDED_TITLE, isTruthy } from './channel';
import { localNotificationService } from './localNotificationService';

type OnRegister = (token: string) => void;
type OnNotification = (notification?: PushNotificationPart | null) => void;
type OnOpenNotification = (notification?: PushNotificationPart | null) => void;

// Every step that fails ends quietly: push is a convenience, start-up must go on without it.
class FcmService {
  /**
   * Holds the unsubscribe functions of the current listeners, which unRegister calls and then
   * forgets.
   */
  private listeners: Unsubscribe[] = [];

  async registerAppWithFCM() {
    if (!device.isIOS()) return;
    try {
      await push.registerForRemoteMessages();
      await push.setAutoInitEnabled(true);
    } catch (error) {
      logger.warn('push registration failed', error);
    }
  }

  register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification) {
    // Not awaited, so the listeners are attached without waiting for the patient to answer the
    // permission prompt.
    void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  }

  async checkPermission(onRegister: OnRegister) {
    try {
      if (await push.hasPermission()) await this.getToken(onRegister);
      else await this.requestPermission(onRegister);
    } catch (error) {
      logger.warn('push permission check failed', error);
    }
  }

  async requestPermission(onRegister: OnRegister) {
    try {
      if (await push.requestPermission()) await this.getToken(onRegister);
    } catch (error) {
      logger.warn('push permission request failed', error);
    }
  }

  /** Reads the device token and hands it to `onRegister`; returns it (null when there is none). */
  async getToken(onRegister?: OnRegister): Promise<string | null> {
    try {
      const token = await push.getToken();
      // An empty token counts as none: the callback is not run and null is returned.
      if (token) onRegister?.(token);
      return token || null;
    } catch (error) {
      logger.warn('push token unavailable', error);
      return null;
    }
  }

  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ) {
    // One set of listeners for the process, even if the root component mounts again.
    this.unRegister();
    this.listeners.push(
      push.onNotificationOpenedApp((message) => {
        if (message?.notification) onOpenNotification(message.notification);
      }),
    );
    // Covers a notification that launched the app, which the listener above does not report. It is
    // asked for once per registration.
    push
      .getInitialNotification()
      .then((message) => {
        if (message?.notification) onOpenNotification(message.notification);
      })
      .catch(() => {});
    this.listeners.push(push.onMessage((message) => this.onForegroundMessage(message, onNotification)));
    // A replaced token takes the same callback as the first one.
    this.listeners.push(push.onTokenRefresh((token) => onRegister(token)));
  }

  /** A message that arrives while the app is in the foreground. Data-only messages are left to the queue watchers. */
  onForegroundMessage(message: RemoteMessage | null | undefined, onNotification: OnNotification) {
    if (!message?.notification) return;
    const notification = message.notification;
    if (device.isIOS()) {
      // The end of a call is recognised by the flag in the notification's own data or by the exact
      // title. This runs before the text check below, so a message without a body still ends the
      // call.
      if (isTruthy(notification.data?.chamadaEncerrada) || notification.title === CALL_ENDED_TITLE) {
        callDisplay.endAllCalls();
      }
      if (notification.title && notification.body) {
        localNotificationService.showNotification(0, notification.title, notification.body);
      }
      // On iOS the handler gets the notification nested in the data, not the one just shown. Text,
      // null or a missing value becomes undefined.
      const part = message.data?.notification;
      onNotification(typeof part === 'object' && part !== null ? (part as PushNotificationPart) : undefined);
      return;
    }
    onNotification(notification);
  }

  /**
   * Emptying the list makes a second call harmless. The device token and the remote registration
   * are left as they are.
   */
  unRegister() {
    for (const off of this.listeners) off();
    this.listeners = [];
  }
}

export const fcmService = new FcmService();
