import type { KeyValueStorage } from './types';

export type * from './types';

// In-memory stand-in used by Jest. `keyValueStorageLocal` lets tests inspect, seed and break the storage.
const values = new Map<string, string>();
let failing = false;

function check() {
  if (failing) throw new Error('key-value storage unavailable');
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    check();
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    check();
    values.set(key, value);
  },
  async removeItem(key) {
    check();
    values.delete(key);
  },
};

export const keyValueStorageLocal = {
  values,
  reset() {
    values.clear();
    failing = false;
  },
  fail(value: boolean) {
    failing = value;
  },
};
