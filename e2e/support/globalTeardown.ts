/*
 * Stops the platform process and both web servers through the handles on `globalThis`, skipping
 * those never set.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const g = globalThis as Record<string, unknown>;
  (g.__platform as ChildProcess | undefined)?.kill('SIGTERM');
  for (const key of ['__web_tavimo', '__web_quorvel']) (g[key] as Server | undefined)?.close();
}
