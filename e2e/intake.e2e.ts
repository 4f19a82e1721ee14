import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

describe('immediate-care intake on the local platform', () => {
  it('takes the patient from a care kind on the home tab through the intake to the paid hand-over', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);

    await page.getByTestId('kind-card-MEDICO').click();
    await page.getByTestId('kind-confirm-yes').click();
    await page.getByTestId('choose-attendance-now').click();
    await page.getByTestId('symptoms-question-no').click();
    await page.getByTestId('medicines-continue').click();
    await page.getByTestId('attendance-attachment-continue').click();
    // The demo clinic sells private consultations: the intake ends in the checkout's hands.
    await page.getByText('Detalhes do pagamento').waitFor();
    await screenshot(page, 'intake-end');
    await context.close();
  });
});
