export interface KeyboardFacility {
  /**
   * Calls `listener` with true when the on-screen keyboard has shown and false when it has gone, until the
   * returned function is called.
   */
  subscribe(listener: (shown: boolean) => void): () => void;
}
