/**
 * @jest-environment node
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { enableLogging, getDatabase, onValue, ref, set } from 'firebase/database';

import { realtimeWriter, startRealtimeServer, type LocalRealtimeServer } from './realtimeServer';

// Real sockets on 127.0.0.1 against a real firebase-server: the waits here are for real I/O, so the project's
// own limit (one a loaded machine meets) holds here too.

let server: LocalRealtimeServer;
/**
 * Collects what the server and most writers log. A test that ends by expecting it empty also
 * proves that no failure was logged along the way.
 */
const errors: string[] = [];
/**
 * Clients still open; a test that deletes one itself also takes it off this list.
 */
const apps: FirebaseApp[] = [];
/**
 * Never reset, because the firebase SDK refuses a second app under a name in use with other
 * options, and each test's server may have another URL.
 */
let seq = 0;

function client() {
  const app = initializeApp({ databaseURL: server.url, projectId: 'soak' }, `client-${(seq += 1)}`);
  apps.push(app);
  return { app, db: getDatabase(app) };
}

/** The next value a listener at `path` sees that passes `accept`. */
function valueAt(db: ReturnType<typeof getDatabase>, path: string, accept: (v: unknown) => boolean) {
  // The listener reports the current value first and then each change, and stays on until one is
  // accepted. There is no rejection path: if nothing fits, the test's time limit ends the wait.
  // Passing Boolean as the filter skips the null of an empty path.
  return new Promise<unknown>((resolve) => {
    const stop = onValue(ref(db, path), (snap) => {
      if (!accept(snap.val())) return;
      stop();
      resolve(snap.val());
    });
  });
}

/**
 * Polls every 50 ms for state that has no event to await, such as the server's counters, and
 * throws once the deadline passes.
 */
const until = async (check: () => boolean, ms = 10000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
};

beforeEach(async () => {
  errors.length = 0;
  server = await startRealtimeServer({ port: 0, namespace: 'soak', log: (m) => errors.push(m) });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none carries over to the next
  // test. They are deleted before the server closes, and a failed delete does not stop the
  // cleanup.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app).catch(() => undefined)));
  await server.close();
});

describe('the local realtime database', () => {
  it('keeps answering writes after every connection was dropped', async () => {
    const writer = realtimeWriter(server.url, { name: `writer-${(seq += 1)}`, log: (m) => errors.push(m) });
    try {
      await writer.set('filaAtendimento/1', { status: 'A' });
      server.dropConnections();
      // The SDK connects again to the host the server named in its handshake.
      await writer.set('filaAtendimento/1', { status: 'B' });
      const reader = client();
      expect(await valueAt(reader.db, 'filaAtendimento/1', Boolean)).toEqual({ status: 'B' });
      expect(errors).toEqual([]);
    } finally {
      await writer.close();
    }
  });

  it('counts a quiet writer healthy, so the SDK keeps its connection past 30 s', async () => {
    const lines: string[] = [];
    // The SDK reports connection health only in its log, so the test captures those lines. Logging
    // is global to the SDK, which is why it is turned off again in the finally block.
    enableLogging((line: string) => lines.push(line));
    const writer = realtimeWriter(server.url, { name: `writer-${(seq += 1)}` });
    try {
      await writer.set('start', 1);
      // Unanswered, the SDK pings after 5 s and closes the connection as unhealthy at 30 s.
      await until(() => lines.some((l) => l.includes('Primary connection is healthy')), 20000);
    } finally {
      enableLogging(false);
      await writer.close();
    }
  });

  it('fails a write that gets no answer in time, and logs it', async () => {
    // Copied first, because the writer needs the address of a server that is already closed.
    const url = server.url;
    await server.close();
    const logged: string[] = [];
    const writer = realtimeWriter(url, {
      name: `writer-${(seq += 1)}`,
      timeoutMs: 300,
      // A separate list, since a logged failure is the expected result here.
      log: (m) => logged.push(m),
    });
    try {
      await expect(writer.set('a/b', 1)).rejects.toThrow(
        'no answer from the realtime database within 300 ms',
      );
      expect(logged).toEqual([
        'realtime write to "a/b" failed: no answer from the realtime database within 300 ms',
      ]);
    } finally {
      await writer.close();
      // afterEach closes whatever server holds, so a running one is put back.
      server = await startRealtimeServer({ port: 0, namespace: 'soak' });
    }
  });

  it('rebuilds its store as writes pile up and when the whole tree is replaced, listeners carried over', async () => {
    // Swaps the server from beforeEach for one that rebuilds after 5 writes, so a short run passes
    // the threshold several times.
    await server.close();
    server = await startRealtimeServer({
      port: 0,
      namespace: 'soak',
      rebuildAfterWrites: 5,
      log: (m) => errors.push(m),
    });
    const writer = realtimeWriter(server.url, { name: `writer-${(seq += 1)}`, log: (m) => errors.push(m) });
    try {
      await writer.set('clinica/10', { nome: 'Tavimo' });
      const reader = client();
      const seen: unknown[] = [];
      onValue(ref(reader.db, 'filaAtendimento/1'), (snap) => {
        // Skips the null seen before the first write, so that seen holds only written values.
        if (snap.val() !== null) seen.push(snap.val());
      });
      // Writing before the server has the listener could lose the first values, and the count of
      // 23 would never be reached.
      await until(() => server.listenerCount() === 1);
      for (let n = 0; n < 23; n += 1) await writer.set('filaAtendimento/1', { n });
      await until(() => seen.length === 23);

      expect(seen).toEqual(Array.from({ length: 23 }, (_, n) => ({ n })));
      // The clinic write plus the 23 in the loop make 24; fewer than 5 pending means the count was
      // reset on the way.
      expect(server.pendingWrites()).toBeLessThan(5);
      // What was written before the rebuilds is still there for a client that comes later.
      expect(await valueAt(client().db, 'clinica/10', Boolean)).toEqual({ nome: 'Tavimo' });

      await writer.set('', { filaAtendimento: { 1: { n: 'depois' } } });
      // A single write brings the count to 0, so replacing the tree rebuilds at once instead of
      // waiting for the fifth write.
      await until(() => server.pendingWrites() === 0);
      await until(() => seen.length === 24);
      expect(seen[23]).toEqual({ n: 'depois' });

      // The carried-over listener is the one a leaving client removes.
      await deleteApp(reader.app);
      apps.splice(apps.indexOf(reader.app), 1);
      await until(() => server.listenerCount() === 0);
      expect(errors).toEqual([]);
    } finally {
      await writer.close();
    }
  });

  it('stays usable while clients come, listen, write and leave, with drops along the way', async () => {
    const writer = realtimeWriter(server.url, { name: `writer-${(seq += 1)}`, log: (m) => errors.push(m) });
    try {
      await writer.set('start', 1);
      // Six rounds of five make 30 clients, each with its own path, so parallel clients never see
      // each other's values.
      const ROUNDS = 6;
      const PER_ROUND = 5;
      for (let round = 0; round < ROUNDS; round += 1) {
        await Promise.all(
          Array.from({ length: PER_ROUND }, async (_, i) => {
            const { app, db } = client();
            const path = `filaAtendimento/${round}/imediato/${i}`;
            // Listening starts before the write but is awaited after it, so the value is caught
            // whether it arrives as the first snapshot or as a change.
            const seen = valueAt(db, path, (v) => v !== null);
            await writer.set(path, { round, i });
            expect(await seen).toEqual({ round, i });
            // The client writes too, below the path it was listening at, so traffic runs both ways
            // before it leaves.
            await set(ref(db, `${path}/lido`), true);
            await deleteApp(app);
            apps.splice(apps.indexOf(app), 1);
          }),
        );
        // Drops connections after rounds 1, 3 and 5, when that round's clients are gone. The
        // writer has to reconnect before the next round's writes can finish.
        if (round % 2 === 1) server.dropConnections();
      }
      // The clients that left hold nothing on the server any more; only the writer is still connected.
      await until(() => server.listenerCount() === 0 && server.connectionCount() === 1);

      // Proves that the writer still works after the last drop and that a newly connected client
      // can read the result.
      await writer.set('filaAtendimento/final', { status: 'AGUARDANDO_ATENDIMENTO' });
      const last = client();
      expect(await valueAt(last.db, 'filaAtendimento/final', Boolean)).toEqual({
        status: 'AGUARDANDO_ATENDIMENTO',
      });
      expect(errors).toEqual([]);
    } finally {
      await writer.close();
    }
  });
});
