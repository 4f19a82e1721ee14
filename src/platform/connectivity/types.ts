/** The device's network state. `isConnected` is null while the device has not determined it yet. */
export interface ConnectivityState {
  isConnected: boolean | null;
}

export interface Connectivity {
  /** Calls `listener` with the current state and again on every change, until the returned function is called. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
  fetch(): Promise<ConnectivityState>;
}
