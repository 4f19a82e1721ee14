import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';

// A returning patient's start: what a reload of a signed-in app waits for until the home tab's greeting shows.
// The page records, from its first script on, every chunk and request (resource timing), every storage read
// (IndexedDB and localStorage) and every timer of 16 ms or more, so the bench can print a waterfall of the start.

export const GREETING = 'Como podemos te ajudar?';

export interface WaterfallRow {
  kind: 'chunk' | 'request' | 'storage' | 'timer' | 'crypto';
  name: string;
  start: number;
  end: number;
}

export interface StartSample {
  ms: number;
  rows: WaterfallRow[];
  /** Requests sent more than once in the start and the second after it, with their count. */
  repeated: string[];
}

/** The same request (method aside: resource timing has none) sent more than once since the page's start. */
async function repeatedRequests(page: Page, from: number): Promise<string[]> {
  await page.waitForTimeout(1500);
  return page.evaluate((since) => {
    const counts = new Map<string, number>();
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime < since || (e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest'))
        continue;
      const url = new URL(e.name);
      const key = `${url.host}${url.pathname}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key}`);
  }, from);
}

/** The chunks and requests the page made up to `until`, with the probes' rows, in order of start. */
async function waterfall(page: Page, until: number): Promise<WaterfallRow[]> {
  return page.evaluate((limit) => {
    const rows = (window as unknown as { __rows: WaterfallRow[] }).__rows.filter((r) => r.start <= limit);
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime > limit) continue;
      const url = new URL(e.name);
      const chunk = url.pathname.endsWith('.js') || e.initiatorType === 'script';
      rows.push({
        kind: chunk ? 'chunk' : 'request',
        name: chunk
          ? url.pathname
          : `${e.initiatorType} ${url.origin === location.origin ? '' : url.host}${url.pathname}`,
        start: e.startTime,
        end: e.responseEnd,
      });
    }
    return rows.sort((a, b) => a.start - b.start);
  }, until);
}

async function greetingAt(page: Page): Promise<number> {
  await page.getByText(GREETING, { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
  return page.evaluate(
    () => (window as unknown as { __greetingAt?: number }).__greetingAt ?? performance.now(),
  );
}

async function prepared(context: BrowserContext) {
  // Plain JavaScript from a file: a function handed over from here would carry the TypeScript runner's helpers.
  await context.addInitScript({ content: `window.__greeting = ${JSON.stringify(GREETING)};` });
  await context.addInitScript({ path: path.join(__dirname, 'startProbes.js') });
  return context.newPage();
}

async function signIn(page: Page) {
  await page.getByTestId('login-cpf').pressSequentially(demoPatient.cpf.replace(/\D/g, ''));
  await page.getByTestId('login-password').fill(demoPatient.password);
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('login-submit').click();
  return pressedAt;
}

/** From the press of "Entrar" on a new device to the home tab's greeting. */
export async function signInToHome(context: BrowserContext, origin: string): Promise<StartSample> {
  const page = await prepared(context);
  await page.goto(origin);
  await page.getByTestId('login-cpf').waitFor({ state: 'visible', timeout: 30000 });
  // A patient takes seconds to type: the press comes after the page has finished loading the app.
  await page.waitForLoadState('networkidle');
  const pressedAt = await signIn(page);
  const at = await greetingAt(page);
  const rows = (await waterfall(page, at))
    .filter((r) => r.end >= pressedAt)
    .map((r) => ({ ...r, start: r.start - pressedAt, end: r.end - pressedAt }));
  const repeated = await repeatedRequests(page, pressedAt);
  await page.close();
  return { ms: at - pressedAt, rows, repeated };
}

/**
 * Signs the demo patient in once on a new device, then reloads the page `runs` times: each reload is a returning
 * patient's start, from the navigation to the greeting.
 */
export async function returningStarts(context: BrowserContext, origin: string, runs: number) {
  const page = await prepared(context);
  await page.goto(origin);
  await page.getByTestId('login-cpf').waitFor({ state: 'visible', timeout: 30000 });
  await signIn(page);
  await greetingAt(page);
  // Let the first start's writes (the saved session) settle before the first reload.
  await page.waitForTimeout(1500);
  const samples: StartSample[] = [];
  for (let i = 0; i < runs; i += 1) {
    await page.reload();
    const at = await greetingAt(page);
    const rows = await waterfall(page, at);
    samples.push({ ms: at, rows, repeated: await repeatedRequests(page, 0) });
  }
  await page.close();
  return samples;
}

/** The waterfall as text: one row a line, times in ms from the start, with a bar on a 100-column scale. */
export function formatWaterfall(title: string, sample: StartSample): string {
  const scale = 100 / Math.max(sample.ms, 1);
  const lines = sample.rows.map((r) => {
    const from = Math.max(0, Math.round(r.start * scale));
    const width = Math.max(1, Math.round((r.end - r.start) * scale));
    const bar = ' '.repeat(Math.min(from, 100)) + '█'.repeat(Math.min(width, Math.max(1, 100 - from)));
    const t = `${r.start.toFixed(0).padStart(5)}–${r.end.toFixed(0).padEnd(5)}`;
    return `${t} ${r.kind.padEnd(7)} ${bar.padEnd(101)} ${r.name.slice(0, 90)}`;
  });
  const repeated = sample.repeated.length
    ? `sent more than once in this start: ${sample.repeated.join(', ')}`
    : 'no request sent more than once in this start';
  return [`${title} (${sample.ms.toFixed(0)} ms to the greeting)`, ...lines, repeated].join('\n');
}
