import type { ConnectivityState } from './types';

// The package's own browser module and reachability check, on a window whose network goes and comes back as a
// browser's does: the flag flips, then the 'offline' or 'online' event fires. Only the event emitter between
// them is a plain one (react-native's wants a native module).
jest.unmock('@react-native-community/netinfo');
const internal = '@react-native-community/netinfo/lib/commonjs/internal';
jest.mock(`${internal}/nativeInterface`, () => {
  const browserModule = jest.requireActual(`${internal}/nativeModule.web`).default;
  const { EventEmitter } = jest.requireActual<typeof import('events')>('events');
  const emitter = new EventEmitter();
  const EVENT = 'netInfo.networkStatusDidChange';
  browserModule.addListener(EVENT, (event: unknown) => emitter.emit(EVENT, event));
  const eventEmitter = {
    addListener(type: string, handler: (event: unknown) => void) {
      emitter.on(type, handler);
      return { remove: () => emitter.off(type, handler) };
    },
  };
  return { __esModule: true, default: { ...browserModule, eventEmitter } };
});
jest.mock(`${internal}/defaultConfiguration`, () =>
  jest.requireActual(`${internal}/defaultConfiguration.web`),
);

const events = new Map<string, Set<() => void>>();
let onLine = true;
const browser = globalThis as unknown as Record<string, unknown>;
browser.addEventListener = (type: string, listener: () => void) => {
  if (!events.has(type)) events.set(type, new Set());
  events.get(type)!.add(listener);
};
browser.removeEventListener = (type: string, listener: () => void) => events.get(type)?.delete(listener);
browser.navigator = {
  get onLine() {
    return onLine;
  },
};
// The reachability check asks the page's own address; here it simply answers.
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = jest.fn(() =>
    onLine ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError()),
  );
});
afterAll(() => {
  global.fetch = realFetch;
});

const network = (up: boolean) => {
  onLine = up;
  events.get(up ? 'online' : 'offline')?.forEach((listener) => listener());
};

it('reports not connected while the network is gone, and never on its return', async () => {
  jest.useFakeTimers();
  const { connectivity } = await import('./netinfo');
  const reports: ConnectivityState[] = [];
  const stop = connectivity.subscribe((state) => reports.push(state));
  const settle = () => jest.advanceTimersByTimeAsync(100);
  const connected = () => reports.length > 0 && reports.every((r) => r.isConnected === true);
  await settle();
  expect(connected()).toBe(true);

  reports.length = 0;
  network(false);
  await settle();
  expect(reports).toContainEqual({ isConnected: false });
  expect(reports.at(-1)).toEqual({ isConnected: false });

  reports.length = 0;
  network(true);
  await settle();
  expect(connected()).toBe(true);

  // The drop after the return is still told.
  network(false);
  await settle();
  expect(reports.at(-1)).toEqual({ isConnected: false });

  stop();
  jest.useRealTimers();
});
