/**
 * Runs the operations on one key one after another, in the order they were asked for.
 *
 * A write here takes several awaited steps (encryption, chunks, a header), and the store's persistence starts a
 * new write at each change without waiting for the one before. Unordered, a later write could finish first and
 * be overwritten by an older one (a sign-out undone on disk), or two writes could mix their chunks.
 */
export function serialByKey() {
  const tails = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
