import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient, type FixturePatient } from '@local-platform/fixtures/people';
import { newContext, openApp } from './browser';

/** Types the patient's CPF and password into the sign-in screen and sends them. */
export async function submitSignIn(page: Page, cpf: string, password: string) {
  await page.getByTestId('login-cpf').pressSequentially(cpf.replace(/\D/g, ''));
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Signs a patient in and waits for the home tab. The demo clinic offers the laboratory connection once per start;
 * `labOffer: false` leaves that offer open for the test (clinics without it never show it).
 */
export async function signInToHome(page: Page, who: FixturePatient = demoPatient, { labOffer = true } = {}) {
  await submitSignIn(page, who.cpf, who.password);
  await page.getByTestId('home-screen').waitFor();
  if (labOffer) await page.getByText('Agora não').click();
}

/** A new device with the demo patient signed in, on the home tab. */
export async function signedInPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  const page = await openApp(context);
  await signInToHome(page);
  return { context, page };
}

/** Through the consultation guide's three slides into the waiting room. */
export async function guideToRoom(page: Page) {
  await page.getByText('Orientações para sua consulta').waitFor();
  const next = page.getByTestId('guide-continue');
  for (let i = 0; i < 3; i += 1) await next.click();
  await page.getByTestId('waiting-room').waitFor();
}

/** From the home tab through an immediate consultation's intake (no symptoms, no files) to what follows it. */
export async function immediateIntake(page: Page) {
  await page.getByTestId('kind-card-MEDICO').click();
  await page.getByTestId('kind-confirm-yes').click();
  await page.getByTestId('choose-attendance-now').click();
  await page.getByTestId('symptoms-question-no').click();
  await page.getByTestId('medicines-continue').click();
  await page.getByTestId('attendance-attachment-continue').click();
}

/** From the home tab to the booking road's preference question. */
export async function startScheduling(page: Page) {
  await page.getByTestId('kind-card-MEDICO').click();
  await page.getByTestId('kind-confirm-yes').click();
  await page.getByTestId('choose-attendance-schedule').click();
  await page.getByTestId('has-preference').waitFor();
}

/** On the checkout: the private consultation, paid with the patient's default saved card, to the success notice. */
export async function payWithDefaultCard(page: Page) {
  const pay = page.getByTestId('payment-button');
  await page.getByTestId('check-item--1').click();
  await pay.click();
  await page.getByText('Novo cartão de crédito').waitFor();
  await pay.click();
  await page.getByText('**** 4242').waitFor();
  await pay.click();
  await page.getByText('Pagamento realizado com sucesso!').waitFor();
  await page.getByText('Ok', { exact: true }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The key of the first day after today (Belém) that is not a Sunday: the local platform lists times there. */
export function nextOpenDay(): string {
  const belem = new Date(Date.now() - 3 * 3_600_000);
  for (let i = 1; ; i++) {
    const day = new Date(Date.UTC(belem.getUTCFullYear(), belem.getUTCMonth(), belem.getUTCDate() + i));
    if (day.getUTCDay() !== 0)
      return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
  }
}
