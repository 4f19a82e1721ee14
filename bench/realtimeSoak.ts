import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';

import { loadEnv } from '../local-platform/server/loadEnv';

// The local platform runs for hours in a demo: realtime writes through its control endpoint, as the tests and
// the scripted professional make them, must cost the same at the end as at the start, and its memory must not
// grow with them. Memory is compared with the platform's once the first window of writes is done: a fresh
// process grows its heap to a working size first, whatever it does.
const root = path.join(__dirname, '..');
export const SOAK_BUDGET = { writeRatio: 1.5, memoryRatio: 1.5 };
const WINDOW = 10_000;
// Queue entries of this many patients, rewritten in turn: a tree of a demo's size, not one that grows.
const PATIENTS = 50;

export interface SoakFigures {
  writes: number;
  firstMs: number;
  lastMs: number;
  writeRatio: number;
  /** Fresh, before any write. */
  rssColdMb: number;
  /** After the first window of writes: the working size the rest is compared with. */
  rssStartMb: number;
  /** After each window. */
  rssWindowsMb: number[];
  rssEndMb: number;
  rssAfterResetMb: number;
  memoryRatio: number;
  /** A client listening from the start still got the last value written where it listens. */
  listenerCurrent: boolean;
}

/** The local platform as the demo runs it, in a process of its own whose memory can be read. */
export function startPlatform(env: Record<string, string> = {}): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'local-platform/server/start.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

const rssMb = (pid: number) => {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024;
};

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

export async function realtimeSoak(platform: ChildProcess, writes = 100_000): Promise<SoakFigures> {
  loadEnv();
  const api = new URL(process.env.EXPO_PUBLIC_BASE_URL as string).origin;
  const control = async (call: string, body?: unknown) => {
    const res = await fetch(`${api}/__control/${call}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${call}: HTTP ${res.status}`);
    await res.arrayBuffer();
  };
  for (let tries = 0; ; tries += 1) {
    try {
      await control('reset');
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }

  const app = initializeApp(
    { databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, projectId: 'soak' },
    'realtime-soak',
  );
  const watched = 'filaAtendimento/10/imediato/0';
  let lastSeen: unknown = null;
  const stop = onValue(ref(getDatabase(app), watched), (snap) => {
    lastSeen = snap.val();
  });

  const rssColdMb = rssMb(platform.pid as number);
  const rssWindowsMb: number[] = [];
  const times: number[] = [];
  let lastWritten: unknown = null;
  for (let i = 0; i < writes; i += 1) {
    const patient = i % PATIENTS;
    const value = {
      filaAtendimento: { status: 'AGUARDANDO_ATENDIMENTO', posicaoFila: i % 7, idProtocolo: i },
    };
    if (patient === 0) lastWritten = value;
    const started = performance.now();
    await control('realtime', { path: `filaAtendimento/10/imediato/${patient}`, value });
    times.push(performance.now() - started);
    if ((i + 1) % WINDOW === 0) rssWindowsMb.push(rssMb(platform.pid as number));
  }
  const rssEndMb = rssMb(platform.pid as number);
  // The last write reaches the listener over its own connection; give it a moment.
  const until = Date.now() + 5000;
  while (!isDeepStrictEqual(lastSeen, lastWritten) && Date.now() < until)
    await new Promise((r) => setTimeout(r, 50));
  const listenerCurrent = isDeepStrictEqual(lastSeen, lastWritten);
  stop();
  await deleteApp(app);

  await control('reset');
  await new Promise((r) => setTimeout(r, 1000));
  const rssAfterResetMb = rssMb(platform.pid as number);
  const firstMs = mean(times.slice(0, WINDOW));
  const lastMs = mean(times.slice(-WINDOW));
  const rssStartMb = rssWindowsMb[0] ?? rssColdMb;
  return {
    writes,
    firstMs,
    lastMs,
    writeRatio: lastMs / firstMs,
    rssColdMb,
    rssStartMb,
    rssWindowsMb,
    rssEndMb,
    rssAfterResetMb,
    memoryRatio: rssAfterResetMb / rssStartMb,
    listenerCurrent,
  };
}

export function soakOver(figures: SoakFigures) {
  return (
    figures.writeRatio > SOAK_BUDGET.writeRatio ||
    figures.memoryRatio > SOAK_BUDGET.memoryRatio ||
    !figures.listenerCurrent
  );
}

export function formatSoak(s: SoakFigures) {
  const f = (n: number) => n.toFixed(2);
  return [
    `realtime soak: ${s.writes} writes through the control endpoint; mean of the first ${WINDOW} ${f(s.firstMs)} ms, of the last ${WINDOW} ${f(s.lastMs)} ms, ratio ${f(s.writeRatio)} (budget ${SOAK_BUDGET.writeRatio})`,
    `realtime soak: platform memory (RSS) ${f(s.rssStartMb)} MB after the first ${WINDOW} writes, ${f(s.rssEndMb)} MB after all, ${f(s.rssAfterResetMb)} MB after a reset, ratio ${f(s.memoryRatio)} (budget ${SOAK_BUDGET.memoryRatio}); ${f(s.rssColdMb)} MB fresh`,
    `realtime soak: RSS after each ${WINDOW} writes: ${s.rssWindowsMb.map((mb) => mb.toFixed(0)).join(', ')} MB; a listener from the start ${s.listenerCurrent ? 'got' : 'did NOT get'} the last value`,
  ].join('\n');
}

// On its own (`tsx bench/realtimeSoak.ts [writes]`, under the browser lock): the soak alone, with its own platform.
if (require.main === module) {
  const platform = startPlatform();
  realtimeSoak(platform, Number(process.argv[2] ?? 100_000))
    .then((figures) => {
      console.log(formatSoak(figures));
      if (soakOver(figures)) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => {
      platform.kill('SIGTERM');
      // The realtime SDK keeps timers of its own after its app is gone.
      setTimeout(() => process.exit(), 500).unref();
    });
}
