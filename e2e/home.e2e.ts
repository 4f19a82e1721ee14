/*
 * Signs a patient in on the web app and walks the tabs: home, appointments, the profile's
 * sign-out, and help. Both tests open a context of their own and close it at the end, after a
 * platform reset that runs first. Steps move on when an expected element shows, so a screen that
 * never comes fails the test as a timeout.
 */
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

describe('signed-in tabs on the local platform', () => {
  it("greets the patient with the clinic's care kinds, lists consultations, and signs out from the profile", async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByTestId('kind-card-MEDICO').waitFor();
    await expect(page.getByTestId('home-greeting').innerText()).resolves.toContain('Maria');
    await screenshot(page, 'home');

    await page.getByTestId('tab-appointments').click();
    await page.getByTestId('scheduled-list').waitFor();
    await screenshot(page, 'appointments');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    // The CPF field of the sign-in form is the proof that the session ended.
    await page.getByTestId('login-cpf').waitFor();
    await context.close();
  });

  it('shows the help tab with its version', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByText('Ajuda', { exact: true }).first().click();
    await page.getByTestId('faq-version').waitFor();
    await context.close();
  });
});
