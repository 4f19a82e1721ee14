/*
 * Helpers for render benchmarks: they wait for React to go quiet, condense the recorded renders
 * and save the figures as JSON. The counter is a global that must be in place before this module
 * loads, because it is read at import. A run typically settles first, so that late commits are
 * counted before the figures are taken.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act } from '@testing-library/react-native';

export interface Rendered {
  name: string;
  reader: boolean;
}

interface RenderCounter {
  start(readers: string[]): void;
  stop(): { commits: number; rendered: Rendered[] };
  total(): number;
}

export const renderCounter = (globalThis as unknown as { __renderCounter: RenderCounter }).__renderCounter;

/** Waits (for real) until React has committed nothing for `quietMs`, or `limitMs` has passed. */
export async function settle(quietMs = 400, limitMs = 15000) {
  const end = Date.now() + limitMs;
  let seen = renderCounter.total();
  let quietSince = Date.now();
  while (Date.now() < end) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const now = renderCounter.total();
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
  }
}

/** Writes one figure set where `npm run bench` reads it. */
export function writeResult(name: string, value: unknown) {
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(value, null, 2));
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count yields the upper middle value: [4,
 * 1, 3, 2] gives 3. An empty list gives undefined.
 */
export function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function tally(rendered: Rendered[]) {
  const out: Record<string, number> = {};
  for (const r of rendered) out[r.name] = (out[r.name] ?? 0) + 1;
  return out;
}
