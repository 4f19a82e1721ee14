import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// The same package serves phones and browsers (navigator.onLine and its events on the web).
export const connectivity: Connectivity = {
  subscribe(listener) {
    let live = true;
    const stop = NetInfo.addEventListener((s) => {
      if (s.isConnected !== false) {
        listener({ isConnected: s.isConnected });
        return;
      }
      // When the connection returns, the package's reachability check restarts and reports first, on the state
      // it held before the return: a "not connected" that is already stale. Its latest state, read once that
      // report is over (the package stores the new state right after it), is the device's own.
      void Promise.resolve()
        .then(() => NetInfo.fetch())
        .then((now) => {
          if (live && now.isConnected === false) listener({ isConnected: false });
        });
    });
    return () => {
      live = false;
      stop();
    };
  },
  async fetch() {
    const s = await NetInfo.fetch();
    return { isConnected: s.isConnected };
  },
};
