/*
 * Fetches each activation account's terms address and checks the content type and the opening
 * bytes of the answer.
 */
import { activationAccounts } from '../fixtures/activation';

it('serves every account terms document as a PDF', async () => {
  for (const account of activationAccounts) {
    const reply = await fetch(account.entry.urlTermo);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect((await reply.text()).startsWith('%PDF')).toBe(true);
  }
});
