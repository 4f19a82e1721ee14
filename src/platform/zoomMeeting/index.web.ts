import { logger } from '@/services/logger';

import type { ZoomMeeting } from './types';

export type * from './types';

// The browser SDK needs React 18.2 and a page of its own, which this build does not ship: initialising fails,
// so the screen shows its failure notice and the way back instead of a meeting.
export const zoomMeeting: ZoomMeeting = {
  async initialize() {
    logger.warn('zoom: the meeting SDK is not available in the browser');
    return false;
  },
  async joinMeeting() {
    return false;
  },
};
