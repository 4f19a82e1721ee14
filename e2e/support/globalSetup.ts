import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../../scripts/serve-static';
import { API_ORIGIN, WEB_PORTS } from './ports';

const root = path.join(__dirname, '..', '..');

async function waitFor(url: string, ms = 20000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`not reachable: ${url}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

export default async function globalSetup() {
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
  (globalThis as Record<string, unknown>).__platform = platform;
  await waitFor(`${API_ORIGIN}/__control/reset`);
}
