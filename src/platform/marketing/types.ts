/** The marketing-messaging SDK: switched on per clinic, told who the patient is and whether they take pushes. */
export type PushSubscription = 'subscribed' | 'unsubscribed';

export interface Marketing {
  enable(): void;
  disable(): void;
  /** Identifies the patient to the SDK (the patient id as text). */
  setUser(userId: string): void;
  setPushSubscription(state: PushSubscription): void;
}
