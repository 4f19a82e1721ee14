import type { Page } from 'playwright-core';

import { demoPatient, inactivePatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp } from './support/browser';
import { submitSignIn } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

const digits = (text: string) => text.replace(/\D/g, '');
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const lands = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last().waitFor();

async function signIn(page: Page) {
  await submitSignIn(page, demoPatient.cpf, demoPatient.password);
  await page.getByText('Início', { exact: true }).first().waitFor();
}

describe('the app in the browser', () => {
  it('is a Portuguese page whose back button goes back in the app, where the app lets it', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await page.getByTestId('login-cpf').waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('pt-BR');
    await page.waitForURL('**/login');

    // The sign-in screen blocks going back: the browser's back leaves the patient there.
    await page.goBack();
    await page.waitForTimeout(500);
    await page.waitForURL('**/login');
    await expect(page.getByTestId('login-cpf').isVisible()).resolves.toBe(true);

    await page.getByText('Ative sua conta agora').click();
    await page.waitForURL('**/user-activation');
    await page.getByTestId('activation-cpf').pressSequentially(digits(inactivePatient.cpf));
    await page.getByTestId('activation-cpf-continue').click();
    await lands(page, 'SelectClinic');
    // The screen's parameters (the CPF's accounts) stay in memory, out of the address and the history.
    await page.waitForURL('**/select-clinic');
    expect(pathOf(page)).toBe('/select-clinic');
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(history).not.toContain(digits(inactivePatient.cpf));

    await page.goBack();
    await page.waitForURL('**/user-activation');
    await page.getByTestId('activation-cpf').waitFor();
    await page.goBack();
    await page.waitForURL('**/login');
    await page.getByTestId('login-cpf').waitFor();
    await context.close();
  });

  it('keeps the signed-in patient on the tabs when the browser goes back', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signIn(page);
    await page.getByTestId('tab-help').click();
    await page.waitForURL('**/bottom-tabs/ajuda');
    // The tabs keep no history of their own and block going back, as the phone's back button finds them.
    await page.goBack();
    await page.waitForTimeout(500);
    await page.waitForURL('**/bottom-tabs/ajuda');
    await expect(page.getByTestId('login-cpf').count()).resolves.toBe(0);
    await page.getByTestId('faq-whatsapp').waitFor();
    await context.close();
  });

  it("routes a magic link, whose token then stays neither in the address bar nor in the page's history", async () => {
    const context = await newContext();
    const page = await openApp(context, 'tavimo', '/acessodireto?token=lnk-demo-0001');
    await page.getByText('Início', { exact: true }).first().waitFor();
    expect(page.url()).not.toContain('lnk-demo-0001');
    await page.goBack();
    await page.waitForTimeout(500);
    expect(page.url()).not.toContain('lnk-demo-0001');
    await page.getByText('Início', { exact: true }).first().waitFor();
    await context.close();
  });

  it('opens the https form of the WhatsApp support link', async () => {
    const context = await newContext();
    // No outside network here: the link's page is answered in place, so the opened address can be read.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'whatsapp' }));
    const page = await openApp(context);
    await signIn(page);
    await page.getByTestId('tab-help').click();
    await page.getByTestId('faq-whatsapp').waitFor();
    // The lab connection offer slides up after a while on the tabs; it is not what this test is about.
    const offer = page.getByTestId('connect-modal-close');
    await offer.waitFor({ timeout: 10000 }).then(
      () => offer.click(),
      () => undefined,
    );
    const opening = context.waitForEvent('page');
    await page.getByTestId('faq-whatsapp').click();
    const opened = await opening;
    await opened.waitForURL(/^https:\/\/api\.whatsapp\.com\//);
    expect(opened.url()).toBe(
      'https://api.whatsapp.com/send?phone=5591900000000&text=Meu%20nome%20%C3%A9%3A%20%0APreciso%20de%20ajuda%20com',
    );
    await context.close();
  });
});
