import { permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { logger } from '@/services/logger';

// A platform that keeps answering "denied" without ever showing its prompt must not spin the loop for ever.
const MAX_ASKS = 5;

/**
 * A permission's settled answer: a "denied" one is asked for and checked again until it is granted or refused
 * for good. A request that granted counts even when the check lags behind it.
 */
export async function settlePermission(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    let status = await permissions.check(kind);
    for (let asked = 0; status === 'denied' && asked < MAX_ASKS; asked += 1) {
      const answer = await permissions.request(kind);
      status = await permissions.check(kind);
      if (status === 'denied' && answer === 'granted') status = 'granted';
    }
    return status;
  } catch (error) {
    logger.warn(`call: ${kind} permission check failed`, error);
    return 'unavailable';
  }
}
