/*
 * Turns a push data message into call actions, along separate roads for iOS and Android. News that
 * a call ended is dealt with first: iOS ends the calls on the system display, Android silences the
 * ringtone and leaves CallManager if it is showing. An active call then goes to the system call
 * display on iOS; on Android it wakes the app and opens CallManager after 1500 ms plus navigate's
 * own 200.
 */
import { AppState } from 'react-native';

import { device } from '@/platform/device';
import { inCallAudio } from '@/platform/inCallAudio';
import { callDisplay } from '@/platform/callDisplay';
import type { RemoteMessage } from '@/platform/push';
import { navigate, navigationRef } from '@/services/navigation';

import { ANSWERED_CALL_MESSAGE, CALL_ENDED_TITLE, isTruthy } from './channel';
import { showSystemIncomingCall } from './incomingCall';
import { localNotificationService } from './localNotificationService';
import { wakeUpApp } from './wakeUpApp';

/** Time the Android window gets to come up before the incoming-call screen opens. */
export const CALL_HANDOVER_MS = 1500;

function currentRouteName(): string | undefined {
  // isReady comes first because a headless start has no container to ask for a route.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Handles a push data message that arrives while the app is in the background or closed (also headless). */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  const data = message?.data ?? {};
  const ios = device.isIOS();

  if (ios && isTruthy(data.chamadaEncerrada)) callDisplay.endAllCalls();
  if (ios && message?.notification?.title === CALL_ENDED_TITLE) callDisplay.endAllCalls();
  if (!ios && data.chamadaEncerrada === 'true' && currentRouteName() === 'CallManager') {
    inCallAudio.stopRingtone();
    inCallAudio.cancelVibration();
    navigate('BottomTabs');
  }

  // The ended checks above do not return, so a message with both an ended flag and the active
  // status runs both parts.
  if (data.status !== 'CHAMADA_ATIVA') return;

  if (ios) {
    const name = String(data.nomeProfissional ?? '');
    await showSystemIncomingCall({
      handle: name,
      callerName: name,
      professionalName: name,
      onAnswer: () => {
        if (AppState.currentState === 'background') {
          localNotificationService.showNotification(0, undefined, ANSWERED_CALL_MESSAGE);
        }
      },
    });
    return;
  }

  await wakeUpApp();
  setTimeout(() => navigate('CallManager', { fcmDataMessage: data }), CALL_HANDOVER_MS);
}
