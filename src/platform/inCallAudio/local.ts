import type { InCallAudio } from './types';

export type * from './types';

const state = { ringtone: null as string | null, vibrating: false, log: [] as string[] };

export const inCallAudio: InCallAudio = {
  startRingtone(name) {
    state.ringtone = name;
    state.log.push(`startRingtone:${name}`);
  },
  stopRingtone() {
    state.ringtone = null;
    state.log.push('stopRingtone');
  },
  vibrate(durationMs) {
    state.vibrating = true;
    state.log.push(`vibrate:${durationMs}`);
  },
  cancelVibration() {
    state.vibrating = false;
    state.log.push('cancelVibration');
  },
};

export const inCallAudioLocal = {
  get ringtone() {
    return state.ringtone;
  },
  get vibrating() {
    return state.vibrating;
  },
  log: state.log,
  reset() {
    state.ringtone = null;
    state.vibrating = false;
    state.log.length = 0;
  },
};
