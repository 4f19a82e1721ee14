import { push } from '@/platform/push';
import { logger } from '@/services/logger';

let renewing: Promise<string | null> | null = null;

/**
 * Deletes the device's push token and gets a new one, which the caller posts for the profile in use. A token
 * once posted for a patient who has since left this phone then stops reaching it (their incoming calls
 * included). Resolves to null, or rejects, when no new token could be had: the next visit asks again, and the
 * push service's token event brings the one it issues later. Visits that overlap share one renewal, so the
 * token one of them posts is not deleted by the other.
 */
export function renewDeviceToken(): Promise<string | null> {
  if (renewing) return renewing;
  const run = (async () => {
    await push.deleteToken();
    return push.getToken();
  })();
  renewing = run;
  const done = () => {
    if (renewing === run) renewing = null;
  };
  run.then(done, done);
  return run;
}

/**
 * Deletes the device's push token at a sign-out, so the former patient's pushes (incoming calls naming the
 * professional among them) stop reaching a phone someone else may hold; the next sign-in's visit to the tabs
 * gets a new one. A failed deletion is only logged: the sign-out goes on regardless.
 */
export async function forgetDeviceToken(): Promise<void> {
  try {
    await push.deleteToken();
  } catch (error) {
    logger.warn('push token not deleted at sign-out', error);
  }
}
