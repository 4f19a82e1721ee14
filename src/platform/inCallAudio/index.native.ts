import { Vibration } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { InCallAudio } from './types';

export type * from './types';

export const inCallAudio: InCallAudio = {
  startRingtone(name) {
    InCallManager.startRingtone(name, [], 'playback', 0);
  },
  stopRingtone() {
    InCallManager.stopRingtone();
  },
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
  cancelVibration() {
    Vibration.cancel();
  },
};
