/*
 * Checks what assistive technology gets from the running web app: button names, the state of tabs,
 * radios and checkboxes, and calendar headings that fit a narrow screen. Names are judged from the
 * browser's accessibility tree rather than from the markup, while states are matched through role
 * queries. The platform is reset before each test, and each test opens its own browser context,
 * signs in and closes the context at its end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, newContext, openApp } from './support/browser';
import { immediateIntake, nextOpenDay, signInToHome, startScheduling } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

// An icon font's glyph is a private-use character: a name made of those alone is no name to a listener.
const UNHEARD = /^[\s\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]*$/u;

/** The buttons in the page's accessibility tree that a screen reader would announce without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => {
    // The snapshot is text with one node per line, such as - button "Voltar", from which the group
    // captures Voltar. The inner alternation steps over escaped quotes, so a name containing one
    // is not cut short.
    const button = /^\s*- button(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    // A button with no quoted name leaves the group undefined; it becomes an empty string, which
    // UNHEARD matches, so it is reported just like one that holds only an icon glyph.
    return button !== null && UNHEARD.test(button[1] ?? '');
  });
}

describe('what a screen reader hears in the browser', () => {
  it('every button of the appointment lists and the help tab has a name, and the chosen list tab says so', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByTestId('tab-appointments').click();
    await page.getByTestId('scheduled-list').waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Realizadas' }).click();
    // Waiting for the selected state keeps the next snapshot from being taken while the previous
    // list is still the chosen one.
    await page.getByRole('tab', { name: 'Realizadas', selected: true }).waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
    // A consultation's details: the header's back arrow.
    await page
      .getByRole('button', { name: /^Dra\. Helena Costa/ })
      .first()
      .click();
    const back = page.getByRole('button', { name: 'Voltar', exact: true }).first();
    await back.waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
    await back.click();
    await page.getByRole('tab', { name: 'Realizadas', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Canceladas' }).click();
    await page.getByRole('tab', { name: 'Canceladas', selected: true }).waitFor();
    // The tab chosen before must now be announced as unselected, not merely be joined by a second
    // selected one.
    expect(await page.getByRole('tab', { name: 'Realizadas', selected: false }).count()).toBe(1);
    expect(await unnamedButtons(page)).toEqual([]);
    await page.getByTestId('tab-help').click();
    await page.getByTestId('faq-version').waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
    await context.close();
  });

  it('a ticked box and a chosen radio are announced with their state', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);
    await page.getByTestId('home-avatar').click();
    await page.getByText('Informações pessoais').click();
    await page.getByRole('radio', { name: 'Feminino', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Masculino', checked: false }).click();
    await page.getByRole('radio', { name: 'Masculino', checked: true }).waitFor();
    // Exactly one checked radio on the page shows that choosing Masculino also cleared Feminino.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await context.close();

    const checkout = await newContext();
    const pay = await openApp(checkout);
    await signInToHome(pay);
    await immediateIntake(pay);
    await pay.getByText('Detalhes do pagamento').waitFor();
    const method = pay.getByRole('checkbox', { name: /Cartão de crédito/ });
    // The attribute must be present and read false before the click; a missing aria-checked would
    // come back as null and fail here.
    expect(await method.getAttribute('aria-checked')).toBe('false');
    await method.click();
    await pay.getByRole('checkbox', { name: /Cartão de crédito/, checked: true }).waitFor();
    await checkout.close();
  });

  it('on a 360-pixel-wide phone each day heading of the calendar keeps to one line of its column', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await page.setViewportSize({ width: 360, height: 760 });
    await signInToHome(page);
    await startScheduling(page);
    await page.getByText('Não', { exact: true }).click();
    await page.getByTestId(`slot-${nextOpenDay()}-09:30`).waitFor();
    // The measuring function runs inside the page, so it can use only browser globals and must
    // return plain data. Height divided by line height gives the line count: a box 32 px high with
    // 16 px lines counts as 2 and fails. A line height of "normal" is no number, so the font size
    // stands in for it. Half a pixel of tolerance on each side absorbs fractional layout.
    const headings = await page.locator('[data-testid^="day-heading-"]').evaluateAll((elements) =>
      elements.map((el) => {
        const style = getComputedStyle(el);
        const column = el.parentElement!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          text: el.textContent,
          lines: Math.round(
            box.height / parseFloat(style.lineHeight === 'normal' ? style.fontSize : style.lineHeight),
          ),
          inside: box.left >= column.left - 0.5 && box.right <= column.right + 0.5,
          columnWidth: column.width,
        };
      }),
    );
    // Without this, a selector that matched nothing would leave the loop empty and the test would
    // pass unproved.
    expect(headings.length).toBeGreaterThan(0);
    for (const heading of headings) expect(heading).toMatchObject({ lines: 1, inside: true });
    await context.close();
  });
});
