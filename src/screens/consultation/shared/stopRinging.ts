import { inCallAudio } from '@/platform/inCallAudio';

import { followsAndroid } from './androidBranch';

/** The incoming call may still ring on Android when a call screen opens. */
export function stopRinging() {
  if (!followsAndroid()) return;
  inCallAudio.stopRingtone();
  inCallAudio.cancelVibration();
}
