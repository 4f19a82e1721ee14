import type { Push } from './types';

export type * from './types';

// Browsers have no push service the platform sends to, and the app posts no web notifications: every call
// answers "nothing here" so the push layer's steps end quietly.
const none = () => () => {};

export const push: Push = {
  supported: false,
  async registerForRemoteMessages() {},
  async setAutoInitEnabled() {},
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpenedApp: none,
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {},
  async createChannel() {},
  async presentLocal() {},
  async cancelLocal() {},
  onNotificationEvent: none,
};
