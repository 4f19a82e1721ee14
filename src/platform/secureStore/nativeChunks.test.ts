// The native binding over a stand-in keychain that refuses what the real ones refuse: keys outside
// [A-Za-z0-9._-], values above 2048 UTF-8 bytes, and text that cannot be encoded as UTF-8 (half an emoji).
const mockKeychain = new Map<string, string>();
/**
 * Counts the `setItemAsync` calls that may still succeed; deletions are not limited.
 */
const mockWrites = { left: Infinity };
// How long the keychain takes over one write, so tests can let an older write run slower than a newer one.
const mockTiming = { delay: (_key: string, _value: string) => 0 };

jest.mock('expo-secure-store', () => {
  // Matches a high surrogate with no low one after it, or a low one with no high one before it.
  const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
  return {
    getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
      if (loneSurrogate.test(value)) throw new Error('value is not valid UTF-8');
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      // The wait comes before the store, so a slow write lands late and could overwrite a newer
      // one if nothing kept them in order.
      const delay = mockTiming.delay(key, value);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      if (mockWrites.left <= 0 || value === 'refused') throw new Error('keychain unavailable');
      mockWrites.left -= 1;
      mockKeychain.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      mockKeychain.delete(key);
    },
  };
});

// eslint-disable-next-line import/first -- the mock above must be in place first
import { secureStore } from './index.native';

const KEY = 'tavimosaudenovoapppaciente';
/**
 * Adds 53 bytes of JSON around the filler: `record('a', 6000)` is 6053 bytes, which makes four
 * chunks of at most 1800 and a header.
 */
const record = (filler: string, length: number) =>
  JSON.stringify({ auth: JSON.stringify({ token: 'tok-demo-1001-10' }), nome: filler.repeat(length) });

beforeEach(() => {
  mockKeychain.clear();
  mockWrites.left = Infinity;
  mockTiming.delay = () => 0;
});

describe('native secure store', () => {
  // Stored as it is, `chunks:3` would be read as a header whose three chunks are absent and give
  // null; it goes behind the header `chunks:a:1` instead.
  it.each([
    ['a short value', 'tavimo123'],
    ['a value that reads like a chunk header', 'chunks:3'],
    ['a long plain record', record('a', 9000)],
    ['a long record of accented names', record('ã', 4000)],
    // 1799 one-byte characters put an emoji across the 1800-character line of a chunk
    ['emoji on the chunk boundaries', ('x'.repeat(1799) + '😀').repeat(3)],
    ['an empty value', ''],
  ])('keeps %s whole', async (_what, value) => {
    // `@` and `:` are refused in keys, so the entry is named `_40_ruzudadaror_3a_senha`.
    await secureStore.setItem('@ruzudadaror:senha', value);
    expect(await secureStore.getItem('@ruzudadaror:senha')).toBe(value);
  });

  it('leaves only the newest value behind, and nothing after removal', async () => {
    await secureStore.setItem(KEY, record('a', 9000));
    await secureStore.setItem(KEY, record('b', 5000));
    expect(await secureStore.getItem(KEY)).toBe(record('b', 5000));
    // Three chunks and a header make four entries, the first record's six chunks being gone. The
    // 3053 bytes written later need two chunks and a header, so three.
    const chunked = mockKeychain.size;
    await secureStore.setItem(KEY, 'short');
    expect([...mockKeychain.keys()]).toEqual([KEY]);
    await secureStore.setItem(KEY, record('c', 3000));
    expect(mockKeychain.size).toBeLessThan(chunked);
    await secureStore.removeItem(KEY);
    expect(mockKeychain.size).toBe(0);
    expect(await secureStore.getItem(KEY)).toBeNull();
  });

  // A full write here is four chunks and then the header, so 4 stops it with only the header
  // outstanding.
  it.each([0, 1, 2, 4])(
    'keeps the previous value whole when a write stops after %i keychain writes',
    async (writes) => {
      const before = record('a', 6000);
      await secureStore.setItem(KEY, before);
      mockWrites.left = writes;
      await expect(secureStore.setItem(KEY, record('b', 6000))).rejects.toThrow();
      mockWrites.left = Infinity;
      // The header still names slot a, while the partial chunks lie in slot b, where the next
      // write replaces them.
      expect(await secureStore.getItem(KEY)).toBe(before);
      // and the next write still lands
      await secureStore.setItem(KEY, record('c', 6000));
      expect(await secureStore.getItem(KEY)).toBe(record('c', 6000));
    },
  );

  it.each([
    ['short values', 'aaaa-signed-in', 'signed-out'],
    ['chunked records', record('a', 6000), record('b', 6000)],
  ])(
    'keeps the newest of two overlapping writes of %s, even when the older one is slower',
    async (_what, older, newer) => {
      // Each slow write takes 15 ms; run side by side, the older value would land last and win.
      mockTiming.delay = (_key, value) => (value.includes('aaaa') ? 15 : 0);
      await Promise.all([secureStore.setItem(KEY, older), secureStore.setItem(KEY, newer)]);
      expect(await secureStore.getItem(KEY)).toBe(newer);
    },
  );

  it('runs what was asked after a failed write', async () => {
    const failed = secureStore.setItem(KEY, 'refused');
    // Asked before the failure is known, so the queue must go on after a rejection. The read gives
    // null because it runs between the refused write and the second one.
    const read = secureStore.getItem(KEY);
    const next = secureStore.setItem(KEY, 'second');
    await expect(failed).rejects.toThrow();
    expect(await read).toBeNull();
    await next;
    expect(await secureStore.getItem(KEY)).toBe('second');
  });
});
