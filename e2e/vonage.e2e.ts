import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { guideToRoom, signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

let context: BrowserContext;
afterEach(() => context?.close());

const target = {
  clinicId: demoPatient.profiles[0].clinicId,
  pacienteId: demoPatient.profiles[0].pacienteId,
  tipoMeeting: 'VONAGE',
};

/** The demo patient, queued and waiting in the room, then called by the professional over Vonage. */
async function inTheCall(): Promise<Page> {
  context = await newContext();
  const page = await openApp(context);
  await signInToHome(page);
  await control('professional/queue', target);
  await guideToRoom(page);
  await control('professional/start', target);
  await control('professional/call', target);
  await page.getByText('Ir para consulta').click();
  await page.getByTestId('vonage-screen').waitFor();
  return page;
}

describe('a Vonage consultation on the local platform', () => {
  it('joins without the session token, shows the own camera, chats, and ends on the rating', async () => {
    const page = await inTheCall();

    // The token call goes out 3 s after both permissions are granted, a plain GET with no session token.
    const own = page.locator('[data-testid="video-publisher"] video');
    await own.waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="video-publisher"] video');
        return Boolean(video && video.videoWidth > 0);
      },
      undefined,
      { timeout: 30000 },
    );
    const seen = (await control('vonage')) as {
      accessCalls: { idChamada: string; idUsuario: string; token: string | null }[];
    };
    expect(seen.accessCalls).toEqual([
      {
        idChamada: 'call-90001',
        idUsuario: String(demoPatient.userId),
        token: null,
      },
    ]);
    await screenshot(page, 'vonage-own-camera');

    // The history of this patient and professional.
    await page.getByTestId('call-control-chat').click();
    await page.getByText('Bem melhor, doutora. Obrigada!').waitFor();
    await page.getByText('Mensagens da consulta').waitFor();
    await page.getByTestId('chat-close').click();

    // A message of the professional while the chat is closed raises the badge.
    await control('chat', { text: 'Pode me mostrar o exame?' });
    await page.getByTestId('call-chat-badge').getByText('1').waitFor();
    await page.getByTestId('call-control-chat').click();
    await page.getByText('Pode me mostrar o exame?').waitFor();

    // The patient's own message comes back through the subscription.
    await page.getByTestId('chat-input').fill('Claro, vou enviar agora.');
    await page.getByTestId('chat-send').click();
    await page.getByText('Claro, vou enviar agora.').waitFor();
    // The picture once the chat has faded in over the call.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="consultation-chat"]')!.parentElement!)
          .opacity === '1',
    );
    await screenshot(page, 'vonage-chat');
    await page.getByTestId('chat-close').click();
    await page.getByTestId('call-chat-badge').waitFor({ state: 'detached' });

    // The platform ends the call: the rating of this consultation opens.
    await control('professional/end', target);
    await page.getByTestId('rating-stars').waitFor();
    await page
      .getByText(/Helena Costa/)
      .first()
      .waitFor();
    await screenshot(page, 'vonage-rating');
  });
});
