/**
 * Remote push (device token, permission, foreground/background messages) and local notifications with their
 * Android channels, reduced to what the app's push layer uses.
 */
export type Unsubscribe = () => void;

/** The visible part of a push message, when the platform sent one. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A push message as the app reads it: the data part (always an object) and an optional notification part. */
export interface RemoteMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

/** The fields the app's local notifications carry; the platform reads the ones it understands. */
export interface LocalNotification {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  channelId: string;
  userInteraction: boolean;
  // Android
  id?: number | string;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  bigText?: string;
  subText?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  data?: Record<string, unknown>;
  /** The patient cannot swipe it away. */
  ongoing?: boolean;
  /** Shown again every minute until cancelled. */
  repeatEveryMinute?: boolean;
  // iOS
  alertAction?: string;
  category?: string;
  userInfo?: { id?: number | string; item?: Record<string, unknown> };
}

/** One event of the local-notification facility: a notification shown in the foreground, or one the patient opened. */
export interface NotificationEvent {
  /** False when the notification arrived while the app was not in the foreground. */
  foreground: boolean;
  userInteraction: boolean;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  /** iOS: tells the system how a remote fetch ended. */
  finish?: (result: 'noData' | 'newData' | 'failed') => void;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  soundName: string;
  /** Android's own importance scale (4 is "high"). */
  importance: number;
  vibrate: boolean;
}

export interface Push {
  /** False where the platform has no push service (the browser). */
  readonly supported: boolean;
  /** iOS: registers the device with the push service; elsewhere nothing. */
  registerForRemoteMessages(): Promise<void>;
  /** Lets the push service start on its own on later launches. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the patient; true when push is allowed afterwards. */
  requestPermission(options?: { alert?: boolean; badge?: boolean; sound?: boolean }): Promise<boolean>;
  /** The device token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Deletes the device token with the push service: messages sent to it no longer arrive, and the next
   * `getToken` gets a new one.
   */
  deleteToken(): Promise<void>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe;
  /** A notification that the patient opened, bringing the app from the background. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe;
  /** The notification that started a closed app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /**
   * Runs `handler` for each data message that arrives while the app is in the background or closed. Must be
   * called while the script loads, before the root component is registered.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  presentLocal(notification: LocalNotification): Promise<void>;
  /** Removes a local notification by its id, shown or still to repeat. */
  cancelLocal(id: number | string): Promise<void>;
  /** Every local-notification event (shown in the foreground or opened); includes the one that started the app. */
  onNotificationEvent(handler: (event: NotificationEvent) => void): Unsubscribe;
}
