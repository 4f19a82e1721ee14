import type { InCallAudio } from './types';

export type * from './types';

// Browsers have no "default ringtone" to play, so ringing is silent here; phones that expose the Vibration API
// in their browser still vibrate.
const vibrator = () =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? navigator : null;

export const inCallAudio: InCallAudio = {
  startRingtone() {},
  stopRingtone() {},
  vibrate(durationMs) {
    vibrator()?.vibrate(durationMs);
  },
  cancelVibration() {
    vibrator()?.vibrate(0);
  },
};
