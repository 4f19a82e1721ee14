import type { KeyboardFacility } from './types';

export type * from './types';

// In-memory keyboard: tests show and hide it.
const listeners = new Set<(shown: boolean) => void>();

export const keyboard: KeyboardFacility = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const keyboardLocal = {
  show: () => [...listeners].forEach((l) => l(true)),
  hide: () => [...listeners].forEach((l) => l(false)),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
