import { logger } from '@/services/logger';

import type { CrashReports } from './types';

export type * from './types';

// The browser has no crash-report service; reports go to the logger, which strips secrets on the way.
export const crashReports: CrashReports = {
  setAttribute(key, value) {
    logger.debug('crash attribute', key, value);
  },
  setAttributes(record) {
    logger.debug('crash attributes', record);
  },
  log(message) {
    logger.info('crash log', message);
  },
  recordError(error, tag) {
    logger.error('crash report', tag ?? '', error);
  },
};
