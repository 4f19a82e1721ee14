/*
 * Plays both sides of a consultation: `control` makes the professional's and the platform's moves,
 * and the page shows what the patient gets. A patient is either queued for immediate care or has a
 * booked consultation started; both ways lead through the guide into a waiting room, and from
 * there to a call, a cancellation or the rating. Checks that something stays away pause for a
 * fixed time first, because no event marks a thing that does not happen.
 */
import type { Page } from 'playwright-core';

import { demoPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, screenshot } from './support/browser';
import { signedInPage } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

const [profile] = demoPatient.profiles;
const target = { clinicId: profile.clinicId, pacienteId: profile.pacienteId };
/**
 * The same patient with a booked consultation's id added: the `scheduled/` moves take this one,
 * the `professional/` moves take `target`.
 */
const booked = { ...target, consultationId: 3105 };
// The four call screens' frames: one of them at a time.
const CALL_SCREENS = ['jitsi-meeting', 'vonage-screen', 'twilio-screen', 'zoom-screen']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Through the guide's three slides into the room it leads to. */
async function walkGuide(page: Page) {
  await page.getByText('Orientações para sua consulta').waitFor();
  const next = page.getByTestId('guide-continue');
  await next.click();
  // The back button shows that the guide has left its first slide, so the second click is not
  // spent there. Three clicks in all pass the three slides, the last one leaving the guide.
  await page.getByTestId('guide-back').waitFor();
  await next.click();
  await next.click();
}

async function queuedInRoom(page: Page, tipoMeeting = 'VONAGE') {
  // The queue record comes first because it is what brings up the guide; nothing on the page is
  // clicked to open it.
  await control('professional/queue', { ...target, tipoMeeting });
  await walkGuide(page);
  await page
    .getByTestId('waiting-room')
    .waitFor()
    .catch(async (error: unknown) => {
      // Keeps a picture of what showed in place of the room, then throws the same error again so
      // that the test still fails with its own cause.
      await screenshot(page, 'room-missing');
      throw error;
    });
  // The room's frame alone is not enough: the test goes on only when the queue position's label
  // shows too.
  await page.getByText('Você está na:').waitFor();
}

describe('waiting rooms on the local platform', () => {
  it('walks a queued patient into the room, shows the late sheet, and leaves on the professional’s cancellation', async () => {
    const { context, page } = await signedInPage();
    await control('professional/queue', target);
    // The delay is recorded before the patient enters, so the room has to show it from what it
    // finds on opening, not only from a change it witnesses.
    await control('professional/late', target);
    await walkGuide(page);
    await page.getByText('2ª posição').waitFor();
    await page.getByText('Sua consulta será entre').waitFor();
    await page.getByText(/Nos desculpe pelo atraso/).waitFor();
    await screenshot(page, 'waiting-room-late');
    await page.getByText('Ok, entendi').click();
    // Moves the queue on by one while the room is open: the text must go from "2ª posição" to "1ª
    // posição" without a reload.
    await control('professional/position', target);
    await page.getByText('1ª posição').waitFor();
    await control('professional/cancelByDoctor', target);
    const notice = page.getByText('Consulta cancelada');
    await notice.waitFor();
    // The started call record stays beside the cancelled queue record: nothing may lead back into the room.
    await page.waitForTimeout(3000);
    // `count` reads the page as it is, so exactly one also rules out a second copy of the notice
    // opened during the pause.
    expect(await notice.count()).toBe(1);
    await page.getByText('Fechar').first().click();
    await page.getByText('Início', { exact: true }).first().waitFor();
    await context.close();
  });

  it('cancels from the room with a reason, which the platform holds', async () => {
    const { context, page } = await signedInPage();
    await queuedInRoom(page);
    await page.getByText('Cancelar consulta').click();
    await page.getByTestId('cancel-reason-field').click();
    await page.getByTestId('cancel-reason-1').click();
    await page.getByText('Confirmar', { exact: true }).click();
    await page.getByTestId('modal-reschedule').getByText('Consulta cancelada').waitFor();
    const held = (await control('cancellations')) as { cancellations: Record<string, unknown>[] };
    // `toEqual` on the whole list also fixes its length: a cancellation sent twice would fail. The
    // option picked as `cancel-reason-1` must reach the platform as the code `ESTOU_MELHOR`, not
    // as its label.
    expect(held.cancellations).toEqual([
      expect.objectContaining({ kind: 'immediate', target: '90001', reason: 'ESTOU_MELHOR' }),
    ]);
    await context.close();
  });

  it('opens the call from the room’s notice, and a restart while the room shows has one notice only', async () => {
    const { context, page } = await signedInPage();
    await queuedInRoom(page, 'JITSI');
    await control('professional/start', target);
    await page.getByText(/recebeu suas informações e iniciará sua consulta em breve/).waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await control('professional/call', { ...target, tipoMeeting: 'JITSI' });
    await page.getByText('Ir para consulta').waitFor();
    // The restart arrives while the offer to join is still open and unanswered, the moment when
    // two notices could compete.
    await control('professional/restart', { ...target, tipoMeeting: 'JITSI' });
    await page.getByText(/está precisando entrar em contato com você/).waitFor();
    await page.waitForTimeout(1000);
    // The room owns the restart while it shows: the app-wide call modal stays away.
    expect(await page.getByTestId('room-call-modal').count()).toBe(1);
    expect(await page.getByTestId('modal-call').count()).toBe(0);
    await page.getByText('Voltar para a chamada').click();
    // `first` lets this step pass even if two meeting screens opened; the count of call screens
    // below is what reports such a double opening.
    await page.getByTestId('jitsi-meeting').first().waitFor();
    await page.waitForTimeout(1000);
    expect(await page.locator(CALL_SCREENS).count()).toBe(1);
    await screenshot(page, 'room-call-opened');
    await context.close();
  });

  /** From the room's notices into the Jitsi meeting page. */
  async function inJitsiCall(page: Page) {
    // The order matters: the professional's start brings a notice to dismiss, and only the call
    // record after it brings "Ir para consulta".
    await queuedInRoom(page, 'JITSI');
    await control('professional/start', target);
    await page.getByText('Ok', { exact: true }).click();
    await control('professional/call', { ...target, tipoMeeting: 'JITSI' });
    await page.getByText('Ir para consulta').click();
    await page.getByTestId('jitsi-meeting').first().waitFor();
    // An immediate call takes the room's place and does not open above it, so no hidden room is
    // left to react to later records. The scheduled room behaves otherwise, as the last test
    // shows.
    expect(await page.getByTestId('waiting-room').count()).toBe(0);
  }

  it('ends a Jitsi call on the rating, which the consultation’s later conclusion leaves in place', async () => {
    const { context, page } = await signedInPage();
    await inJitsiCall(page);
    await control('professional/end', target);
    const question = page.getByText('Como foi sua consulta com Dra. Helena Costa?');
    await question.waitFor();
    await control('professional/conclude', target);
    // Gives the conclusion time to reach the app, so that a late move to the home screen would be
    // caught.
    await page.waitForTimeout(2000);
    expect(await question.isVisible()).toBe(true);
    expect(await page.getByTestId('home-screen').isVisible()).toBe(false);
    await context.close();
  });

  it('puts the professional’s cancellation during a Jitsi call in the call’s place', async () => {
    const { context, page } = await signedInPage();
    await inJitsiCall(page);
    await control('professional/cancelByDoctor', target);
    const notice = page.getByText('Consulta cancelada');
    await notice.waitFor();
    // The started call record stays beside the cancelled queue record: nothing may lead back into the room.
    await page.waitForTimeout(3000);
    expect(await notice.count()).toBe(1);
    expect(await page.getByTestId('jitsi-meeting').count()).toBe(0);
    await page.getByText('Fechar').first().click();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });

  it('after a restart during a Jitsi call, the professional’s cancellation ends on one notice and "Fechar" stays home', async () => {
    const { context, page } = await signedInPage();
    await inJitsiCall(page);
    await control('professional/restart', { ...target, tipoMeeting: 'JITSI' });
    // The patient is already in the call, so the restart must not offer it again. The pause lets a
    // wrong modal appear before the count is read.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('modal-call').count()).toBe(0);
    // The restarted call record stays beside the cancelled queue record: nothing may offer that call again.
    await control('professional/cancelByDoctor', target);
    const notice = page.getByText('Consulta cancelada');
    await notice.waitFor();
    await page.waitForTimeout(3000);
    expect(await notice.count()).toBe(1);
    expect(await page.getByTestId('modal-call').count()).toBe(0);
    expect(await page.locator(CALL_SCREENS).count()).toBe(0);
    await page.getByText('Fechar').first().click();
    await page.getByTestId('home-screen').waitFor();
    // With the notice closed, the restarted record could still bring back the call's modal or the
    // notice. After three more seconds the home screen must be alone.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('modal-call').count()).toBe(0);
    expect(await notice.count()).toBe(0);
    await context.close();
  });

  it('ends a Jitsi call on the rating when the consultation is concluded under the started call', async () => {
    const { context, page } = await signedInPage();
    await inJitsiCall(page);
    // No `professional/end` comes first here: the conclusion by itself has to close the call
    // screen and open the rating.
    await control('professional/conclude', target);
    await page.getByText('Como foi sua consulta com Dra. Helena Costa?').waitFor();
    expect(await page.locator(CALL_SCREENS).count()).toBe(0);
    await context.close();
  });

  it.each(['cancelDelay', 'cancelByDoctor'])(
    'shows the notice when the platform cancels a booked consultation in its room (%s)',
    async (step) => {
      const { context, page } = await signedInPage();
      // No click leads into this room: starting the booked consultation on the platform makes the
      // app announce the move, and the guide follows.
      await control('scheduled/start', booked);
      await page.getByText(/Estamos te direcionando para a sala de espera/).waitFor();
      await walkGuide(page);
      await page.getByTestId('waiting-room-scheduled').waitFor();
      await control(`scheduled/${step}`, booked);
      const notice = page.getByText('Consulta cancelada');
      await notice.waitFor();
      // The older consultation's concluded entry sits first in the node: it must not take the patient home.
      await page.waitForTimeout(2000);
      expect(await notice.isVisible()).toBe(true);
      // A booked consultation's notice must also offer a new booking, whichever of the two steps
      // cancelled it.
      expect(await page.getByText('Quero reagendar').count()).toBe(1);
      expect(await page.getByTestId('home-screen').isVisible()).toBe(false);
      await context.close();
    },
  );

  it('"Ir para consulta" opens the call with the call record’s parameters', async () => {
    const { context, page } = await signedInPage();
    await queuedInRoom(page, 'VONAGE');
    await control('professional/start', target);
    await page.getByText('Ok', { exact: true }).click();
    await control('professional/call', { ...target, tipoMeeting: 'VONAGE' });
    await page.getByText('Ir para consulta').click();
    // The Vonage screen names the call by the token it was handed when it asks for its own access.
    const accessCalls = async () => {
      for (let tries = 0; tries < 40; tries += 1) {
        const { accessCalls: calls } = (await control('vonage/access-calls')) as { accessCalls: unknown[] };
        if (calls.length) return calls;
        await page.waitForTimeout(500);
      }
      return [];
    };
    // Exactly one request for access may have arrived, carrying the id from the call record and
    // the user's id as text.
    expect(await accessCalls()).toEqual([
      expect.objectContaining({ idChamada: 'call-90001', idUsuario: String(demoPatient.userId) }),
    ]);
    expect(await page.getByTestId('waiting-room').count()).toBe(0);
    await context.close();
  });

  it('leads a patient booked for now into the scheduled room, attaches and deletes a file, and keeps the call', async () => {
    const { context, page } = await signedInPage();
    await control('scheduled/start', booked);
    await page.getByText(/Estamos te direcionando para a sala de espera/).waitFor();
    await walkGuide(page);
    await page.getByTestId('waiting-room-scheduled').waitFor();
    // The wait for the file chooser starts before the clicks that open it; begun afterwards, it
    // could miss the event and hang until its timeout. The promise is awaited only once the import
    // button has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('button-attachment-scheduled').click();
    await page.getByTestId('attachment-import').click();
    await (
      await chooser
    ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    await page.getByText('Anexando 1 arquivo...').waitFor();
    // The upload gets 15 seconds of its own to finish. The file is built in memory, so the test
    // needs none on disk.
    await page.getByText('1 arquivo anexado').waitFor({ timeout: 15000 });
    await screenshot(page, 'scheduled-room-file');
    await page.getByTestId('scheduled-delete-0').click();
    await page.getByTestId('scheduled-room-empty').waitFor();

    await control('scheduled/call', { ...booked, tipoMeeting: 'TWILIO' });
    await page.getByText('Ok', { exact: true }).click();
    // The call screen opens above the room and asks for its access at once (the provider cannot be reached here).
    const access = page.waitForRequest((r) => r.url().includes('/twilio/token'));
    await page.getByText('Acessar consulta').click();
    await access;
    // The older consultation's ended entry sits first in the node: the new call's room is kept below.
    await page.waitForTimeout(2000);
    // Unlike the immediate room, this one stays mounted under the call, so its presence in the
    // document is checked, not its visibility.
    expect(await page.getByTestId('waiting-room-scheduled').count()).toBe(1);
    expect(await page.getByTestId('home-screen').isVisible()).toBe(false);
    await context.close();
  });
});
