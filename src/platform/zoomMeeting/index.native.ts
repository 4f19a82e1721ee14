import { ZoomSDK } from '@zoom/meetingsdk-react-native/src/native/ZoomSDK';

import { logger } from '@/services/logger';

import { sdkToken } from './jwt';
import type { ZoomMeeting, ZoomMeetingViewComponent } from './types';

export type * from './types';

const sdk = new ZoomSDK();

export const zoomMeeting: ZoomMeeting = {
  async initialize(sdkKey, sdkSecret) {
    if (!sdkKey || !sdkSecret) return false;
    try {
      return Boolean(await sdk.initSDK({ jwtToken: sdkToken(sdkKey, sdkSecret), domain: 'zoom.us' }));
    } catch (error) {
      logger.warn('zoom: initialise failed', error);
      return false;
    }
  },
  async joinMeeting({ meetingNumber, displayName, password }) {
    try {
      await sdk.joinMeeting({ meetingNumber, userName: displayName, password });
      return true;
    } catch (error) {
      logger.warn('zoom: join failed', error);
      return false;
    }
  },
};

// The SDK draws its meeting screen over the app by itself.
export const ZoomMeetingView: ZoomMeetingViewComponent = () => null;
