import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, ref, set } from 'firebase/database';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { RealtimeWriter } from '../realtime';

// The realtime database of the local platform: firebase-server, with three things it lacks for a server that
// runs for hours.
// - It names itself in its handshake, and the firebase SDK connects to that name on every reconnect: named
//   anything but the address it listens on, the first dropped connection is never made again, and every write
//   of that client waits for good. It is named host:port.
// - It ignores the SDK's pings, so the SDK judges a quiet connection unhealthy and drops it after 30 s. It
//   answers them.
// - It never removes a connection's listeners, so every client that ever listened is still written to after it
//   left. They are removed when the client unlistens or leaves.
// - It keeps its data in an offline client of the old firebase SDK, where no write is ever confirmed: each one
//   stays pending, layered over all the earlier ones, so every write costs more than the last and memory only
//   grows. The store is rebuilt from its current data, listeners carried over, once enough writes are pending and
//   whenever the whole tree is replaced (a reset).

// firebase-server is CommonJS without types.
const FirebaseServer = require('firebase-server') as {
  new (options: { port: number; host: string }, name: string, data: unknown): FirebaseServerInstance;
  prototype: FirebaseServerInstance;
};
// The old firebase SDK that firebase-server keeps its data in (its own copy, not the app's).
const serverFirebase = require(
  require.resolve('firebase', { paths: [path.dirname(require.resolve('firebase-server'))] }),
) as { initializeApp(options: { databaseURL: string }, name: string): StoreApp };

interface StoreApp {
  database(): { goOffline(): void; ref(): RefLike };
  delete(): Promise<void>;
}

interface SocketLike {
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close' | 'error', listener: (arg?: unknown) => void): void;
  send(text: string): void;
  terminate(): void;
}

interface RefLike {
  child(path: string): RefLike;
  on(event: string, callback: (...args: unknown[]) => unknown): unknown;
  off(event: string, callback: (...args: unknown[]) => unknown): void;
  once(event: string, callback: (snap: { exportVal(): unknown }) => void): void;
  set(value: unknown): Promise<void>;
}

interface FirebaseServerInstance {
  name: string;
  app: StoreApp;
  baseRef: RefLike;
  wss: {
    clients: Set<SocketLike>;
    address(): AddressInfo | string | null;
    once(e: 'listening', l: () => void): void;
  };
  close(): Promise<void>;
  handleConnection(ws: SocketLike): void;
}

interface Listening {
  path: string;
  /** Where the callback is registered now: a ref of the current store. */
  ref: RefLike;
  event: string;
  callback: (...args: unknown[]) => unknown;
  /** The function registered on `ref` (the callback, or its stand-in after a rebuild). */
  attached: (...args: unknown[]) => unknown;
}

/** Pending writes the server's store takes before it is rebuilt from its current data. */
export const REBUILD_AFTER_WRITES = 1000;
let storeSeq = 0;

const barePath = (path: unknown) => String(path ?? '').replace(/^\/+|\/+$/g, '');

/** A client's control message, when the text is one: the SDK sends its pings that way. */
function controlMessage(text: string): { t?: string } | null {
  if (!text.startsWith('{')) return null;
  try {
    const parsed = JSON.parse(text) as { t?: string; d?: { t?: string; a?: string; b?: { p?: unknown } } };
    return parsed.t === 'c' ? (parsed.d ?? null) : null;
  } catch {
    return null;
  }
}

function unlistenPath(text: string): string | null {
  if (!text.startsWith('{')) return null;
  try {
    const parsed = JSON.parse(text) as { t?: string; d?: { a?: string; b?: { p?: unknown } } };
    return parsed.t === 'd' && parsed.d?.a === 'n' ? barePath(parsed.d.b?.p) : null;
  } catch {
    return null;
  }
}

export interface LocalRealtimeServer {
  /** The address a client gives as `databaseURL`. */
  url: string;
  port: number;
  /** Open client connections. */
  connectionCount(): number;
  /** Listeners the server holds for its clients. */
  listenerCount(): number;
  /** Writes layered in the server's store since it was last built. */
  pendingWrites(): number;
  /** Cuts every client off, as a network drop would; the clients connect again by themselves. */
  dropConnections(): void;
  close(): Promise<void>;
}

export async function startRealtimeServer({
  host = '127.0.0.1',
  port,
  namespace,
  log = (message: string) => console.warn(message),
  rebuildAfterWrites = REBUILD_AFTER_WRITES,
}: {
  host?: string;
  /** 0 takes any free port. */
  port: number;
  namespace: string;
  log?: (message: string) => void;
  rebuildAfterWrites?: number;
}): Promise<LocalRealtimeServer> {
  const listening = new Set<Listening>();
  let pending = 0;
  let rebuildQueued = false;
  // Every ref handed to the server's handler is resolved against the current store when it is used, so a
  // rebuild between a request and its write does not leave the write in the store that was dropped.
  const refAt = (target: string) => (target ? server.baseRef.child(target) : server.baseRef);
  const wrote = (replacesAll: boolean) => {
    pending += 1;
    if ((replacesAll || pending >= rebuildAfterWrites) && !rebuildQueued) {
      rebuildQueued = true;
      // After the request's own reads and acknowledgement, which run in the same turn.
      setImmediate(rebuild);
    }
  };
  const attach = (entry: Listening) => {
    // Registering fires the callback at once with the current value, which the client has already been sent.
    let carrying = true;
    entry.attached = (...args) => (carrying ? undefined : entry.callback(...args));
    entry.ref.on(entry.event, entry.attached);
    carrying = false;
  };
  function rebuild() {
    rebuildQueued = false;
    let data: unknown = null;
    server.baseRef.once('value', (snap) => {
      data = snap.exportVal();
    });
    const previous = server.app;
    const app = serverFirebase.initializeApp(
      { databaseURL: 'ws://fakeserver.firebaseio.test' },
      `local-platform-store-${(storeSeq += 1)}`,
    );
    app.database().goOffline();
    server.app = app;
    server.baseRef = app.database().ref();
    server.baseRef.set(data);
    for (const entry of listening) {
      entry.ref.off(entry.event, entry.attached);
      entry.ref = refAt(entry.path);
      attach(entry);
    }
    pending = 0;
    previous
      .delete()
      .catch((error: unknown) => log(`realtime database: old store not closed: ${String(error)}`));
  }

  class LocalServer extends FirebaseServer {
    handleConnection(ws: SocketLike) {
      const own = new Set<Listening>();
      const forget = (entry: Listening) => {
        entry.ref.off(entry.event, entry.attached);
        own.delete(entry);
        listening.delete(entry);
      };
      const tracked = (at: string): RefLike =>
        new Proxy(refAt(at), {
          get(_, key) {
            if (key === 'child') return (child: string) => tracked(barePath(`${at}/${child}`));
            if (key === 'on')
              return (event: string, callback: Listening['callback']) => {
                const entry = { path: at, ref: refAt(at), event, callback, attached: callback };
                own.add(entry);
                listening.add(entry);
                return entry.ref.on(event, callback);
              };
            const real = refAt(at);
            if (key === 'set' || key === 'update')
              return (...args: unknown[]) => {
                wrote(key === 'set' && at === '');
                return (real[key as 'set'] as (...a: unknown[]) => unknown).apply(real, args);
              };
            const value = Reflect.get(real, key) as unknown;
            return typeof value === 'function' ? value.bind(real) : value;
          },
        });
      // The server's own handler, seeing this connection's tracked tree; everything else is the server's.
      const self = new Proxy(this, {
        get: (server, key) => (key === 'baseRef' ? tracked('') : Reflect.get(server, key)),
        set: (server, key, value) => Reflect.set(server, key, value),
      });
      ws.on('error', (error) => log(`realtime database: client connection failed: ${String(error)}`));
      ws.on('message', (data) => {
        const text = String(data);
        if (controlMessage(text)?.t === 'p') ws.send(JSON.stringify({ t: 'c', d: { t: 'o', d: {} } }));
        const stopped = unlistenPath(text);
        if (stopped !== null) for (const entry of [...own]) if (entry.path === stopped) forget(entry);
      });
      ws.on('close', () => {
        for (const entry of [...own]) forget(entry);
      });
      FirebaseServer.prototype.handleConnection.call(self, ws);
    }
  }

  // Named for where it listens; with port 0 the name is fixed once the port is known (before any client comes).
  const server = new LocalServer({ port, host }, `${host}:${port}`, {});
  await new Promise<void>((resolve) => server.wss.once('listening', resolve));
  const address = server.wss.address() as AddressInfo;
  server.name = `${host}:${address.port}`;

  return {
    url: `http://${host}:${address.port}?ns=${encodeURIComponent(namespace)}`,
    port: address.port,
    connectionCount: () => server.wss.clients.size,
    listenerCount: () => listening.size,
    pendingWrites: () => pending,
    dropConnections() {
      for (const client of server.wss.clients) client.terminate();
    },
    close: () => server.close(),
  };
}

export const WRITE_TIMEOUT_MS = 5000;

/**
 * The platform's own client of the realtime database, through the firebase SDK (firebase-server has no
 * server-side write). A write that gets no answer in time fails, and says so in the log, rather than holding
 * the request that asked for it.
 */
export function realtimeWriter(
  databaseURL: string,
  {
    timeoutMs = WRITE_TIMEOUT_MS,
    name = 'local-platform',
    log = (message: string) => console.error(message),
  }: { timeoutMs?: number; name?: string; log?: (message: string) => void } = {},
): RealtimeWriter & { close(): Promise<void> } {
  const app = initializeApp({ databaseURL, projectId: 'local-platform' }, name);
  const db = getDatabase(app);
  return {
    async set(path, value) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no answer from the realtime database within ${timeoutMs} ms`)),
          timeoutMs,
        );
      });
      try {
        await Promise.race([set(ref(db, path || undefined), value ?? null), timeout]);
      } catch (error) {
        log(`realtime write to "${path}" failed: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
    close: () => deleteApp(app),
  };
}
