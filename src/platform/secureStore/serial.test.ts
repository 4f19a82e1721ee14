/*
 * Checks that serialByKey keeps work on one key in order without holding up other keys, and that a
 * failure does not block what follows. The first test ends each operation by hand, so `started`
 * can be read while promises are pending. The second uses work that settles by itself.
 */
import { serialByKey } from './serial';

// Each operation records when it started, and finishes only when the test says so.
function operations() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const op = (name: string) => () => {
    started.push(name);
    // The resolver is stored only once the operation runs, so finishing a name that has not
    // started silently does nothing.
    return new Promise<string>((resolve) => finish.set(name, () => resolve(name)));
  };
  return { started, finish: (name: string) => finish.get(name)?.(), op };
}

/**
 * Pending promise callbacks drain before setImmediate fires, so queued work that was free to start
 * has started by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('serialByKey', () => {
  it('starts an operation on a free key in the caller’s turn, and one behind another only after it', async () => {
    const run = serialByKey();
    const { started, finish, op } = operations();
    const first = run('k', op('first'));
    const second = run('k', op('second'));
    const other = run('other', op('other'));
    expect(started).toEqual(['first', 'other']);
    await turn();
    expect(started).toEqual(['first', 'other']);
    finish('first');
    await expect(first).resolves.toBe('first');
    await turn();
    expect(started).toEqual(['first', 'other', 'second']);
    finish('second');
    finish('other');
    await expect(Promise.all([second, other])).resolves.toEqual(['second', 'other']);
  });

  it('turns a failure into a refusal of that operation alone, thrown or rejected', async () => {
    const run = serialByKey();
    // The key is free, so this throw happens inside run's Promise executor; the next call is
    // chained with then() instead.
    const thrown = run('k', () => {
      throw new Error('thrown');
    });
    const rejected = run('k', () => Promise.reject(new Error('rejected')));
    const next = run('k', async () => 'next');
    await expect(thrown).rejects.toThrow('thrown');
    await expect(rejected).rejects.toThrow('rejected');
    await expect(next).resolves.toBe('next');
  });
});
