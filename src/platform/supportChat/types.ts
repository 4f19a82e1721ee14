/** The support-chat SDK, as far as the start-up uses it. */
export interface SupportChat {
  /** Initialises the SDK with the chat account's key. */
  init(accountKey: string): Promise<void>;
}
