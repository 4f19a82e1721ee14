import type { SecureStore } from './types';

export type { SecureStore } from './types';

// In-memory stand-in used by Jest. `secureStoreLocal` lets tests inspect, seed and break the store.
const values = new Map<string, string>();
let failReads = false;

export const secureStore: SecureStore = {
  async getItem(key) {
    if (failReads) throw new Error('secure store unavailable');
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};

export const secureStoreLocal = {
  values,
  reset() {
    values.clear();
    failReads = false;
  },
  failReads(value: boolean) {
    failReads = value;
  },
};
