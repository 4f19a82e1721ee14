import type { NotificationChannel } from '@/platform/push';

export const CHANNEL_ID = 'tavimo_push_channel';

/** The one Android channel every notification of the app is posted on; created again on every start. */
export const pushChannel: NotificationChannel = {
  channelId: CHANNEL_ID,
  channelName: 'Tavimo Push Channel',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

export const CALL_ENDED_TITLE = 'Chamada não atendida';
export const ANSWERED_CALL_MESSAGE = 'Toque aqui para compartilhar seu vídeo.';

/** The platform sends flags as text or as booleans; on iOS any true value counts. */
export const isTruthy = (value: unknown) => Boolean(value);
