/** Device permissions that the app checks at start-up and before a call. */
export type PermissionKind = 'camera' | 'microphone' | 'storage' | 'location';

/**
 * granted: allowed. denied: not allowed yet, and a request will ask the patient. blocked: refused for good (only
 * the system settings can change it). unavailable: this device or platform has no such permission.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** Android's explanation dialog, shown before the system prompt where the system wants one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the patient where the system still may; answers the status afterwards. */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** App Tracking Transparency (iOS); "unavailable" elsewhere. */
  requestTracking(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
