export { fcmService } from './fcmService';
export { renewDeviceToken } from './deviceToken';
export { localNotificationService } from './localNotificationService';
export type { NotificationOptions, NotificationData } from './localNotificationService';
export { onRegister, onNotification, onOpenNotification } from './handlers';
export { backgroundMessageHandler, CALL_HANDOVER_MS } from './backgroundMessageHandler';
export { wakeUpApp } from './wakeUpApp';
export { pushChannel, CHANNEL_ID } from './channel';
export { END_ANSWERED_CALL_MS } from './incomingCall';
