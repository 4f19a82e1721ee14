import type { PushNotificationPart } from '@/platform/push';

import { localNotificationService } from './localNotificationService';

/** The device token is sent to the platform by the bottom tabs, which read it themselves. */
export function onRegister(_token: string): void {}

/** Shows a push notification that arrived in the foreground as a local notice, with sound. */
export function onNotification(notification?: PushNotificationPart | null): void {
  if (!notification) return;
  localNotificationService.showNotification(
    0,
    notification.title,
    notification.body,
    notification as Record<string, unknown>,
    { soundName: 'default', playSound: true, largeIcon: 'ic_launcher', smallIcon: 'ic_launcher' },
  );
}

/** Opening a notification only brings the app up. */
export function onOpenNotification(_notification?: unknown): void {}
