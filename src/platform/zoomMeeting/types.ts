import type { ComponentType } from 'react';

/** The meeting SDK: after a successful join it shows its own meeting screen until the patient leaves it. */
export interface ZoomMeeting {
  /** True when the SDK is ready to join meetings. */
  initialize(sdkKey: string, sdkSecret: string): Promise<boolean>;
  /** True once the patient is in the meeting. */
  joinMeeting(options: { meetingNumber: string; displayName: string; password: string }): Promise<boolean>;
}

/**
 * Drawn by the meeting's screen: where the SDK's meeting screen appears. On the phones the SDK covers the app by
 * itself and this draws nothing; in the browser it is the frame of the meeting page, gone once the patient leaves.
 */
export type ZoomMeetingViewComponent = ComponentType;
