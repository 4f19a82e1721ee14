/*
 * Browser tests of the ways into the app: CPF and password, a restart, a direct-access link, a
 * choice of profile, a recovery request and the second edition's sign-in. The last test starts
 * from a signed-in page and checks that a restarted call is announced there. `signedInPage` takes
 * the plain road up to the tabs, while tests that leave that road open the app and submit the form
 * themselves. Every test gets a fresh context, so no session carries over from one to the next.
 */
import type { Page } from 'playwright-core';

import { demoPatient, multiProfilePatient, quorvelPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { submitSignIn } from './support/flows';
import type { Edition } from './support/ports';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

/**
 * The tab label stands for a finished sign-in; `first()` keeps the locator usable when the word
 * appears more than once.
 */
const tabs = (page: Page) => page.getByText('Início', { exact: true }).first();

/**
 * The edition selects the port, 4000 for `tavimo` and 4001 for `quorvel`, and `who` has to be a
 * patient of that edition. The context is returned too, because closing it is left to the caller.
 */
async function signedInPage(edition: Edition = 'tavimo', who = demoPatient) {
  const context = await newContext();
  const page = await openApp(context, edition);
  await submitSignIn(page, who.cpf, who.password);
  await tabs(page).waitFor();
  return { context, page };
}

describe('sign-in on the local platform', () => {
  it('signs the demo patient in with a CPF and lands on the tabs', async () => {
    const { context, page } = await signedInPage();
    await screenshot(page, 'signed-in');
    await context.close();
  });

  it("shows the server's message for a wrong password and stays on the sign-in screen", async () => {
    const context = await newContext();
    const page = await openApp(context);
    await submitSignIn(page, demoPatient.cpf, 'senha-errada');
    await page.getByText('CPF/E-mail ou senha inválidos.').waitFor();
    // `isVisible()` answers at once without waiting, so it is read only after the server's message
    // is on screen.
    await expect(page.getByTestId('login-cpf').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('signs in silently again after a restart', async () => {
    const { context, page } = await signedInPage();
    // A reload keeps the context's storage, which is what lets it stand for a restart; a new
    // context would begin signed out.
    await page.reload();
    await tabs(page).waitFor();
    // `count()` does not wait either: read before the tabs appeared, a zero could just mean that
    // the app was still loading.
    await expect(page.getByTestId('login-cpf').count()).resolves.toBe(0);
    await context.close();
  });

  it('signs in through a direct-access link', async () => {
    const context = await newContext();
    const page = await openApp(context, 'tavimo', '/acessodireto?token=lnk-demo-0001');
    await tabs(page).waitFor();
    await context.close();
  });

  it('lets a patient with two profiles choose one, accept its terms and enter', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await submitSignIn(page, multiProfilePatient.cpf, multiProfilePatient.password);
    await page.getByText('Empresa Parceira').first().click();
    await page.getByTestId('terms-accept').click();
    await tabs(page).waitFor();
    await context.close();
  });

  it('asks for a recovery link through the captcha and shows the e-mail notice', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-identifier').fill(demoPatient.email);
    await page.getByTestId('forgot-submit').click();
    // No step here handles the captcha; the notice has to follow from the submit alone.
    await page.getByTestId('verify-email-address').waitFor();
    await context.close();
  });

  it('passes the captcha when signing in on the Quorvel build', async () => {
    // The check sits inside `signedInPage`, which returns only once the tabs are visible.
    const { context } = await signedInPage('quorvel', quorvelPatient);
    await context.close();
  });

  it('shows the call modal on any tab when the professional restarts the call', async () => {
    const { context, page } = await signedInPage();
    const [profile] = demoPatient.profiles;
    const target = { clinicId: profile.clinicId, pacienteId: profile.pacienteId, tipoMeeting: 'JITSI' };
    await control('professional/queue', target);
    // Nothing is clicked from here to the modal: the open page has to learn of the call by itself.
    await control('professional/restart', target);
    await page.getByText('Voltar para chamada').waitFor();
    await page.getByText(/está precisando entrar em contato com você/).waitFor();
    // This pause affects only the picture; both texts have been found by now.
    await page.waitForTimeout(1500);
    await screenshot(page, 'call-modal');
    await control('professional/clear', target);
    await context.close();
  });
});
