import type { Analytics } from './types';

export type * from './types';

// Recording stand-in used by Jest: tests read what the app reported, and can make every call fail.
const events: { name: string; params?: Record<string, string | number | boolean> }[] = [];
const screenViews: { screenName: string; screenClass: string }[] = [];
const userIds: (string | null | undefined)[] = [];
let failure: Error | null = null;

function check() {
  if (failure) throw failure;
}

export const analytics: Analytics = {
  async logEvent(name, params) {
    check();
    events.push(params === undefined ? { name } : { name, params });
  },
  async logScreenView(screenName, screenClass) {
    check();
    screenViews.push({ screenName, screenClass });
  },
  async setUserId(id) {
    check();
    userIds.push(id);
  },
};

export const analyticsLocal = {
  events,
  screenViews,
  userIds,
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    events.length = 0;
    screenViews.length = 0;
    userIds.length = 0;
    failure = null;
  },
};
