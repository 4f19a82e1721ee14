/*
 * Holds one headless Chromium in a module variable and hands out isolated contexts and pages from
 * it. `newContext` starts the browser on first use through `launch`, `openApp` needs such a
 * context, and `closeBrowser` ends the browser for all of them. `control` goes to the local
 * platform over HTTP and needs no browser.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { API_ORIGIN, WEB_PORTS, type Edition } from './ports';

/** Debian's Chromium from PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  // Used as given, with no check that the file exists; an empty value counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes `command -v` exit with an error, so `execSync` throws and the loop
      // moves on. `trim` drops the newline that would otherwise end the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  // The two media flags grant camera and microphone without a prompt and supply synthetic devices,
  // so calls show video without hardware.
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  // Cleared so that a later `launch` starts a new browser instead of returning the closed one.
  browser = undefined;
}

/** A fresh profile (storage, IndexedDB) per test, like a new device. */
export async function newContext(): Promise<BrowserContext> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  context.setDefaultTimeout(20000);
  return context;
}

export async function openApp(
  context: BrowserContext,
  edition: Edition = 'tavimo',
  pathName = '/',
): Promise<Page> {
  const page = await context.newPage();
  // An uncaught page error is printed but does not fail the test.
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(`http://127.0.0.1:${WEB_PORTS[edition]}${pathName}`);
  return page;
}

/** Drives the platform's side through the local platform's control endpoint. */
export async function control(pathName: string, body: unknown = {}) {
  const res = await fetch(`${API_ORIGIN}/__control/${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on error statuses too, so they are turned into a failure here.
  if (!res.ok) throw new Error(`control ${pathName}: HTTP ${res.status}`);
  return res.json();
}

export async function screenshot(page: Page, name: string) {
  const dir = path.join(__dirname, '..', 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
