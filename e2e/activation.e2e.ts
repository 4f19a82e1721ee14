import type { Page } from 'playwright-core';

import { ACTIVATION_CODE, INACTIVE_BIRTH_DATE, platformAccount } from '../local-platform/fixtures/activation';
import { inactivePatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

const digits = (text: string) => text.replace(/\D/g, '');
// Chromium draws a PDF in a frame of its viewer inside the document's frame; a refused one gets an error page.
const pdfViewerShown = (page: Page) =>
  page
    .frames()
    .some((f) => f.url().startsWith('chrome-extension://') && f.parentFrame()?.url().endsWith('.pdf'));
const lands = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor();

describe('account activation on the local platform', () => {
  it('takes an account opened by the clinic from the CPF to its password and terms', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await page.getByText('Ative sua conta agora').click();

    await page.getByTestId('activation-cpf').pressSequentially(digits(inactivePatient.cpf));
    await page.getByTestId('activation-cpf-continue').click();
    await page.getByTestId(`activation-clinic-${platformAccount.entry.idPaciente}`).click();

    await lands(page, 'BirthdayConfirmation');
    await page.getByTestId('activation-birthdate').pressSequentially(digits(INACTIVE_BIRTH_DATE));
    await page.getByTestId('activation-birthdate-continue').click();

    // No e-mail on record for this account: its data form comes next.
    await lands(page, 'DataConfirmationForm');
    await page.getByTestId('activation-form-name').fill(inactivePatient.nome);
    await page.getByTestId('activation-form-birthdate').pressSequentially(digits(INACTIVE_BIRTH_DATE));
    await page
      .getByTestId('activation-form-phone')
      .pressSequentially(digits(inactivePatient.telefoneCelular));
    await page.getByTestId('activation-form-continue').click();

    // SMS is its only channel; the invisible captcha of the local platform answers by itself.
    await lands(page, 'CodeConfirmation');
    await page.getByTestId('activation-code').pressSequentially(ACTIVATION_CODE);
    await page.getByTestId('activation-code-continue').click();

    await lands(page, 'RegisterPassword');
    await page.getByTestId('activation-password').fill('NovaSenha#1');
    await page.getByTestId('activation-password-confirmation').fill('NovaSenha#1');
    await page.getByTestId('activation-password-continue').click();

    await lands(page, 'TermsConfirmation');
    // The terms are readable: the browser's PDF viewer draws them (it refuses to inside a sandboxed frame).
    const frame = page.locator('iframe[title="activation-terms-document"]');
    await expect(frame.getAttribute('sandbox')).resolves.toBeNull();
    await pdfViewerShown(page);
    await page.getByTestId('activation-terms-check').click();
    await page.getByTestId('activation-terms-accept').click();
    // The same CPF has a second account still to activate: the wizard offers it next.
    await lands(page, 'SelectClinic');
    await screenshot(page, 'activation-next-account');
    await context.close();
  });
});
