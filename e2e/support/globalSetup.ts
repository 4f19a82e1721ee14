/*
 * Brings up what the browser tests talk to: it makes sure the ports are free, serves both web
 * exports, starts the local platform as a child process and waits until it answers. The handles
 * stay on `globalThis`, where the global teardown finds them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { serveStatic } from '~/scripts/serve-static';
import { API_ORIGIN, DATABASE_URL, WEB_PORTS } from './ports';

const root = path.join(__dirname, '..', '..');

async function waitFor(url: string, ms = 20000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      // Any HTTP answer ends the wait, even an error status; only a failed connection is tried
      // again, every 200 ms until the deadline.
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`not reachable: ${url}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/**
 * Fails when another process holds the port of `url`: a platform left running elsewhere would answer the tests
 * in place of the one started here, which cannot listen and stops.
 */
export function ensureFree(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(new Error(`${new URL(url).host} is taken by another process (${error.message})`)),
    );
    // Resolves from the close callback, so the probe has released the port before anything else
    // tries to listen on it.
    probe.listen(Number(new URL(url).port), '127.0.0.1', () => probe.close(() => resolve()));
  });
}

export default async function globalSetup() {
  // Runs before anything is started, since the platform's own listeners would make these ports
  // look taken.
  for (const url of [API_ORIGIN, DATABASE_URL, process.env.EXPO_PUBLIC_ZOOM_MEETING_URL as string]) {
    await ensureFree(url);
  }
  for (const [edition, dir] of [
    ['tavimo', 'dist-web'],
    ['quorvel', 'dist-web-quorvel'],
  ] as const) {
    if (!fs.existsSync(path.join(root, dir, 'index.html'))) {
      throw new Error(`${dir} is missing: run the web exports first (npm run export:web:all)`);
    }
    const server = await serveStatic(path.join(root, dir), WEB_PORTS[edition]);
    (globalThis as Record<string, unknown>)[`__web_${edition}`] = server;
  }
  const platform: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['local-platform/server/start.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  // Stored before the wait, so the handle is already in place while the platform is still
  // starting.
  (globalThis as Record<string, unknown>).__platform = platform;
  await waitFor(`${API_ORIGIN}/__control/reset`);
}
