import type { BackgroundTask } from './types';

export type { BackgroundTask, BackgroundTaskHandle } from './types';

// A browser tab is never suspended mid-request the way an iOS app is; there is nothing to ask for.
let next = 1;

export const backgroundTask: BackgroundTask = {
  async begin() {
    const handle = next;
    next += 1;
    return handle;
  },
  async end() {},
};
