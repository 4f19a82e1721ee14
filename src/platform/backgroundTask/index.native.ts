import type { BackgroundTask } from './types';

export type { BackgroundTask, BackgroundTaskHandle } from './types';

// No package installed here exposes iOS's begin/end background task API, so the grant is a no-op: a sign-in
// started just before the app is suspended may be cut short and is simply retried at the next start.
let next = 1;

export const backgroundTask: BackgroundTask = {
  async begin() {
    const handle = next;
    next += 1;
    return handle;
  },
  async end() {},
};
