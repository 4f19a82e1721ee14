/*
 * Builds the app and a minimal baseline, loads both exports in a real browser and holds the
 * resulting ratios against fixed budgets. The steps run strictly one after another, since work
 * done side by side would distort the timings: exports, Jest measurements, page starts, signed-in
 * starts, the realtime soak, then the make-up of the bundles. The results folder carries data
 * between them: the exports are served from it and later read back through their source maps, and
 * the Jest run leaves its JSON there. A missed budget sets the exit code instead of throwing, so
 * the full report is still written and printed.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { closeBrowser, launch, newContext } from '../e2e/support/browser';
import { serveStatic } from '../scripts/serve-static';
import { formatTop, hermesComposition, jsComposition } from './composition';
import { formatWaterfall, returningStarts, signInToHome, type StartSample } from './returning';
import { formatSoak, realtimeSoak, soakOver, startPlatform } from './realtimeSoak';

// Web start of the app against a minimal Expo app built the same way, in one run, as ratios app/baseline.
const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'results');
/**
 * An odd count gives the medians a true middle: with 7 runs it is the fourth smallest value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Upper limits, compared with a strict greater-than, so a start ratio of exactly 1.3 passes.
 * `otherRenders` is a count, not a ratio: a single stray render fails it. `returning` and `signIn`
 * are measured against the baseline's plain page start, as the baseline has no login.
 */
const BUDGET = { start: 1.3, js: 2, list: 1.5, otherRenders: 0, returning: 4, signIn: 4 };

interface Target {
  name: string;
  dir: string;
  port: number;
  /** The element whose appearance, enabled, marks the first screen as interactive. */
  ready: string;
}

/**
 * The order matters: main() takes the baseline as index 0 and the app as index 1.
 */
const targets: Target[] = [
  { name: 'baseline', dir: path.join(out, 'baseline-web'), port: 4100, ready: '[data-testid="ready"]' },
  { name: 'app', dir: path.join(out, 'app-web'), port: 4101, ready: '[data-testid="login-cpf"]' },
];

/**
 * Blocks until the command ends and throws on a non-zero exit, so a failed export stops the bench
 * before anything is measured. The command's own output is discarded.
 */
function run(cmd: string, cwd = root, env: Record<string, string> = {}) {
  execSync(cmd, { cwd, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', ...env } });
}

function median(values: number[]) {
  // Sorts a copy, leaving the caller's array in run order. An even count takes the upper of the
  // two middle values: [4, 1, 3, 2] gives index 2, which is 3.
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A returning patient's reloads and new devices' sign-ins, `RUNS` of each; the median sample of each. */
async function measureRoads(target: Target) {
  const origin = `http://127.0.0.1:${target.port}/`;
  // One context serves all the reloads, because the login it stores is what makes them returning
  // starts.
  const device = await newContext();
  const returning = await returningStarts(device, origin, RUNS);
  await device.close();
  const presses: StartSample[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A context has its own storage, so a new one for each press starts signed out.
    const fresh = await newContext();
    presses.push(await signInToHome(fresh, origin));
    await fresh.close();
  }
  await closeBrowser();
  // Picks a whole sample rather than a median number, so the waterfall printed later belongs to
  // the very start whose time is reported.
  const middle = (samples: StartSample[]) =>
    [...samples].sort((a, b) => a.ms - b.ms)[Math.floor(samples.length / 2)];
  return { returning: middle(returning), signIn: middle(presses) };
}

async function measure(target: Target) {
  const browser = await launch();
  const samples: { start: number; js: number; heap: number }[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A new context per run keeps scripts cached by one load from speeding up the next.
    const context = await browser.newContext();
    // The moment the first screen's element is in the page, taken in the page itself: the JavaScript that counts
    // is what the page had asked for by then (the app fetches the rest of itself after that first paint).
    await context.addInitScript((selector: string) => {
      const w = window as unknown as { __readyAt?: number };
      // Shown, not merely present: a screen may be drawn hidden ahead of being revealed.
      const shown = () => document.querySelector<HTMLElement>(selector)?.checkVisibility() === true;
      const observer = new MutationObserver(() => {
        if (w.__readyAt === undefined && shown()) {
          w.__readyAt = performance.now();
          observer.disconnect();
        }
      });
      // Attributes are watched as well, because a screen already in the page can be revealed by a
      // style change that adds no node.
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, target.ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${target.port}/`);
    // This wait just tells the bench when to read the figures; the time itself comes from the
    // observer inside the page, free of the driver's own delay.
    await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 30000 });
    const metrics = await page.evaluate(() => {
      const readyAt = (window as unknown as { __readyAt?: number }).__readyAt ?? performance.now();
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const before = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= readyAt)
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script' || r.name.endsWith('.js'));
      // Decoded size counts the script after decompression, so the figure does not depend on how
      // the server sends it.
      const js = before.reduce((sum, r) => sum + ((r as PerformanceResourceTiming).decodedBodySize || 0), 0);
      const names = before.map((r) => new URL(r.name).pathname).filter((p) => p.endsWith('.js'));
      return { start: readyAt - nav.startTime, js, names };
    });
    scripts = metrics.names;
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    samples.push({ start: metrics.start, js: metrics.js, heap: heap.usedSize });
    await context.close();
  }
  await closeBrowser();
  // Each median is taken on its own, so the three may come from different runs; `scripts` is the
  // list from the last run.
  return {
    start: median(samples.map((s) => s.start)),
    js: median(samples.map((s) => s.js)),
    heap: median(samples.map((s) => s.heap)),
    scripts,
  };
}

/** The bench's Jest measurements: each writes its figures into the results folder. */
function jestFigures() {
  // Figures left by an earlier bench must go first, or a Jest run that crashes would be reported
  // with old numbers.
  for (const name of ['list-render', 'queue-renders'])
    fs.rmSync(path.join(out, `${name}.json`), { force: true });
  try {
    run('npx jest -c bench/jest.config.js --ci', root);
  } catch {
    // A failed budget assertion still leaves its figures; missing ones are reported below.
  }
  const read = (name: string) => {
    const file = path.join(out, `${name}.json`);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  };
  return { list: read('list-render'), renders: read('queue-renders') };
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  run(
    `npx expo export --platform web --output-dir ${targets[0].dir} --clear --source-maps`,
    path.join(__dirname, 'baseline'),
  );
  run(
    `scripts/with-env.sh npx expo export --platform web --output-dir ${targets[1].dir} --clear --source-maps`,
  );
  const androidDir = path.join(out, 'app-android');
  // The bundle is later found by its .hbc extension, so one left from an earlier export could be
  // picked up instead.
  fs.rmSync(androidDir, { recursive: true, force: true });
  run(`scripts/with-env.sh npx expo export --platform android --output-dir ${androidDir} --source-maps`);
  const figures = jestFigures();

  // The app signs in from its bench port: the local platform lets that origin in beside its usual ones.
  const allowed = [
    'http://localhost:8081',
    'http://127.0.0.1:4000',
    'http://127.0.0.1:4001',
    `http://127.0.0.1:${targets[1].port}`,
  ];
  const platform = startPlatform({ LOCAL_PLATFORM_ALLOWED_ORIGINS: allowed.join(',') });
  const servers = await Promise.all(targets.map((t) => serveStatic(t.dir, t.port)));
  try {
    await new Promise((r) => setTimeout(r, 2000));
    // The array's awaits run left to right: the baseline is finished before the app's first load,
    // and the two never compete for the machine.
    const [base, app] = [await measure(targets[0]), await measure(targets[1])];
    const roads = await measureRoads(targets[1]);
    // After the start measurements, so its load does not weigh on them.
    const soak = await realtimeSoak(platform);
    const hbcDir = path.join(androidDir, '_expo', 'static', 'js', 'android');
    const hbcFile = path.join(
      hbcDir,
      fs.readdirSync(hbcDir).find((f) => f.endsWith('.hbc'))!,
    );
    const hbc = fs.statSync(hbcFile).size;
    // What the first screen's JavaScript is made of: the scripts the browser fetched before it, read back
    // through their source maps, and the whole Hermes bundle that Android loads at once.
    const webFiles = app.scripts.map((p) => path.join(targets[1].dir, p));
    const web = jsComposition(webFiles);
    const android = hermesComposition(hbcFile);
    fs.writeFileSync(
      path.join(out, 'composition-web.json'),
      JSON.stringify({ files: app.scripts, ...web }, null, 2),
    );
    fs.writeFileSync(path.join(out, 'composition-android.json'), JSON.stringify(android, null, 2));
    const report = {
      runs: RUNS,
      baseline: base,
      app,
      ratios: {
        start: app.start / base.start,
        js: app.js / base.js,
        heap: app.heap / base.heap,
        list: figures.list?.ratio ?? null,
        otherRenders: figures.renders?.others ?? null,
        returning: roads.returning.ms / base.start,
        signIn: roads.signIn.ms / base.start,
      },
      roads,
      androidHermesBytes: hbc,
      list: figures.list,
      queueRenders: figures.renders,
      topWeb: web.packages.slice(0, 20),
      topAndroid: android.packages.slice(0, 20),
      realtimeSoak: soak,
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
    console.log(
      `returning start to home: app ${f(roads.returning.ms)} ms, baseline ${f(base.start)} ms, ratio ${f(report.ratios.returning)} (budget ${BUDGET.returning})`,
    );
    console.log(
      `sign-in press to home: app ${f(roads.signIn.ms)} ms, baseline ${f(base.start)} ms, ratio ${f(report.ratios.signIn)} (budget ${BUDGET.signIn})`,
    );
    console.log(`Android Hermes bundle: ${hbc} B`);
    console.log(
      figures.list
        ? `list of 1,000 consultations: ${f(figures.list.ms1000)} ms, of 10: ${f(figures.list.ms10)} ms, ratio ${f(figures.list.ratio)} (budget ${BUDGET.list}; Jest, test renderer)`
        : 'list of 1,000 consultations: not measured (see npx jest -c bench/jest.config.js)',
    );
    console.log(
      figures.renders
        ? `one scheduled queue value: ${figures.renders.readers} renders of its readers, ${figures.renders.others} of other components (budget ${BUDGET.otherRenders})`
        : 'one scheduled queue value: not measured (see npx jest -c bench/jest.config.js)',
    );
    console.log(formatSoak(soak));
    console.log(formatTop('\nFirst screen JavaScript (web)', web));
    console.log(formatTop('\nAndroid Hermes bundle', android));
    console.log(
      `\n${formatWaterfall('What the returning start waited for (median reload)', roads.returning)}`,
    );
    console.log(`\n${formatWaterfall('What the sign-in press waited for (median press)', roads.signIn)}`);
    // A Jest figure that is missing stays null in the report but counts as Infinity here, so a
    // measurement that did not happen fails the bench instead of passing unnoticed.
    const over =
      report.ratios.start > BUDGET.start ||
      report.ratios.js > BUDGET.js ||
      report.ratios.returning > BUDGET.returning ||
      report.ratios.signIn > BUDGET.signIn ||
      (report.ratios.list ?? Infinity) > BUDGET.list ||
      (report.ratios.otherRenders ?? Infinity) > BUDGET.otherRenders ||
      soakOver(soak);
    // Setting the code rather than exiting lets the cleanup below run.
    if (over) process.exitCode = 1;
  } finally {
    // Runs after a failed measurement too; open servers and a live child process would keep Node
    // from ending.
    servers.forEach((s) => s.close());
    platform.kill('SIGTERM');
  }
}

void main();
