/** Firebase-shaped realtime database, reduced to what the app uses: a service-account sign-in and value listeners. */
export type Unsubscribe = () => void;

export interface RealtimeDbConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /**
   * A local stand-in for the identity service ("http://host:port"), where the service account signs in instead
   * of the provider's; empty in a real build.
   */
  authEmulatorUrl: string;
}

export interface RealtimeDb {
  /** Creates the one app of the process (or reuses it). Safe to call more than once. */
  init(config: RealtimeDbConfig): void;
  /** Signs the service account in; rejects with the provider's error. */
  signIn(email: string, password: string): Promise<void>;
  /**
   * Calls `onValue` with the node's current value (null when absent) and again after every change, until the
   * returned function is called. Objects keep the database's key order. When the client itself cannot be loaded,
   * `onError` hears it once and the listener still attaches once a later load succeeds.
   */
  listen(path: string, onValue: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe;
}
