import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { guideToRoom, signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

let context: BrowserContext;
afterEach(() => context?.close());

const profile = demoPatient.profiles[0];
const target = (tipoMeeting: string) => ({
  clinicId: profile.clinicId,
  pacienteId: profile.pacienteId,
  tipoMeeting,
});

/** Signs the demo patient in, queues them for a call of `tipoMeeting` and walks the guide into the room. */
async function inTheWaitingRoom(
  tipoMeeting: string,
  prepare: (c: BrowserContext) => Promise<unknown> = async () => undefined,
): Promise<Page> {
  context = await newContext();
  await prepare(context);
  const page = await openApp(context);
  await signInToHome(page);
  await control('professional/queue', target(tipoMeeting));
  await guideToRoom(page);
  return page;
}

/** The professional starts the call; the patient answers it from the room. */
async function answerTheCall(page: Page, tipoMeeting: string) {
  await control('professional/start', target(tipoMeeting));
  const started = (await control('professional/call', target(tipoMeeting))) as {
    state: { call: Record<string, unknown> };
  };
  await page.getByText('Ir para consulta').waitFor();
  return started.state.call;
}

describe('video calls on the local platform', () => {
  it('Jitsi: the meeting page shows the camera, and the end of the call opens the rating', async () => {
    const page = await inTheWaitingRoom('JITSI');
    await answerTheCall(page, 'JITSI');
    await page.getByText('Ir para consulta').click();
    const meeting = page.frameLocator('iframe[title="jitsi-meeting"]');
    await meeting.getByText('Câmera ligada').waitFor({ timeout: 30000 });
    const playing = await meeting
      .locator('video#camera')
      .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused);
    expect(playing).toBe(true);
    await screenshot(page, 'jitsi-meeting');

    await control('professional/end', target('JITSI'));
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();
    expect(await page.locator('iframe[title="jitsi-meeting"]').count()).toBe(0);
  });

  it('Jitsi: a meeting page of another host opens nothing and says so', async () => {
    const page = await inTheWaitingRoom('JITSI');
    const call = await answerTheCall(page, 'JITSI');
    await control('realtime', {
      path: `filaAtendimento/${profile.clinicId}/imediato/${profile.pacienteId}/chamada`,
      value: { ...call, zoomMeetingUrl: 'https://meet.elsewhere.example/sala' },
    });
    await page.getByText('Ir para consulta').click();
    await page.getByText('Não foi possível abrir a consulta.').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await screenshot(page, 'jitsi-foreign-host');
  });

  it('Twilio: the access call names the patient and the room; the failed connection returns to the room', async () => {
    const page = await inTheWaitingRoom('TWILIO');
    await answerTheCall(page, 'TWILIO');
    const tokenRequest = page.waitForRequest(
      (r) => r.url().includes('/twilio/token') && r.method() === 'GET',
    );
    await page.getByText('Ir para consulta').click();
    const request = await tokenRequest;
    const url = new URL(request.url());
    expect(url.searchParams.get('identity')).toBe('Maria Souza');
    expect(url.searchParams.get('roomName')).toMatch(/^room-\d+$/);
    expect(request.headers()['token']).toBeUndefined();
    expect(request.headers()['content-type']).toBe('text/html; charset=utf-8');
    // The provider cannot be reached from here: the connection fails, the alert says why, the room comes back.
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Error', { exact: true }).waitFor({ timeout: 45000 });
    await alert.getByText('Signaling connection error').waitFor();
    await screenshot(page, 'twilio-failed');
    await alert.getByText('OK').click();
    await page.getByTestId('waiting-room').waitFor();
    // The room that gave its place to the call comes back as it was, titled by its care kind.
    await page.getByText('Consulta com Clínico Geral').waitFor();
  });

  it('Twilio: a call screen closed while its connection is being made calls the connection off', async () => {
    // The signalling socket opens and never answers: the connection stays under way, tries its handshake again
    // every few seconds and gives up after about 15 s, which a screen still listening would show as "Error".
    const socket = { handshakes: 0, closed: false };
    let firstHandshakeAt = 0;
    const page = await inTheWaitingRoom('TWILIO', (c) =>
      c.routeWebSocket(/vss\.twilio\.com/, (ws) => {
        ws.onMessage(() => {
          socket.handshakes += 1;
          firstHandshakeAt ||= Date.now();
        });
        ws.onClose(() => {
          socket.closed = true;
        });
      }),
    );
    await answerTheCall(page, 'TWILIO');
    await page.getByText('Ir para consulta').click();
    await page.getByTestId('twilio-screen').waitFor();
    const started = Date.now();
    // The connection is under way once its first handshake is out.
    while (socket.handshakes === 0 && Date.now() - started < 20000) await page.waitForTimeout(100);
    expect(socket.handshakes).toBeGreaterThan(0);

    await page.goBack();
    await page.getByTestId('twilio-screen').waitFor({ state: 'detached' });
    const handshakes = socket.handshakes;
    // Past the time the attempt would have taken to give up.
    await page.waitForTimeout(Math.max(0, firstHandshakeAt + 20000 - Date.now()));
    expect(socket).toEqual({ handshakes, closed: true });
    expect(await page.getByTestId('system-alert').count()).toBe(0);
    await screenshot(page, 'twilio-closed-while-connecting');
  }, 120000);
});
