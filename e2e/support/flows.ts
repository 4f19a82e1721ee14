import type { BrowserContext, Page } from 'playwright-core';

import { demoPatient, type FixturePatient } from '../../local-platform/fixtures/people';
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
