/*
 * Pays for consultations with saved, new and health-plan cards, manages cards from the profile,
 * and presses the browser's back after a booking. Tests that need special platform data set it
 * through `control` before the app opens, then drive the page as the patient would. Small helpers
 * bring the page to the checkout or to a calendar slot. The last test is a table: booking roads
 * are crossed with outcomes, and each pair books, waits for its ending and goes back.
 */
import type { Page } from 'playwright-core';

import { demoPatient, planPatient } from '../local-platform/fixtures/people';
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import {
  immediateIntake,
  nextOpenDay,
  payWithDefaultCard,
  signInToHome,
  startScheduling,
} from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

const DEMO_ID = demoPatient.profiles[0].pacienteId;

async function intakeToCheckout(page: Page) {
  await immediateIntake(page);
  await page.getByText('Detalhes do pagamento').waitFor();
}

/**
 * Fills the card form without sending it, because the checkout sends it with the payment button
 * and the profile with "Salvar". `fill` replaces what a field holds, so the same helper serves a
 * new card and an edit. Callers pass different numbers to tell cards apart by their last digits:
 * 5105105105105100 is later looked for as 5100.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Número do cartão').fill(number);
  await page.getByLabel('Nome impresso no cartão').fill('ANA SOUZA');
  await page.getByLabel('Validade').fill('12/39');
  await page.getByLabel('CVV').fill('123');
}

/**
 * One button serves several steps of the checkout: it opens the form for a new card, saves that
 * card, then pays. A test must therefore wait for the next screen's text between two clicks, or a
 * click may land on the wrong step.
 */
const pay = (page: Page) => page.getByTestId('payment-button');

/** From the home tab through the booking road with Dr. Fábio to his calendar, on the next open day's 09:30. */
async function pickFabiosSlot(page: Page) {
  await startScheduling(page);
  // "Sim" leads through the speciality and the doctor's name to one professional's calendar; the
  // calendar road below answers "Não" and gets its slots without choosing anybody.
  await page.getByText('Sim', { exact: true }).click();
  await page.getByTestId('speciality-list').getByText('Dermatologia').click();
  const list = page.getByTestId('select-doctor');
  await list.getByTestId('doctor-name').fill('Fábio');
  await list.getByTestId('doctor-name').press('Enter');
  await list.getByTestId('doctor-7105').click();
  const known = page.getByText('Já sou paciente');
  // The question "Já sou paciente" may or may not come before the doctor's detail, so the first of
  // the two to show ends the wait. `isVisible` answers at once without waiting, which is why the
  // race has to come before it. The losing wait may time out later; `Promise.race` has already
  // taken charge of its rejection.
  await Promise.race([known.waitFor(), page.getByTestId('doctor-detail').waitFor()]);
  if (await known.isVisible()) await known.click();
  await page.getByTestId(`slot-${nextOpenDay()}-09:30`).click();
}

// The screens of a booking road: a screen under another stays in the page, hidden, while it is on the stack.
const ROAD_SCREENS = ['doctor-detail', 'schedule-attendance', 'payment-button'];
/**
 * Looks for presence in the document, not visibility, so a screen hidden under another still
 * counts. The ids go in as an argument because the callback runs inside the browser and cannot see
 * this module's constants. With only the calendar's detail left mounted the answer is
 * `['doctor-detail']`; an empty list means the road is gone.
 */
const roadLeft = (page: Page) =>
  page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    ROAD_SCREENS,
  );

/** The browser's back, then what it led to: nothing of the road, and the screen the patient should be on. */
async function backLeavesRoadClosed(page: Page, landing: string) {
  await page.goBack();
  await page.getByTestId(landing).waitFor();
  // The navigator answers the browser's back after the address has moved: give it time to bring a screen back.
  await page.waitForTimeout(1000);
  await expect(roadLeft(page)).resolves.toEqual([]);
  // The earlier wait proves only that the landing screen showed once; this asks whether it is
  // still there after the pause.
  await expect(page.getByTestId(landing).isVisible()).resolves.toBe(true);
}

describe('payment on the local platform', () => {
  it('a booking with a chosen professional is paid with a saved card and reaches the file step', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await pickFabiosSlot(page);
    await page.getByText('Detalhes do pagamento').waitFor();
    await page.getByTestId('details-box').getByText('Dr. Fábio Freitas 6').waitFor();
    await payWithDefaultCard(page);
    await page.getByTestId('attachments-screen').waitFor();
    await screenshot(page, 'payment-booking-file-step');
    await context.close();
  });

  it('an immediate consultation paid with the default saved card reaches the consultation guide', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await intakeToCheckout(page);
    await payWithDefaultCard(page);
    await page.getByTestId('appointment-guide').waitFor();
    await context.close();
  });

  it('the second of three health-plan cards reaches the platform with the paid entry', async () => {
    const holder = { name: 'Ana Souza' };
    // Three cards under one holder make the choice count: taking the middle one cannot be mistaken
    // for a default to the first or the last.
    await control('payment-health-plan', {
      clinicId: demoPatient.profiles[0].clinicId,
      cards: [
        { id: 61, numeroCartao: '9001', paciente: holder },
        { id: 62, numeroCartao: '9002', paciente: holder },
        { id: 63, numeroCartao: '9003', paciente: holder },
      ],
    });
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await immediateIntake(page);
    await page.getByText('Ana Souza - 9002').click();
    await page.getByText('Selecionar', { exact: true }).click();
    await page.getByText('Detalhes do pagamento').waitFor();
    await payWithDefaultCard(page);
    await page.getByTestId('appointment-guide').waitFor();
    const received = await control('payment-received');
    // Number 9002 on the screen is id 62 in the platform's data, so a match here shows that the
    // choice survived the checkout. `toMatchObject` ignores the entry's other fields.
    expect(received.object.entries[0]).toMatchObject({
      cartaoConvenio: { id: 62 },
      pagamento: { idCartao: 801 },
    });
    await context.close();
  });

  it('a patient without cards adds one at checkout and pays', async () => {
    // With the saved cards emptied, the patient has to pass through the card form before paying.
    await control('payment-cards', { pacienteId: DEMO_ID, cards: [] });
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await intakeToCheckout(page);
    await page.getByTestId('check-item--1').click();
    await pay(page).click();
    await page.getByText('Adicionar um novo cartão de crédito').waitFor();
    await typeCard(page, '5105105105105100');
    await pay(page).click();
    await page.getByText('**** 5100').waitFor();
    await pay(page).click();
    await page.getByText('Pagamento realizado com sucesso!').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('appointment-guide').waitFor();
    await context.close();
  });

  it('from the profile a patient adds a card, replaces it, then removes it', async () => {
    await control('payment-cards', { pacienteId: DEMO_ID, cards: [] });
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('profile-cards').click();
    await page.getByText('Nenhum cartão').waitFor();
    // Playwright refuses to click a locator that matches several elements; `last` settles on one
    // if the text appears more than once.
    await page.getByText('Adicionar cartão', { exact: true }).last().click();
    await typeCard(page, '4111111111111111');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Cartão de crédito cadastrado com sucesso').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('1111', { exact: true }).waitFor();

    await page.getByText('Editar', { exact: true }).click();
    await page.getByText('Editar cartão').waitFor();
    await typeCard(page, '5105105105105100');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Cartão de crédito atualizado com sucesso').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('5100', { exact: true }).waitFor();
    // `count` does not wait, so it comes after the new digits have shown. Zero proves the edit
    // replaced the card ending in 1111 and did not add a second one.
    expect(await page.getByText('1111', { exact: true }).count()).toBe(0);

    await page.getByText('Editar', { exact: true }).click();
    // While a card is being edited, the header's right-hand button asks about deleting it, and
    // "Sim" confirms.
    await page.getByTestId('header-right').click();
    await page.getByText('Sim', { exact: true }).click();
    await page.getByText('Cartão deletado com sucesso!').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Nenhum cartão').waitFor();
    await screenshot(page, 'cards-empty-again');
    await context.close();
  });

  // A road that booked, or may have booked, is over: the browser's back must not reopen its calendar or its
  // checkout, where the same slot could be paid again.
  const roads = {
    checkout: {
      call: 'scheduled',
      // Ends at the click that pays, without waiting for a result: the answer may be lost, and the
      // caller knows which ending to expect.
      book: async (page: Page) => {
        await signInToHome(page);
        await pickFabiosSlot(page);
        await page.getByText('Detalhes do pagamento').waitFor();
        await page.getByTestId('check-item--1').click();
        await pay(page).click();
        await page.getByText('Novo cartão de crédito').waitFor();
        // The card form is sent here without typing into it, and the road goes on with the card
        // shown as ending in 4242.
        await pay(page).click();
        await page.getByText('**** 4242').waitFor();
        await pay(page).click();
      },
      // The success notice has to be dismissed before the file step can be waited for; the
      // calendar road has no such notice to close.
      booked: async (page: Page) => {
        await page.getByText('Pagamento realizado com sucesso!').waitFor();
        await page.getByText('Ok', { exact: true }).click();
        await page.getByTestId('attachments-screen').waitFor();
      },
    },
    calendar: {
      call: 'scheduledNoProfessional',
      // This patient books without a checkout: confirming the slot is itself the booking.
      // "Confirmar" is searched inside the confirmation only, so a like-named button elsewhere
      // cannot be hit.
      book: async (page: Page) => {
        await signInToHome(page, planPatient, { labOffer: false });
        await startScheduling(page);
        await page.getByText('Não', { exact: true }).click();
        await page.getByTestId(`slot-${nextOpenDay()}-09:30`).click();
        await page.getByTestId('slot-confirmation').getByText('Confirmar', { exact: true }).click();
      },
      booked: (page: Page) => page.getByTestId('attachments-screen').waitFor(),
    },
  };

  // What the patient saw of the booking's end, and where the browser's back must leave them.
  const outcomes = {
    'its answer lost, while the notice shows': {
      lost: true,
      // Does nothing on purpose, so that back is pressed with the notice still open.
      end: () => Promise.resolve(),
      landing: 'home-screen',
    },
    'its answer lost, after the notice': {
      lost: true,
      // Closing the notice leads to the list of consultations, and back must then leave the
      // patient on that list.
      end: async (page: Page) => {
        await page.getByText('OK', { exact: true }).click();
        await page.getByTestId('scheduled-list').waitFor();
      },
      landing: 'scheduled-list',
    },
    // A booking made goes on to its file step, which holds back: back is pressed there, once it shows.
    made: { lost: false, end: () => Promise.resolve(), landing: 'attachments-screen' },
  };
  // Two roads times three outcomes give six cases, such as `['checkout', 'made']`. `Object.keys`
  // is typed as plain strings, hence the casts; `as const` keeps each pair a tuple, so that both
  // names can index their tables. A new road or outcome joins the table by itself.
  const cases = (Object.keys(roads) as (keyof typeof roads)[]).flatMap((road) =>
    (Object.keys(outcomes) as (keyof typeof outcomes)[]).map((outcome) => [road, outcome] as const),
  );

  it.each(cases)(
    'back after a booking from the %s, %s, opens neither it nor the calendar',
    async (road, outcome) => {
      const { lost, end, landing } = outcomes[outcome];
      // Set before the booking is sent, since it decides how that call is answered. For the
      // checkout road the path becomes `payment/scheduled`, for the calendar road
      // `payment/scheduledNoProfessional`.
      if (lost) await control(`payment/${roads[road].call}`, { kind: 'lost' });
      const context = await newContext();
      const page = await openApp(context);
      await roads[road].book(page);
      // A lost answer must show the notice that the booking could not be confirmed; otherwise the
      // road's own ending is awaited. Back is pressed only after one of them has shown.
      if (lost) await page.getByText('Não foi possível confirmar').waitFor();
      else await roads[road].booked(page);
      await end(page);
      await backLeavesRoadClosed(page, landing);
      await context.close();
    },
  );
});
