import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export type * from './types';

// iOS ignores the call: an app there is never closed by itself.
export const appExit: AppExit = {
  exit() {
    BackHandler.exitApp();
  },
};
