import { push } from '@/platform/push';
import { backgroundMessageHandler } from '@/services/push';

/**
 * Background pushes (the incoming call above all) may arrive before any window exists: the handler goes in
 * first, while the script loads.
 */
export function registerBackgroundPush(): void {
  push.setBackgroundMessageHandler(backgroundMessageHandler);
}
