/** Whether the app is in front of the patient: "active", "background", or "inactive" (iOS, during a change). */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateFacility {
  /** The state right now. */
  current(): AppStateStatus;
  /** Calls `listener` on every change of state (not with the current one), until the returned function is called. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
