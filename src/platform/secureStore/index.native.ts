import * as ExpoSecureStore from 'expo-secure-store';

import { serialByKey } from './serial';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The keychain/keystore refuses keys outside [A-Za-z0-9._-] and is unreliable above about 2 KB per value, so keys
// are escaped and long values are split into chunks behind a small header entry ("chunks:<slot>:<count>").
//
// The limit is in UTF-8 bytes, not in characters, and a chunk never ends inside a character: half of a surrogate
// pair cannot be encoded, so an emoji cut in two would corrupt or refuse the whole record.
//
// A new value's chunks go to the slot the header does not name, and the header is rewritten last: a write cut
// short (the app killed, the keychain refusing) leaves the previous value whole, never a mix of the two.
const CHUNK_BYTES = 1800;
const HEADER = 'chunks:';
// Values written before slots existed have headers without one and chunks named "<key>.<i>".
const HEADER_FORM = /^chunks:(?:([ab]):)?(\d+)$/;

type Slot = '' | 'a' | 'b';
interface Header {
  slot: Slot;
  count: number;
}

const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
const chunkKey = (key: string, slot: Slot, i: number) => `${key}.${slot}${i}`;

function headerOf(stored: string | null): Header | null {
  const match = stored === null ? null : HEADER_FORM.exec(stored);
  return match ? { slot: (match[1] ?? '') as Slot, count: Number(match[2]) } : null;
}

const utf8Bytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Pieces of at most `limit` UTF-8 bytes each, cut only between characters. */
function splitForSecureStore(value: string, limit = CHUNK_BYTES): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Bytes(char.codePointAt(0) as number);
    if (bytes + size > limit && piece) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces;
}

async function removeChunks(key: string, header: Header) {
  for (let i = 0; i < header.count; i += 1)
    await ExpoSecureStore.deleteItemAsync(chunkKey(key, header.slot, i));
}

async function readItem(k: string): Promise<string | null> {
  const head = await ExpoSecureStore.getItemAsync(k);
  const header = headerOf(head);
  if (!header) return head;
  const parts: string[] = [];
  for (let i = 0; i < header.count; i += 1) {
    const part = await ExpoSecureStore.getItemAsync(chunkKey(k, header.slot, i));
    if (part === null) return null; // chunks removed behind our back: treat the record as absent, not corrupt
    parts.push(part);
  }
  return parts.join('');
}

async function writeItem(k: string, value: string) {
  const previous = headerOf(await ExpoSecureStore.getItemAsync(k));
  const pieces = splitForSecureStore(value);
  // A short value that happens to read like a header is stored as one chunk, so it comes back as itself.
  if (pieces.length === 1 && !value.startsWith(HEADER)) {
    await ExpoSecureStore.setItemAsync(k, value);
  } else {
    const slot: Slot = previous?.slot === 'a' ? 'b' : 'a';
    for (let i = 0; i < pieces.length; i += 1) {
      await ExpoSecureStore.setItemAsync(chunkKey(k, slot, i), pieces[i]);
    }
    await ExpoSecureStore.setItemAsync(k, `${HEADER}${slot}:${pieces.length}`);
  }
  if (previous) await removeChunks(k, previous);
}

async function deleteItem(k: string) {
  const previous = headerOf(await ExpoSecureStore.getItemAsync(k));
  await ExpoSecureStore.deleteItemAsync(k);
  if (previous) await removeChunks(k, previous);
}

const inOrder = serialByKey();

export const secureStore: SecureStore = {
  getItem: (key) => inOrder(safeKey(key), () => readItem(safeKey(key))),
  setItem: (key, value) => inOrder(safeKey(key), () => writeItem(safeKey(key), value)),
  removeItem: (key) => inOrder(safeKey(key), () => deleteItem(safeKey(key))),
};
