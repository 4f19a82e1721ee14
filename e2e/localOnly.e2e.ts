import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp } from './support/browser';
import { guideToRoom, immediateIntake, payWithDefaultCard, signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

let context: BrowserContext;
afterEach(() => context?.close());

const profile = demoPatient.profiles[0];
const target = { clinicId: profile.clinicId, pacienteId: profile.pacienteId, tipoMeeting: 'JITSI' };

/** An address that stays on this machine; data and blob addresses never leave the browser. */
function local(address: string) {
  const url = new URL(address);
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return ['127.0.0.1', 'localhost'].includes(url.hostname);
}

/** Every address the app asks for, from any of its frames, by request or by socket. */
function watch(context: BrowserContext, page: Page) {
  const asked: string[] = [];
  context.on('request', (request) => asked.push(request.url()));
  page.on('websocket', (socket) => asked.push(socket.url()));
  return asked;
}

describe('a local run', () => {
  it('asks nothing of another host, from the sign-in through a consultation to the rating', async () => {
    context = await newContext();
    // Whatever the machine's network, nothing may leave it; an outside request is still seen, and fails at once.
    await context.route(
      (url) => !local(url.href),
      (route) => route.abort(),
    );
    const page = await openApp(context);
    const asked = watch(context, page);
    const signIn = page.waitForResponse((r) => r.url().includes('/accounts:signInWithPassword'));

    await signInToHome(page);
    // The realtime database's service account signed in on the local platform.
    expect((await signIn).status()).toBe(200);
    await immediateIntake(page);
    await payWithDefaultCard(page);
    await guideToRoom(page);
    await control('professional/start', target);
    await control('professional/call', target);
    await page.getByText('Ir para consulta').click();
    await page
      .frameLocator('iframe[title="jitsi-meeting"]')
      .getByText('Câmera ligada')
      .waitFor({ timeout: 30000 });
    await control('professional/end', target);
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();

    // The roads asked for something, the realtime database's socket among them, and all of it here.
    expect(asked.some((address) => address.startsWith('ws://127.0.0.1'))).toBe(true);
    expect(asked.filter((address) => !local(address))).toEqual([]);
  });
});
