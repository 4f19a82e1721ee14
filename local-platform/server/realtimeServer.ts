import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, ref, set } from 'firebase/database';
import type { AddressInfo } from 'node:net';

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

// firebase-server is CommonJS without types.
const FirebaseServer = require('firebase-server') as {
  new (options: { port: number; host: string }, name: string, data: unknown): FirebaseServerInstance;
  prototype: FirebaseServerInstance;
};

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
  set(value: unknown): Promise<void>;
}

interface FirebaseServerInstance {
  name: string;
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
  ref: RefLike;
  event: string;
  callback: (...args: unknown[]) => unknown;
}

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
  /** Cuts every client off, as a network drop would; the clients connect again by themselves. */
  dropConnections(): void;
  close(): Promise<void>;
}

export async function startRealtimeServer({
  host = '127.0.0.1',
  port,
  namespace,
  log = (message: string) => console.warn(message),
}: {
  host?: string;
  /** 0 takes any free port. */
  port: number;
  namespace: string;
  log?: (message: string) => void;
}): Promise<LocalRealtimeServer> {
  const listening = new Set<Listening>();

  class LocalServer extends FirebaseServer {
    handleConnection(ws: SocketLike) {
      const own = new Set<Listening>();
      const forget = (entry: Listening) => {
        entry.ref.off(entry.event, entry.callback);
        own.delete(entry);
        listening.delete(entry);
      };
      const tracked = (target: RefLike, path: string): RefLike =>
        new Proxy(target, {
          get(real, key) {
            if (key === 'child')
              return (child: string) => tracked(real.child(child), barePath(`${path}/${child}`));
            if (key === 'on')
              return (event: string, callback: Listening['callback']) => {
                const entry = { path, ref: real, event, callback };
                own.add(entry);
                listening.add(entry);
                return real.on(event, callback);
              };
            const value = Reflect.get(real, key) as unknown;
            return typeof value === 'function' ? value.bind(real) : value;
          },
        });
      // The server's own handler, seeing this connection's tracked tree; everything else is the server's.
      const self = new Proxy(this, {
        get: (server, key) => (key === 'baseRef' ? tracked(server.baseRef, '') : Reflect.get(server, key)),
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
