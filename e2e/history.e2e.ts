/*
 * Walks a signed-in patient through past consultations: documents, rating, payment and invoice,
 * then laboratory results. Each test signs in afresh on a platform that has just been reset, and
 * reaches its screens by clicking as a patient would. Screens left in the navigation stack stay in
 * the page, so many lookups are narrowed to the visible match; a plain test id could find two
 * elements and fail.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, screenshot } from './support/browser';
import { signedInPage } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

/** Touches the star bar over its n-th star, as a finger would. */
async function pickStars(page: Page, n: number) {
  // Two rating screens follow one another in the same flow, so only the bar on show may be
  // measured.
  const bar = page.getByTestId('rating-stars').locator('visible=true');
  const box = await bar.boundingBox();
  if (!box) throw new Error('star bar not laid out');
  // The bar is treated as five equal parts and clicked at the middle of the n-th. On a bar 200 px
  // wide, n = 4 gives 200 * 3.5 / 5 = 140, the centre of the part from 120 to 160. n must lie
  // between 1 and 5 to land on the bar.
  await page.mouse.click(box.x + (box.width * (n - 0.5)) / 5, box.y + box.height / 2);
}

describe('consultation history, rating and lab results on the local platform', () => {
  it('opens a completed consultation, its documents, and rates it from its footer to the thanks screen', async () => {
    const { context, page } = await signedInPage();
    await page.getByTestId('tab-appointments').click();
    await page.getByText('Realizadas', { exact: true }).click();
    await page.getByTestId('appointment-card-3002').click();
    await page.getByText(/^Atendimento realizado em /).waitFor();

    await page.getByTestId('option-ProfessionalAttachments').click();
    await page.getByTestId('sibling-ScheduledAppointmentsSight').click();
    // Two document screens on top of the details: the header's arrow goes back one at a time.
    await page.getByTestId('sibling-ProfessionalAttachments').waitFor();
    // The first press uncovers the sight document screen, confirmed by its sibling link; the
    // second returns to the details, confirmed by the rating footer.
    await page.getByTestId('header-left').locator('visible=true').click();
    await page.getByTestId('sibling-ScheduledAppointmentsSight').waitFor();
    await page.getByTestId('header-left').locator('visible=true').click();
    await page.getByTestId('rating-footer').waitFor();

    await page.getByTestId('rating-footer').click();
    await page.getByText(/^Como foi sua consulta com /).waitFor();
    await pickStars(page, 4);
    // The label belongs to the chosen score, so waiting for it confirms that the touch was taken
    // before a chip is picked.
    await page.getByText('Ótimo', { exact: true }).waitFor();
    await page.getByTestId('chip-SER_PONTUAL').click();
    await page.getByTestId('rating-confirm').locator('visible=true').click();

    await page.getByText('Avalie nosso aplicativo').waitFor();
    await pickStars(page, 5);
    await page.getByTestId('chip-FACIL').click();
    await page.getByTestId('rating-confirm').locator('visible=true').click();

    await page.getByTestId('nps-9').locator('visible=true').click();
    await page.getByTestId('nps-confirm').locator('visible=true').click();
    // Question 4 stands over question 3, which stays in the stack with its own row of scores.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="nps-confirm"]').length === 2);
    // Clicked only once two confirm buttons exist; earlier, the visible row of scores could still
    // be that of question 3, and the answer would go to the wrong question.
    await page.getByTestId('nps-10').locator('visible=true').click();
    await page.getByTestId('nps-confirm').locator('visible=true').click();

    await page.getByText('Agradecemos sua avaliação!').waitFor();
    await screenshot(page, 'rating-finished');
    // The platform took the rating: a refusal would bring its alert and close the thanks screen.
    await page.waitForTimeout(1500);
    // count() reads the page at once without waiting, which is why the pause has to come before
    // it.
    await expect(page.getByTestId('system-alert').count()).resolves.toBe(0);
    await page.getByTestId('rating-finished-home').click();
    await page.getByTestId('scheduled-list').waitFor();
    await context.close();
  });

  it("shows a completed consultation's payment and saves its invoice", async () => {
    const { context, page } = await signedInPage();
    await page.getByTestId('tab-appointments').click();
    await page.getByText('Realizadas', { exact: true }).click();
    await page.getByTestId('appointment-card-3001').click();
    await page.getByText('Pagamento', { exact: true }).click();
    await page.getByText('R$ 89,90').waitFor();
    // The card carries the signed-in person's full name as its holder line.
    await expect(page.getByText('Maria Souza', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByTestId('invoice-download').click();
    // The success message is the evidence that the invoice was saved; the file itself is not
    // opened here.
    await page.getByText('Arquivo baixado com sucesso!').waitFor();
    await context.close();
  });

  it('connects a laboratory, waits for the partner, and views a result', async () => {
    const { context, page } = await signedInPage();
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('profile-lab-connect').click();
    // The click waits for the password help to appear and closes it through its backdrop, so the
    // connect button beneath can be used.
    await page.getByTestId('lab-password-help-backdrop').click();

    await page.getByTestId('connect-lab').click();
    await page.getByTestId('connect-lab-option-LAB-VID').click();
    await page.getByTestId('connect-password').fill('K7Q2M9X4PA');
    await page.getByTestId('connect-consent').click();
    await screenshot(page, 'lab-connect-form');
    await page.getByTestId('connect-submit').click();

    // This notice shows that the connection was accepted while its results are still pending;
    // asking for them comes later, through the verify button.
    await page.getByText('Conexão com laboratório em andamento').waitFor();
    // The partner gathers the results a few seconds after the connection.
    await page.waitForTimeout(3000);
    await page.getByTestId('lab-exams-verify').click();
    await page.getByTestId('exam-card-EX-1003').waitFor();
    await screenshot(page, 'lab-exams');

    // Narrowed to one laboratory, matched by name: only its exam stays.
    await page.getByTestId('lab-filter-labs').click();
    // Ticking the laboratory alone does not end the step: the sheet's apply button is pressed
    // before the list is checked.
    await page.getByTestId('labs-sheet-LAB-VID').click();
    await page.getByTestId('labs-sheet-apply').click();
    // The other exam's removal is awaited first because isVisible() answers immediately; read
    // sooner, it could report on the list before filtering.
    await page.getByTestId('exam-card-EX-1001').waitFor({ state: 'detached' });
    await expect(page.getByTestId('exam-card-EX-1003').isVisible()).resolves.toBe(true);

    await page.getByTestId('exam-card-EX-1003').click();
    // Opening an exam first asks what to do with the result; "ver" is picked and then applied, and
    // the PDF view follows.
    await page.getByTestId('result-choice-ver').click();
    await page.getByTestId('result-choice-apply').click();
    await page.getByTestId('exam-pdf').waitFor();
    await page.getByTestId('exam-pdf-close').click();
    await context.close();
  });
});
