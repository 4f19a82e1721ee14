import type { Connectivity, ConnectivityState } from './types';

export type * from './types';

const listeners = new Set<(state: ConnectivityState) => void>();
let current: ConnectivityState = { isConnected: true };

export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    listener({ ...current });
    return () => {
      listeners.delete(listener);
    };
  },
  async fetch() {
    return { ...current };
  },
};

export const connectivityLocal = {
  /** The device reports a new network state to every subscriber. */
  report(isConnected: boolean | null) {
    current = { isConnected };
    for (const l of [...listeners]) l({ ...current });
  },
  listenerCount: () => listeners.size,
  reset() {
    current = { isConnected: true };
    listeners.clear();
  },
};
