/** The system's incoming-call display (iOS), as the push layer and the queue watchers drive it. */
export type Unsubscribe = () => void;

/** '' leaves the kind of handle to the system. */
export type CallHandleType = '' | 'generic' | 'number' | 'email';

export interface IncomingCall {
  uuid: string;
  handle: string;
  callerName: string;
  handleType: CallHandleType;
  hasVideo: boolean;
}

export interface CallDisplay {
  /** Prepares the display with the name the system shows as the calling app. */
  setup(appName: string): Promise<void>;
  /** True while the device is in another call, so a new one must not be shown. */
  isBusy(): Promise<boolean>;
  displayIncomingCall(call: IncomingCall): void;
  updateDisplay(uuid: string, displayName: string, handle: string, handleType: CallHandleType): void;
  /** Ends every call the display shows. */
  endAllCalls(): void;
  /** The display has shown the call with this id. */
  onShown(handler: (uuid: string) => void): Unsubscribe;
  /** The patient answered the call with this id. */
  onAnswer(handler: (uuid: string) => void): Unsubscribe;
}
