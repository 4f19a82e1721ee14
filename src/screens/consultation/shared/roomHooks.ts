import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { localNotificationService } from '@/services/push/localNotificationService';
import { firebaseApp } from '@/services/firebase';
import { logger } from '@/services/logger';
import { preventGoBack } from '@/utils/preventGoBack';

export const OPEN_ATTENDANCE_NOTICE = 'Você tem um atendimento em aberto.';
/** Rooms wait this long after mounting before they start listening. */
export const ROOM_LISTENER_DELAY_MS = 1000;

/** The room cannot be left by the back action; replaces, resets and forward navigation still work. */
export function useBlockBack() {
  const navigation = useNavigation();
  useEffect(() => preventGoBack(navigation), [navigation]);
}

/** Each time the app goes to the background while a room is mounted, the patient is reminded of it. */
export function useBackgroundNotice() {
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'background')
          localNotificationService.showNotification(undefined, undefined, OPEN_ATTENDANCE_NOTICE);
      }),
    [],
  );
}

/**
 * One value listener on `path` while `active` (after `delayMs`), detached when it turns inactive or the room
 * leaves. Empty values (no node) are not passed on. The latest `onValue` is always the one called, so a caller's
 * re-render never re-attaches the listener.
 */
export function useRealtimeNode(
  path: string | null,
  onValue: (value: Record<string, unknown>) => void,
  { active = true, delayMs = 0 }: { active?: boolean; delayMs?: number } = {},
) {
  const handler = useRef(onValue);
  useEffect(() => {
    handler.current = onValue;
  });
  useEffect(() => {
    if (!active || !path) return undefined;
    let detach: (() => void) | null = null;
    const attach = () => {
      detach = firebaseApp.listen(
        path,
        (value) => {
          if (value !== null && typeof value === 'object') handler.current(value as Record<string, unknown>);
        },
        (error) => logger.warn('room listener cancelled', error),
      );
    };
    const timer = delayMs > 0 ? setTimeout(attach, delayMs) : null;
    if (!timer) attach();
    return () => {
      if (timer) clearTimeout(timer);
      detach?.();
    };
  }, [path, active, delayMs]);
}
