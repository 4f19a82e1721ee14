import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The keychain/keystore refuses keys outside [A-Za-z0-9._-] and is unreliable above about 2 KB per value,
// so keys are escaped and long values are split into numbered chunks behind a small header entry.
const CHUNK = 1800;
const HEADER = 'chunks:';

const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);

async function removeChunks(key: string) {
  const header = await ExpoSecureStore.getItemAsync(key);
  if (header?.startsWith(HEADER)) {
    const n = Number(header.slice(HEADER.length));
    for (let i = 0; i < n; i += 1) await ExpoSecureStore.deleteItemAsync(`${key}.${i}`);
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const k = safeKey(key);
    const head = await ExpoSecureStore.getItemAsync(k);
    if (head === null || !head.startsWith(HEADER)) return head;
    const n = Number(head.slice(HEADER.length));
    const parts: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const part = await ExpoSecureStore.getItemAsync(`${k}.${i}`);
      if (part === null) return null; // a torn write: treat the record as absent rather than corrupt
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(key, value) {
    const k = safeKey(key);
    await removeChunks(k);
    if (value.length <= CHUNK) {
      await ExpoSecureStore.setItemAsync(k, value);
      return;
    }
    const n = Math.ceil(value.length / CHUNK);
    for (let i = 0; i < n; i += 1) {
      await ExpoSecureStore.setItemAsync(`${k}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    await ExpoSecureStore.setItemAsync(k, `${HEADER}${n}`);
  },
  async removeItem(key) {
    const k = safeKey(key);
    await removeChunks(k);
    await ExpoSecureStore.deleteItemAsync(k);
  },
};
