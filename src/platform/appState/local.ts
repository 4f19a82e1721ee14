import type { AppStateFacility, AppStateStatus } from './types';

export type * from './types';

// In-memory app state: tests move the app to the background and back.
const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

export const appState: AppStateFacility = {
  current: () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateLocal = {
  change(next: AppStateStatus) {
    current = next;
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};
