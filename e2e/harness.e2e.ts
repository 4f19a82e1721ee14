/*
 * Checks the ground the other browser tests stand on: the built app starts cleanly, the shipped
 * bundles hold no local-platform code, and a second platform refuses to start on occupied ports.
 * The last check calls the global setup again while this run's own platform is listening.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURE_MARKER } from '../local-platform/fixtures/people';
import { closeBrowser, newContext } from './support/browser';
import globalSetup from './support/globalSetup';
import { API_ORIGIN, WEB_PORTS } from './support/ports';

afterAll(closeBrowser);

describe('the web build on the local platform', () => {
  it('opens on the sign-in screen, inside its providers, without page errors', async () => {
    const context = await newContext();
    const errors: string[] = [];
    const page = await context.newPage();
    // Attached before the navigation, so errors thrown while the first scripts load are caught
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`http://127.0.0.1:${WEB_PORTS.tavimo}/`);
    await page.getByTestId('login-cpf').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['dist-web', 'dist-web-quorvel'])('ships no local-platform code in %s', (dir) => {
    const js = path.join(__dirname, '..', dir, '_expo', 'static', 'js', 'web');
    // The fixture marker is searched for in each emitted script, so a fixture module pulled into
    // any chunk fails the build's test.
    for (const file of fs.readdirSync(js)) {
      expect(fs.readFileSync(path.join(js, file), 'utf8')).not.toContain(FIXTURE_MARKER);
    }
  });

  it('will not start beside a platform that already listens on its ports', async () => {
    // This run's platform holds them now, as one left running by another checkout would.
    await expect(globalSetup()).rejects.toThrow(`${new URL(API_ORIGIN).host} is taken by another process`);
  });
});
