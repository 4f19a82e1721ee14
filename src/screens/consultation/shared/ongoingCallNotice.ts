import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { appState } from '@/platform/appState';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { localNotificationService } from '@/services/push/localNotificationService';

export const ONGOING_CALL_NOTICE_ID = '123456';
export const ONGOING_CALL_TEXT = 'Vídeo Chamada em andamento';

function postNotice() {
  const notification = localNotificationService.buildNotification(
    ONGOING_CALL_NOTICE_ID,
    undefined,
    ONGOING_CALL_TEXT,
  );
  void push
    .presentLocal({
      ...notification,
      ongoing: true,
      autoCancel: false,
      repeatEveryMinute: true,
    })
    .catch(() => {});
}

const cancelNotice = () => void push.cancelLocal(ONGOING_CALL_NOTICE_ID).catch(() => {});

/**
 * While the screen is in view: an ongoing notice when the app goes to the background on Android (so the patient
 * finds the way back to the running call), cancelled on any other change and when the screen leaves view.
 * `onOtherChange` runs on every change but the move to the background on Android.
 */
export function useOngoingCallNotice(onOtherChange?: () => void) {
  useFocusEffect(
    useCallback(() => {
      const unsubscribe = appState.subscribe((next) => {
        if (next === 'background' && !device.isIOS()) {
          postNotice();
          return;
        }
        cancelNotice();
        onOtherChange?.();
      });
      return () => {
        unsubscribe();
        cancelNotice();
      };
    }, [onOtherChange]),
  );
}
