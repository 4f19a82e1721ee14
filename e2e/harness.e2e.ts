import fs from 'node:fs';
import path from 'node:path';

import { FIXTURE_MARKER } from '../local-platform/fixtures/people';
import { closeBrowser, newContext, openApp } from './support/browser';

afterAll(closeBrowser);

describe('the web build on the local platform', () => {
  it('opens and draws its first screen without page errors', async () => {
    const context = await newContext();
    const errors: string[] = [];
    const page = await openApp(context);
    page.on('pageerror', (e) => errors.push(e.message));
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['dist-web', 'dist-web-quorvel'])('ships no local-platform code in %s', (dir) => {
    const js = path.join(__dirname, '..', dir, '_expo', 'static', 'js', 'web');
    for (const file of fs.readdirSync(js)) {
      expect(fs.readFileSync(path.join(js, file), 'utf8')).not.toContain(FIXTURE_MARKER);
    }
  });
});
