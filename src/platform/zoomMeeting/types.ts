/** The meeting SDK: after a successful join it shows its own meeting screen until the patient leaves it. */
export interface ZoomMeeting {
  /** True when the SDK is ready to join meetings. */
  initialize(sdkKey: string, sdkSecret: string): Promise<boolean>;
  /** True once the patient is in the meeting. */
  joinMeeting(options: { meetingNumber: string; displayName: string; password: string }): Promise<boolean>;
}
