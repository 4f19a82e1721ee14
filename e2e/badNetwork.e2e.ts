/*
 * Drives the web app through lost connections and a failing support chat, checking that it
 * recovers and tells the patient the truth. Connection loss is produced in the browser context, by
 * switching it offline and slowing its script requests, while chat faults are set on the local
 * platform through its control call. Those faults must be set before the chat is opened, and the
 * reset before each test clears what an earlier one left.
 */
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { signedInPage, signInToHome } from './support/flows';

const CHAT_FAILED_TEXT = 'Não foi possível carregar o chat de suporte.';
const OFFLINE_TEXT = 'Você não está conectado. As funcionalidades do app serão limitadas.';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

describe('a bad network in the browser', () => {
  it('a blip while the app loads behind the sign-in form still signs the patient in', async () => {
    const context = await newContext();
    // A slow mobile network: the pieces fetched after the first one take a while to come, so the blip below
    // falls on them rather than after them.
    const firstPiece = /\/js\/web\/(__expo-metro-runtime|__common|index)-/;
    await context.route('**/_expo/static/js/web/*.js', async (route) => {
      // Scripts other than the entry pieces are held for 500 ms, which leaves them pending when
      // the context goes offline.
      if (!firstPiece.test(route.request().url())) await new Promise((r) => setTimeout(r, 500));
      // Continuing a request can reject if it has ended in the meantime, for instance because the
      // context closed; that must not fail the test.
      await route.continue().catch(() => undefined);
    });
    const failed: string[] = [];
    context.on('requestfailed', (request) => {
      if (request.url().includes('/_expo/static/js/web/')) failed.push(request.url());
    });
    const page = await openApp(context);
    await page.getByTestId('login-cpf').waitFor();
    // Gone right after the form shows, while the rest of the app is fetched behind it, and back 3 s later.
    await context.setOffline(true);
    await page.waitForTimeout(3000);
    await context.setOffline(false);
    // Proves that the blip really cost the app at least one script; otherwise the sign-in below
    // would succeed without having tested any recovery.
    expect(failed.length).toBeGreaterThan(0);
    await signInToHome(page);
    await context.close();
  });

  it('coming back online does not say the device is offline', async () => {
    const { context, page } = await signedInPage();
    await context.setOffline(true);
    const notice = page.getByText(OFFLINE_TEXT);
    await notice.waitFor();
    await page.getByTestId('modal-message').getByText('OK').click();
    // The notice has to be dismissed and gone first, so that one seen after reconnecting can only
    // be a new one.
    await notice.waitFor({ state: 'hidden' });
    await context.setOffline(false);
    // An absence cannot be waited for, so the app gets a fixed 1.5 s in which a wrong notice could
    // appear.
    await page.waitForTimeout(1500);
    expect(await notice.isVisible()).toBe(false);
    await context.close();
  });
});

describe('the support chat when its page fails', () => {
  const openChat = async () => {
    const { context, page } = await signedInPage();
    await page.getByText('Ajuda', { exact: true }).first().click();
    await page.getByTestId('faq-chat').click();
    return { context, page };
  };

  it('a server fault shows the failure view at once, whose "Voltar" leads back', async () => {
    // Set before the chat opens, so that its first load already meets the fault. The 5 s limit
    // below is what holds the app to showing the failure at once.
    await control('support-chat', { failure: 'error' });
    const { context, page } = await openChat();
    await page.getByText(CHAT_FAILED_TEXT).waitFor({ timeout: 5000 });
    await screenshot(page, 'support-chat-failed');
    await page.getByTestId('zendesk-leave').click();
    await page.getByTestId('faq-version').waitFor();
    await context.close();
  });

  it('a page that never says it has loaded gives way to the failure view, and a retry loads it', async () => {
    await control('support-chat', { failure: 'half' });
    const { context, page } = await openChat();
    // The way back is there while the page loads (the help tab's bar under it has none).
    const back = page.getByRole('button', { name: 'Voltar', exact: true });
    await back.waitFor();
    await page.getByText(CHAT_FAILED_TEXT).waitFor({ timeout: 30000 });
    // The fault is lifted before the retry is pressed, so the second load can finish and the
    // chat's own text appears inside the frame.
    await control('support-chat', { failure: null });
    await page.getByTestId('zendesk-retry').click();
    await page.frameLocator('iframe[title="zendesk-web-view"]').getByText('Suporte Tavimo').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await back.click();
    await page.getByTestId('faq-version').waitFor();
    await context.close();
  }, 90000);
});
