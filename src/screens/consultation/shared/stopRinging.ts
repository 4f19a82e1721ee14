import { device } from '@/platform/device';
import { inCallAudio } from '@/platform/inCallAudio';

/** The incoming call may still ring on Android when a call screen opens. */
export function stopRinging() {
  if (device.isIOS()) return;
  inCallAudio.stopRingtone();
  inCallAudio.cancelVibration();
}
