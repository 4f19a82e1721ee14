/*
 * Takes a signed-in patient through the immediate-care intake and stops, unpaid, once the
 * checkout's heading shows. The platform is reset beforehand, and `immediateIntake` does the
 * walking, so a changed intake step is mended in that shared flow.
 */
import { closeBrowser, control, newContext, openApp, screenshot } from './support/browser';
import { immediateIntake, signInToHome } from './support/flows';

afterAll(closeBrowser);
beforeEach(() => control('reset'));

describe('immediate-care intake on the local platform', () => {
  it('takes the patient from a care kind on the home tab through the intake to the paid hand-over', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await signInToHome(page);

    await immediateIntake(page);
    // The demo clinic sells private consultations: the intake ends in the checkout's hands.
    await page.getByText('Detalhes do pagamento').waitFor();
    await screenshot(page, 'intake-end');
    await context.close();
  });
});
