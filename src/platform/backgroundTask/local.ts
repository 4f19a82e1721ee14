import type { BackgroundTask, BackgroundTaskHandle } from './types';

export type { BackgroundTask, BackgroundTaskHandle } from './types';

// In-memory grants, so tests can check that every grant begun is also ended.
const open = new Set<BackgroundTaskHandle>();
const begun: { name: string; handle: BackgroundTaskHandle }[] = [];
let next = 1;

export const backgroundTask: BackgroundTask = {
  async begin(name) {
    const handle = next;
    next += 1;
    open.add(handle);
    begun.push({ name, handle });
    return handle;
  },
  async end(handle) {
    open.delete(handle);
  },
};

export const backgroundTaskLocal = {
  /** Grants begun and not yet ended. */
  get open(): BackgroundTaskHandle[] {
    return [...open];
  },
  begun,
  reset() {
    open.clear();
    begun.length = 0;
  },
};
