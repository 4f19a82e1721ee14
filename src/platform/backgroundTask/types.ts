/**
 * A grant from the system to keep running for a short while after the app leaves the foreground, so that a
 * request already on its way (the sign-in) can finish. `begin` gives a handle that `end` must receive back.
 */
export type BackgroundTaskHandle = number;

export interface BackgroundTask {
  begin(name: string): Promise<BackgroundTaskHandle>;
  end(handle: BackgroundTaskHandle): Promise<void>;
}
