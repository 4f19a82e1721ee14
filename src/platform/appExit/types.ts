/** Closes the app at once (Android); where an app cannot close itself, nothing happens. */
export interface AppExit {
  exit(): void;
}
