import { serialByKey } from './serial';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// In the browser the values are sealed with AES-GCM under a key that Web Crypto creates as non-extractable and
// that is kept in IndexedDB, beside the values: one origin's storage holds both. What that gives: no value is
// plain text in the site's storage (localStorage, an export of the site's data, a look in the developer tools),
// and script can use the key but never read it out, so an injected script cannot carry the key off to open
// copies elsewhere. What it does not give: script running on this origin (an injected script, an extension)
// can have the key decrypt every value while the page is open, and anyone holding this browser profile's files
// holds the key with the values.
const DB = 'tavimo-secure';
const KEYS = 'keys';
const VALUES = 'values';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let cryptoKey: Promise<CryptoKey> | undefined;
let dbPromise: Promise<IDBDatabase> | undefined;
const db = () => (dbPromise ??= openDb());

function key(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const d = await db();
    const existing = await tx<CryptoKey | undefined>(d, KEYS, 'readonly', (s) => s.get('main'));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await tx(d, KEYS, 'readwrite', (s) => s.put(created, 'main'));
    return created;
  })();
  return cryptoKey;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Whether this browser holds the database at all. A first visit has none: nothing can be saved there yet, and
 * creating it (the browser writes it to disk, tens of milliseconds that the start would wait for) is left to the
 * first write. Where the browser cannot list its databases, the answer is yes and the read opens it.
 */
async function dbExists(): Promise<boolean> {
  if (dbPromise || typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((d) => d.name === DB);
  } catch {
    return true;
  }
}

async function readItem(name: string): Promise<string | null> {
  if (!(await dbExists())) return null;
  const sealed = await tx<Sealed | undefined>(await db(), VALUES, 'readonly', (s) => s.get(name));
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource },
    await key(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

async function writeItem(name: string, value: string) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await key(),
    new TextEncoder().encode(value),
  );
  await tx(await db(), VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
}

async function deleteItem(name: string) {
  await tx(await db(), VALUES, 'readwrite', (s) => s.delete(name));
}

// Encryption takes a different time for each value, so without an order a later write could land first.
const inOrder = serialByKey();

export const secureStore: SecureStore = {
  getItem: (name) => inOrder(name, () => readItem(name)),
  setItem: (name, value) => inOrder(name, () => writeItem(name, value)),
  removeItem: (name) => inOrder(name, () => deleteItem(name)),
};
