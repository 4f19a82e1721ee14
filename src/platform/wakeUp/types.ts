/** Android host operations around an incoming call: bring the app's window up, and the lock-screen state. */
export interface WakeUp {
  /** Brings the app's window to the foreground, from the background or from a closed state. */
  wakeUpApp(options: Record<string, unknown>): Promise<void>;
  isScreenUnlocked(): Promise<boolean>;
  /** Locks the screen again; its result is not awaited. */
  lockScreen(): void;
}
