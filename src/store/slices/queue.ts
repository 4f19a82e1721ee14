import { createReducer } from '@reduxjs/toolkit';

import { storeQueue } from '../actions/queue';
import type { QueueRecord } from '../types';

export interface QueueState {
  /** the immediate queue record last seen by the waiting room */
  queue: QueueRecord;
}

export const initialState: QueueState = { queue: {} };

export default createReducer(initialState, (builder) => {
  builder.addCase(storeQueue, (state, { payload }) => {
    state.queue = payload.queue;
  });
});
