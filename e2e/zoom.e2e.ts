import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { WEB_PORTS } from './support/ports';
import { RECORD_JOIN_MESSAGES, storageProbe, ZOOM_SDK_STUB } from './support/zoomSdkStub';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

let context: BrowserContext;
afterEach(() => context?.close());

const APP_ORIGIN = `http://127.0.0.1:${WEB_PORTS.tavimo}`;
const profile = demoPatient.profiles[0];
const target = { clinicId: profile.clinicId, pacienteId: profile.pacienteId, tipoMeeting: 'ZOOM' };
// The settings the platform and the build were made with (loaded by the browser tests' setup).
const settings = process.env as Record<string, string>;
/** The meeting page's own origin, apart from the app's. */
const MEETING_ORIGIN = new URL(settings.EXPO_PUBLIC_ZOOM_MEETING_URL).origin;

/** What the meeting page handed the test: the join messages it received, and the stub SDK's joins. */
let joinMessages: { origin: string; data: Record<string, string> }[] = [];
let zoomJoins: Record<string, string>[] = [];

/** Signs the demo patient in, queues them for a Zoom call, and answers it from the waiting room. */
async function intoTheCall(stubbedSdk: boolean): Promise<{ page: Page; scripts: string[] }> {
  context = await newContext();
  joinMessages = [];
  zoomJoins = [];
  // Bindings reach every frame, the meeting page's too, whatever its origin.
  await context.exposeFunction('recordJoinMessage', (message: (typeof joinMessages)[number]) =>
    joinMessages.push(message),
  );
  await context.exposeFunction('recordZoomJoin', (join: (typeof zoomJoins)[number]) => zoomJoins.push(join));
  // Whatever the machine's network, the provider's own service is out of reach, as it is here.
  await context.route(/^https?:\/\/([^/]+\.)?zoom\.us(\/|$)/, (route) => route.abort());
  if (stubbedSdk) {
    await context.route('**/vendor/zoom/zoom-meeting.min.js', (route) =>
      route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: ZOOM_SDK_STUB }),
    );
  }
  await context.addInitScript(RECORD_JOIN_MESSAGES);
  const page = await openApp(context);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && request.frame().url().startsWith(`${MEETING_ORIGIN}/`))
      scripts.push(request.url());
  });
  await page.getByTestId('login-cpf').pressSequentially(demoPatient.cpf.replace(/\D/g, ''));
  await page.getByTestId('login-password').fill(demoPatient.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Agora não').click();
  await control('professional/queue', target);
  await page.getByText('Orientações para sua consulta').waitFor();
  const next = page.getByTestId('guide-continue');
  for (let i = 0; i < 3; i += 1) await next.click();
  await page.getByTestId('waiting-room').waitFor();
  await control('professional/start', target);
  await control('professional/call', target);
  await page.getByText('Ir para consulta').click();
  await page.getByTestId('zoom-screen').waitFor();
  return { page, scripts };
}

/** The meeting page's frame, once it is there. */
async function meetingFrame(page: Page): Promise<Frame> {
  await page.locator('iframe[title="zoom-meeting"]').waitFor({ state: 'attached' });
  const frame = page.frames().find((f) => f.url().startsWith(`${MEETING_ORIGIN}/`));
  if (!frame) throw new Error('no meeting frame');
  return frame;
}

describe('a Zoom consultation in the browser', () => {
  it("loads the SDK from the meeting page's origin, joins with the signed token by message, and tells the failed join", async () => {
    const { page, scripts } = await intoTheCall(false);
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Não foi possível iniciar a reunião.').waitFor({ timeout: 60000 });
    // The frame goes with the failure, so the notice and the way back are in sight.
    expect(await page.locator('iframe[title="zoom-meeting"]').count()).toBe(0);

    expect(scripts).toEqual(
      expect.arrayContaining([
        `${MEETING_ORIGIN}/vendor/zoom/lib/vendor/react.min.js`,
        `${MEETING_ORIGIN}/vendor/zoom/zoom-meeting.min.js`,
        `${MEETING_ORIGIN}/meeting.js`,
      ]),
    );
    expect(scripts.filter((url) => !url.startsWith(`${MEETING_ORIGIN}/`))).toEqual([]);
    // Nor does the app's own origin serve the SDK.
    expect(fs.existsSync(path.join(__dirname, '..', 'dist-web', 'vendor', 'zoom'))).toBe(false);

    expect(joinMessages).toHaveLength(1);
    const { origin, data } = joinMessages[0];
    expect(origin).toBe(APP_ORIGIN);
    const { signature, ...rest } = data;
    expect(rest).toEqual({
      channel: 'tavimo-zoom-meeting',
      type: 'join',
      meetingNumber: 'room-90001',
      userName: 'Maria Souza',
      password: 'local',
    });
    // The token is the one the app signs with the settings' key and secret.
    const [header, body, mac] = signature.split('.');
    expect(mac).toBe(
      createHmac('sha256', settings.EXPO_PUBLIC_API_SECRET_ZOOM)
        .update(`${header}.${body}`)
        .digest('base64url'),
    );
    expect(JSON.parse(Buffer.from(body, 'base64url').toString())).toMatchObject({
      sdkKey: settings.EXPO_PUBLIC_API_KEY_ZOOM,
    });
    await screenshot(page, 'zoom-join-failed');

    await alert.getByText('OK').click();
    await page.getByText('Voltar').waitFor();
    await control('professional/end', target);
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();
  });

  it('shows the meeting over the screen once joined; leaving it shows the end of the call, then the rating', async () => {
    const { page } = await intoTheCall(true);
    const frame = page.locator('iframe[title="zoom-meeting"]');
    const meeting = page.frameLocator('iframe[title="zoom-meeting"]');
    await meeting.getByText('Reunião room-90001').waitFor();
    await frame.waitFor({ state: 'visible' });
    // Nothing of the join travels in the page's address: it names only the app's origin, the one the page answers.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect([src.origin, [...src.searchParams]]).toEqual([MEETING_ORIGIN, [['app', APP_ORIGIN]]]);
    expect(zoomJoins).toEqual([
      expect.objectContaining({ meetingNumber: 'room-90001', passWord: 'local', userName: 'Maria Souza' }),
    ]);
    await screenshot(page, 'zoom-in-meeting');

    await meeting.getByText('Sair da reunião').click();
    await frame.waitFor({ state: 'detached' });
    await page.getByText('A sua consulta foi encerrada.').waitFor();
    expect(await page.getByTestId('system-alert').count()).toBe(0);
    await page.getByText('Ir para avaliação').waitFor();
    await screenshot(page, 'zoom-left');
    // The call stays open on the platform's side until the professional closes it, which leads to the rating.
    await control('professional/end', target);
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();
  });

  it('the professional closing the call during the meeting takes the frame away and opens the rating', async () => {
    const { page } = await intoTheCall(true);
    const frame = page.locator('iframe[title="zoom-meeting"]');
    await page.frameLocator('iframe[title="zoom-meeting"]').getByText('Reunião room-90001').waitFor();
    await control('professional/end', target);
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();
    expect(await frame.count()).toBe(0);
  });

  it("a script of the meeting page reaches neither the app's page nor its storage", async () => {
    const { page } = await intoTheCall(true);
    const frame = await meetingFrame(page);
    await page.frameLocator('iframe[title="zoom-meeting"]').getByText('Reunião room-90001').waitFor();
    // The signed-in app holds its session in IndexedDB, under a key kept there.
    const app: { localStorageKeys: string[]; databases: string[] } = await page.evaluate(`(async () => ({
      localStorageKeys: Object.keys(localStorage),
      databases: (await indexedDB.databases()).map((database) => database.name),
    }))()`);
    expect(app.databases).toContain('tavimo-secure');
    expect(app.localStorageKeys).not.toEqual([]);

    const reached = await frame.evaluate(storageProbe('tavimo-secure'));
    expect(reached).toEqual({
      parentDom: 'refused',
      parentLocalStorage: 'refused',
      parentIndexedDb: 'refused',
      localStorageKeys: [],
      databases: [],
      // Opening the app's database by name from there finds a new, empty one of the page's own.
      appDatabaseStores: [],
    });
  });
});
