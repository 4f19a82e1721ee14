/** Product analytics: events, screen views and the user id they are attributed to. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** Absent clears the id. */
  setUserId(id?: string | null): Promise<void>;
}
