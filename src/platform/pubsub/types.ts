/** The publish/subscribe client of the in-call chat, reduced to the operations the chat uses. */
export type Timetoken = string | number;

export interface PubSubMessageEvent {
  channel?: string;
  message: unknown;
  publisher?: string;
  timetoken: Timetoken;
}

export interface PubSubFileEvent {
  channel?: string;
  file: { id: string; url: string; name?: string };
  publisher?: string;
  timetoken: Timetoken;
}

export interface PubSubListener {
  message?: (event: PubSubMessageEvent) => void;
  file?: (event: PubSubFileEvent) => void;
}

export interface PubSubHistoryEntry {
  message: unknown;
  timetoken: Timetoken;
  uuid?: string;
}

/** Stored messages per channel name; `error` is true when the service could not be asked. */
export interface PubSubHistory {
  error: boolean;
  channels: Record<string, PubSubHistoryEntry[]>;
}

export interface PubSubConfig {
  subscribeKey: string;
  publishKey: string;
  /** The service's address, scheme and host ("https://ps.example.com"); absent for its default. */
  origin?: string;
}

export interface PubSubClient {
  /** The client's own id, as the other side sees it in `publisher` and `uuid`. */
  getUserId(): string;
  setUserId(id: string): void;
  fetchMessages(params: { channels: string[] }): Promise<PubSubHistory>;
  addListener(listener: PubSubListener): void;
  removeListener(listener: PubSubListener): void;
  subscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  publish(params: { channel: string; message: unknown }): Promise<{ timetoken: Timetoken }>;
}
