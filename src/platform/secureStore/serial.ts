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
    const previous = tails.get(key);
    // With nothing before it on its key, the work starts in the caller's own turn rather than a later one: a
    // read asked for while the app's script is still being run is then on its way while the rest of it runs.
    const result = previous ? previous.then(work) : new Promise<T>((resolve) => resolve(work()));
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
