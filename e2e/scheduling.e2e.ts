/*
 * Browser tests of the booking road, driven through the app's screens against the local platform:
 * with a chosen professional, without one, with a profile that must be completed first, and moving
 * an existing booking. Each test opens its own context, signs in, reaches a list of times, picks
 * one through `slot` and waits for the closing notice. The platform's state outlives a test, so it
 * is reset before each one; the browser is shared and closed once at the end. Most checks are
 * waits: a text or test id that never shows up times out and fails the test.
 */
import type { Page } from 'playwright-core';

import { incompletePatient, planPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { nextOpenDay, signInToHome, startScheduling } from './support/flows';

afterAll(closeBrowser);
// The promise is returned, so a test starts only after the reset has answered; an error status
// makes `control` throw and fails the test here.
beforeEach(() => control('reset'));

/**
 * The key is a day as `nextOpenDay` writes it, DD/MM/YYYY, which gives test ids such as
 * `slot-05/03/2030-09:30`. This only builds a locator; nothing is looked up until a caller clicks
 * or waits.
 */
const slot = (page: Page, key: string, time = '09:30') => page.getByTestId(`slot-${key}-${time}`);

async function attachFile(page: Page, name: string) {
  // Matches both `Anexar arquivos` and `Anexar mais arquivos`.
  await page.getByText(/^Anexar (mais )?arquivos$/).click();
  // In the browser the picker opens straight from "Importar".
  const chooser = page.waitForEvent('filechooser');
  // The wait is registered before this click and awaited after it: a chooser that opens with
  // nobody listening is missed, and awaiting it first would hold back the very click that opens
  // it.
  await page.getByTestId('attachment-import').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
}

describe('scheduling on the local platform', () => {
  it('"Sim": a speciality, a professional by name, the first-consultation question, paging and the free road', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await startScheduling(page);
    await page.getByText('Sim', { exact: true }).click();
    await page.getByTestId('speciality-list').getByText('Dermatologia').click();
    const list = page.getByTestId('select-doctor');
    await list.waitFor();
    await list.getByTestId('doctor-name').fill('Bruno');
    await list.getByTestId('doctor-name').press('Enter');
    await list.getByTestId('doctor-7101').click();
    await page.getByText('É a sua primeira consulta com o Dr. Bruno Barros 2').waitFor();
    await page.getByText('Já sou paciente').click();
    await page.getByTestId('doctor-detail').waitFor();

    const day = nextOpenDay();
    await slot(page, day).waitFor();
    // Kept for two comparisons: a different label proves that paging forward took effect, and the
    // same label after paging back proves the return to the first page.
    const firstLabel = await page.getByTestId('slots-label').innerText();
    await page.getByTestId('slots-forward').click();
    // The function runs inside the page, where the test's variables do not exist, so `firstLabel`
    // travels as an argument.
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="slots-label"]')?.textContent !== label,
      firstLabel,
    );
    await page.getByTestId('slots-back').click();
    await slot(page, day).waitFor();
    expect(await page.getByTestId('slots-label').innerText()).toBe(firstLabel);

    await slot(page, day).click();
    // The campaign covers this professional: the free offer, then the booking without checkout.
    await page.getByText('Deseja confirmar sua consulta grátis?').waitFor();
    // Playwright refuses to click a locator that matches several elements; `last()` settles on the
    // final match in document order.
    await page.getByText('Confirmar', { exact: true }).last().click();
    await page.getByText('Agendamento realizado!').waitFor();
    await screenshot(page, 'scheduling-free-road');
    await context.close();
  });

  it('"Não": a booking without a professional, with a file for the pre-queue', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page, planPatient, { labOffer: false });
    await startScheduling(page);
    await page.getByText('Não', { exact: true }).click();
    await page.getByTestId('schedule-attendance').waitFor();
    await slot(page, nextOpenDay()).click();
    // Searched within the confirmation only, so that another `Confirmar` on the page cannot make
    // the click ambiguous.
    await page.getByTestId('slot-confirmation').getByText('Confirmar', { exact: true }).click();
    await page.getByTestId('attachments-screen').waitFor();
    await attachFile(page, 'exame.pdf');
    await page.getByText('exame.pdf').waitFor();
    await page.getByText('Prosseguir').click();
    await page.getByText('Agendamento realizado!').waitFor();
    await context.close();
  });

  it('an incomplete profile is completed in the modal and the booking goes on, its file turning to sent', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page, incompletePatient, { labOffer: false });
    // The home's kinds ask for the missing data first; a past consultation's details book with its professional.
    await page.getByTestId('tab-appointments').click();
    await page.getByText('Realizadas', { exact: true }).click();
    await page.getByTestId('appointment-card-3501').click();
    await page.getByText('Reagendar').click();
    await page.getByTestId('doctor-detail').waitFor();
    await slot(page, nextOpenDay()).click();
    await page.getByTestId('user-details-modal').waitFor();
    await page.getByTestId('details-phone').fill('91988887777');
    await page.getByText('Feminino').click();
    await page.getByTestId('user-details-modal').getByText('Confirmar', { exact: true }).click();
    // The slot is not clicked again: the choice made before the modal has to survive it and lead
    // straight to the confirmation.
    await page.getByTestId('slot-confirmation').waitFor();
    await page.getByTestId('slot-confirmation').getByText('Confirmar', { exact: true }).click();
    await page.getByTestId('attachments-screen').waitFor();
    await attachFile(page, 'receita.pdf');
    // The pending wording must be seen before it gives way to the sent one. The wait after it gets
    // 30 s in place of the context's 20 s.
    await page.getByText('Anexando 1 arquivo...').waitFor();
    // Listed by the platform a few seconds after the upload, found by the next check.
    await page.getByText('1 arquivo anexado').waitFor({ timeout: 30_000 });
    await page.getByText('Prosseguir').click();
    await page.getByText('Agendamento realizado!').waitFor();
    await context.close();
  });

  it('a booked consultation is moved from its details', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByTestId('tab-appointments').click();
    await page.getByTestId('appointment-card-3103').click();
    await page.getByText('Reagendar').click();
    await page.getByTestId('doctor-detail').waitFor();
    await slot(page, nextOpenDay(), '14:00').click();
    await page.getByTestId('slot-confirmation').getByText('Confirmar', { exact: true }).click();
    // A move ends with its own notice, not `Agendamento realizado!`, and its OK leads to the
    // scheduled list.
    await page.getByText('Reagendamento realizado com sucesso!').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('scheduled-list').waitFor();
    await context.close();
  });
});
