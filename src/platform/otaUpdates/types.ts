/** Over-the-air updates of the app's script. */
export interface OtaUpdates {
  /** Looks for a newer update and, when one is found, downloads it and restarts into it. Never rejects. */
  checkAndApply(): Promise<void>;
}
