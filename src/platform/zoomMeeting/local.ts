import type { ZoomMeeting, ZoomMeetingViewComponent } from './types';

export type * from './types';

// In-memory SDK for Jest: tests choose each answer (or hold it back with a deferred) and read what was asked.
type Answer = boolean | Promise<boolean>;

const state = {
  initAnswer: true as Answer,
  joinAnswer: true as Answer,
  inits: [] as { sdkKey: string; sdkSecret: string }[],
  joins: [] as { meetingNumber: string; displayName: string; password: string }[],
};

export const zoomMeeting: ZoomMeeting = {
  async initialize(sdkKey, sdkSecret) {
    state.inits.push({ sdkKey, sdkSecret });
    return state.initAnswer;
  },
  async joinMeeting(options) {
    state.joins.push(options);
    return state.joinAnswer;
  },
};

// As on the phones, the meeting's own screen is not the app's to draw.
export const ZoomMeetingView: ZoomMeetingViewComponent = () => null;

export const zoomMeetingLocal = {
  inits: state.inits,
  joins: state.joins,
  answerInitialize(answer: Answer) {
    state.initAnswer = answer;
  },
  answerJoin(answer: Answer) {
    state.joinAnswer = answer;
  },
  reset() {
    state.initAnswer = true;
    state.joinAnswer = true;
    state.inits.length = 0;
    state.joins.length = 0;
  },
};
