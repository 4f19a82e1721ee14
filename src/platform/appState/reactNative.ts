import { AppState } from 'react-native';

import type { AppStateFacility, AppStateStatus } from './types';

// React Native's own app state; react-native-web follows the page's visibility with it.
export const appState: AppStateFacility = {
  current: () => AppState.currentState as AppStateStatus,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
