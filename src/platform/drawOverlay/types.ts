/** The Android permission to draw over other apps, which lets an incoming consultation call ring on top. */
export interface DrawOverlay {
  /** Whether this device can be asked at all (only Android builds that carry the native module). */
  isSupported(): boolean;
  /** Opens the system's request; resolves true when the permission is granted. May reject. */
  askPermission(): Promise<boolean>;
}
