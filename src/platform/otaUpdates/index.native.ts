import * as Updates from 'expo-updates';

import { logger } from '@/services/logger';

import type { OtaUpdates } from './types';

export type * from './types';

export const otaUpdates: OtaUpdates = {
  async checkAndApply() {
    // Development builds and builds without an update channel have nothing to check against.
    if (__DEV__ || !Updates.isEnabled) return;
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch (error) {
      // The app goes on with the version it has.
      logger.warn('over-the-air update failed', error);
    }
  },
};
