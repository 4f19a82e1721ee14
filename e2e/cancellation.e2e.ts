/*
 * Follows a patient whom the platform has queued for a consultation, once into cancelling and once
 * through the guide to the waiting room. Both tests start from the same helper, which signs in and
 * then triggers the queue from the platform's side. The cancellation is checked twice: in the
 * dialog the patient sees and in what the platform has stored.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

/**
 * Shared so that afterEach can close the context even when a test fails halfway; queuedOnTheGuide
 * assigns it.
 */
let context: BrowserContext;
afterEach(() => context?.close());

/** Signs the demo patient in, then the platform queues them: the app leads to the guide by itself. */
async function queuedOnTheGuide(): Promise<Page> {
  context = await newContext();
  const page = await openApp(context);
  await signInToHome(page);
  await control('professional/queue');
  await page.getByText('Orientações para sua consulta').waitFor();
  return page;
}

describe('consultation guide and cancellation on the local platform', () => {
  it('a queued patient cancels with a reason, is offered a new booking, and the platform holds the reason', async () => {
    const page = await queuedOnTheGuide();
    await page.getByText('Cancelar consulta').click();
    await page.getByTestId('cancel-reason-field').click();
    await page.getByTestId('cancel-reason-3').click();
    // The picked reason must show in the field before confirming, since this choice is what the
    // platform is later expected to hold as AGENDEI_CONSULTA_MAIS_PROXIMA.
    await page.getByText('Agendei mais próxima').waitFor();
    await page.getByText('Confirmar', { exact: true }).click();

    const offer = page.getByTestId('modal-reschedule');
    await offer.getByText('Consulta cancelada').waitFor();
    // The demo clinic sells consultations and books doctors.
    await offer
      .getByText(
        'Sua consulta foi cancelada e seu valor será estornada. Deseja reagendar sua consulta agora?',
      )
      .waitFor();
    await offer.getByText('Quero agendar').waitFor();
    // The reason dialog must have gone, so that the offer does not share the screen with it.
    await page.getByTestId('cancel-reason-dialog').waitFor({ state: 'hidden' });
    await screenshot(page, 'cancellation-offer');

    const held = (await control('cancellations')) as {
      cancellations: { kind: string; reason?: string }[];
      requests: number;
    };
    expect(held.cancellations).toEqual([
      expect.objectContaining({ kind: 'immediate', reason: 'AGENDEI_CONSULTA_MAIS_PROXIMA' }),
    ]);
    // The request count is checked apart from the list, so a cancellation sent twice fails even if
    // only one entry was stored.
    expect(held.requests).toBe(1);

    await offer.getByText('Agora não').click();
    await page.getByTestId('home-screen').waitFor();
  });

  it('walks the guide into the waiting room, which shows the position and the window', async () => {
    const page = await queuedOnTheGuide();
    await page.getByText('Otimize sua conexão').waitFor();
    const next = page.getByTestId('guide-continue');
    await next.click();
    // The back button shows that the guide has left its first step; only then do the two remaining
    // clicks lead on to the waiting room.
    await page.getByTestId('guide-back').waitFor();
    await next.click();
    await next.click();
    await page.getByTestId('waiting-room').waitFor();
    await page.getByText('ª posição').first().waitFor();
    await page.getByText('Sua consulta será entre').waitFor();
    await screenshot(page, 'guide-into-room');
  });
});
