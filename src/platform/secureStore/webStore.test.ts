// The browser binding's reads before its database exists. Jest has no IndexedDB: the test hands the binding a
// stand-in that lists databases as told and records every open (an open would create the database).
type Listing = (() => Promise<{ name: string }[]>) | undefined;

/**
 * The global is installed before the binding is loaded, and isolateModules loads a fresh copy, so
 * nothing the module remembers passes from one test to the next.
 */
function browserStore(databases: Listing) {
  // Nothing ever fires an event on this bare object, so an open never completes. Tests that reach
  // it therefore don't await the store's promise.
  const open = jest.fn(() => ({}) as IDBOpenDBRequest);
  Object.defineProperty(globalThis, 'indexedDB', {
    configurable: true,
    value: { open, ...(databases ? { databases } : {}) },
  });
  let store: typeof import('./index.web').secureStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index.web')>('./index.web').secureStore;
  });
  return { store: store!, open };
}

/**
 * Lets the promise steps that come before the open run, since the operation itself cannot be
 * awaited.
 */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'indexedDB');
});

describe('the browser secure store, before anything is saved', () => {
  it('answers a read with nothing, without creating the database, on a first visit', async () => {
    // Some other database is listed, so the null answer depends on the name and not on an empty
    // list.
    const { store, open } = browserStore(async () => [{ name: 'outro-banco' }]);
    await expect(store.getItem('tavimosaudenovoapppaciente')).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // With undefined, browserStore leaves the `databases` property out altogether, which differs
  // from a listing that rejects.
  it.each<[string, Listing]>([
    ['the database is listed', async () => [{ name: 'tavimo-secure' }]],
    ['the browser cannot list its databases', undefined],
    [
      'the listing fails',
      async () => {
        throw new Error('listing refused');
      },
    ],
  ])('opens the database for a read when %s', async (_case, databases) => {
    const { store, open } = browserStore(databases);
    void store.getItem('tavimosaudenovoapppaciente');
    await turns();
    expect(open).toHaveBeenCalledWith('tavimo-secure', 1);
  });

  it('opens it for a write on a first visit', async () => {
    // The list is empty, as on a first visit, yet a write has to open the database.
    const { store, open } = browserStore(async () => []);
    void store.setItem('tavimosaudenovoapppaciente', '{}');
    await turns();
    expect(open).toHaveBeenCalledWith('tavimo-secure', 1);
  });
});
