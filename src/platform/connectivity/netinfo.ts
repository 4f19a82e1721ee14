import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// The same package serves phones and browsers (navigator.onLine and its events on the web).
export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected }));
  },
  async fetch() {
    const s = await NetInfo.fetch();
    return { isConnected: s.isConnected };
  },
};
