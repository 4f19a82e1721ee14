import type { Analytics } from './types';

export type * from './types';

// No analytics SDK for React Native is installed in this build, so native events go nowhere.
export const analytics: Analytics = {
  async logEvent() {},
  async logScreenView() {},
  async setUserId() {},
};
