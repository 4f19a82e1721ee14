export { QueueWatchers, startingNoticeText, GUIDE_DELAY_MS } from './QueueWatchers';
export { useImmediateQueueListener, useScheduledQueueListener, queueNodePath } from './useQueueListeners';
export {
  immediateQueueLocal,
  scheduledNoPreference,
  scheduledQueueLocal,
  type QueueLocal,
} from './queueLocal';
export { judgeQueue, type WatchInput, type WatchResult } from './watchRules';
export { toQueueEntries } from './entries';
