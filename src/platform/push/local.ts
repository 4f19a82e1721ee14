import type { LocalNotification, NotificationChannel, NotificationEvent, Push, RemoteMessage } from './types';

export type * from './types';

// In-memory push service: tests play the platform's side (deliver a message, open a notification, refresh the
// token) and read back what the app posted.
type Handler<T> = (value: T) => void;

const state = {
  permitted: false,
  grantOnRequest: true,
  token: 'local-device-token' as string | null,
  failToken: false,
  failDelete: false,
  /** How many times the token was deleted: each deletion makes the next token a new one. */
  deletions: 0,
  initial: null as RemoteMessage | null,
};

// Like the push service, a deleted token is never issued again: the next read gets a new one.
const currentToken = () =>
  state.token === null || state.deletions === 0 ? state.token : `${state.token}-${state.deletions}`;
const tokenHandlers = new Set<Handler<string>>();
const messageHandlers = new Set<Handler<RemoteMessage>>();
const openedHandlers = new Set<Handler<RemoteMessage>>();
const eventHandlers = new Set<Handler<NotificationEvent>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

const presented: LocalNotification[] = [];
const cancelled: string[] = [];
const channels: NotificationChannel[] = [];
const calls: string[] = [];

const subscribe =
  <T>(set: Set<Handler<T>>) =>
  (handler: Handler<T>) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };

export const push: Push = {
  supported: true,
  async registerForRemoteMessages() {
    calls.push('registerForRemoteMessages');
  },
  async setAutoInitEnabled(enabled) {
    calls.push(`setAutoInitEnabled:${enabled}`);
  },
  async hasPermission() {
    calls.push('hasPermission');
    return state.permitted;
  },
  async requestPermission() {
    calls.push('requestPermission');
    if (state.grantOnRequest) state.permitted = true;
    return state.permitted;
  },
  async getToken() {
    calls.push('getToken');
    if (state.failToken) throw new Error('token unavailable');
    return currentToken();
  },
  async deleteToken() {
    calls.push('deleteToken');
    if (state.failDelete) throw new Error('token deletion failed');
    state.deletions += 1;
  },
  onTokenRefresh: subscribe(tokenHandlers),
  onMessage: subscribe(messageHandlers),
  onNotificationOpenedApp: subscribe(openedHandlers),
  async getInitialNotification() {
    return state.initial;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async createChannel(channel) {
    channels.push(channel);
  },
  async presentLocal(notification) {
    presented.push(notification);
  },
  async cancelLocal(id) {
    cancelled.push(String(id));
  },
  onNotificationEvent: subscribe(eventHandlers),
};

export const pushLocal = {
  presented,
  /** Ids of the local notifications cancelled, in order. */
  cancelled,
  channels,
  calls,
  setPermission(permitted: boolean, grantOnRequest = true) {
    state.permitted = permitted;
    state.grantOnRequest = grantOnRequest;
  },
  setToken(token: string | null) {
    state.token = token;
  },
  failToken(fail: boolean) {
    state.failToken = fail;
  },
  failDelete(fail: boolean) {
    state.failDelete = fail;
  },
  setInitialNotification(message: RemoteMessage | null) {
    state.initial = message;
  },
  deliverForeground(message: RemoteMessage) {
    for (const h of [...messageHandlers]) h(message);
  },
  openNotification(message: RemoteMessage) {
    for (const h of [...openedHandlers]) h(message);
  },
  refreshToken(token: string) {
    for (const h of [...tokenHandlers]) h(token);
  },
  emitNotificationEvent(event: NotificationEvent) {
    for (const h of [...eventHandlers]) h(event);
  },
  /** Runs the registered background handler as the system would; resolves when its steps are done. */
  async deliverBackground(message: RemoteMessage) {
    if (!backgroundHandler) throw new Error('no background message handler registered');
    await backgroundHandler(message);
  },
  hasBackgroundHandler: () => backgroundHandler !== null,
  listenerCount: () => messageHandlers.size + openedHandlers.size + tokenHandlers.size + eventHandlers.size,
  reset() {
    Object.assign(state, {
      permitted: false,
      grantOnRequest: true,
      token: 'local-device-token',
      failToken: false,
      failDelete: false,
      deletions: 0,
      initial: null,
    });
    tokenHandlers.clear();
    messageHandlers.clear();
    openedHandlers.clear();
    eventHandlers.clear();
    presented.length = 0;
    cancelled.length = 0;
    channels.length = 0;
    calls.length = 0;
    // The background handler is registered once per process by the entry, like on a device: keep it.
  },
};
