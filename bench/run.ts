import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { closeBrowser, launch } from '../e2e/support/browser';
import { serveStatic } from '../scripts/serve-static';

// Web start of the app against a minimal Expo app built the same way, in one run, as ratios app/baseline.
const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'results');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET = { start: 1.3, js: 2 };

interface Target {
  name: string;
  dir: string;
  port: number;
  /** The element whose appearance, enabled, marks the first screen as interactive. */
  ready: string;
}

const targets: Target[] = [
  { name: 'baseline', dir: path.join(out, 'baseline-web'), port: 4100, ready: '[data-testid="ready"]' },
  { name: 'app', dir: path.join(out, 'app-web'), port: 4101, ready: '[data-testid="login-cpf"]' },
];

function run(cmd: string, cwd = root, env: Record<string, string> = {}) {
  execSync(cmd, { cwd, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', ...env } });
}

function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function measure(target: Target) {
  const browser = await launch();
  const samples: { start: number; js: number; heap: number }[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${target.port}/`);
    await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 30000 });
    const metrics = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const js = performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script' || r.name.endsWith('.js'))
        .reduce((sum, r) => sum + ((r as PerformanceResourceTiming).decodedBodySize || 0), 0);
      return { start: performance.now() - nav.startTime, js };
    });
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    samples.push({ start: metrics.start, js: metrics.js, heap: heap.usedSize });
    await context.close();
  }
  await closeBrowser();
  return {
    start: median(samples.map((s) => s.start)),
    js: median(samples.map((s) => s.js)),
    heap: median(samples.map((s) => s.heap)),
  };
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  run(
    `npx expo export --platform web --output-dir ${targets[0].dir} --clear`,
    path.join(__dirname, 'baseline'),
  );
  run(`scripts/with-env.sh npx expo export --platform web --output-dir ${targets[1].dir} --clear`);
  run(`scripts/with-env.sh npx expo export --platform android --output-dir ${path.join(out, 'app-android')}`);

  const platform = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['local-platform/server/start.ts'], {
    cwd: root,
    stdio: 'ignore',
  });
  const servers = await Promise.all(targets.map((t) => serveStatic(t.dir, t.port)));
  try {
    await new Promise((r) => setTimeout(r, 2000));
    const [base, app] = [await measure(targets[0]), await measure(targets[1])];
    const hbc = fs
      .readdirSync(path.join(out, 'app-android', '_expo', 'static', 'js', 'android'))
      .map((f) => fs.statSync(path.join(out, 'app-android', '_expo', 'static', 'js', 'android', f)).size)
      .reduce((a, b) => a + b, 0);
    const report = {
      runs: RUNS,
      baseline: base,
      app,
      ratios: { start: app.start / base.start, js: app.js / base.js, heap: app.heap / base.heap },
      androidHermesBytes: hbc,
    };
    fs.writeFileSync(path.join(out, 'report.json'), JSON.stringify(report, null, 2));
    const f = (n: number) => n.toFixed(2);
    console.log(
      `start to interactive: app ${f(app.start)} ms, baseline ${f(base.start)} ms, ratio ${f(report.ratios.start)} (budget ${BUDGET.start})`,
    );
    console.log(
      `JavaScript before it: app ${app.js} B, baseline ${base.js} B, ratio ${f(report.ratios.js)} (budget ${BUDGET.js})`,
    );
    console.log(
      `JS heap after it: app ${app.heap} B, baseline ${base.heap} B, ratio ${f(report.ratios.heap)}`,
    );
    console.log(`Android Hermes bundle: ${hbc} B`);
    if (report.ratios.start > BUDGET.start || report.ratios.js > BUDGET.js) process.exitCode = 1;
  } finally {
    servers.forEach((s) => s.close());
    platform.kill('SIGTERM');
  }
}

void main();
