/** The ringtone and vibration of an incoming call. */
export interface InCallAudio {
  /** Starts a ringtone that repeats until stopped; "_DEFAULT_" is the device's default one. */
  startRingtone(name: string): void;
  stopRingtone(): void;
  vibrate(durationMs: number): void;
  cancelVibration(): void;
}
