import { createAction } from '@reduxjs/toolkit';

import type { QueueRecord } from '../types';

export const storeQueue = createAction('@queue/STORE_QUEUE', (queue: QueueRecord) => ({
  payload: { queue },
}));
