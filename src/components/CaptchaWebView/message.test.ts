import { captchaOutcome, type CaptchaOutcome } from './message';

describe('captchaOutcome', () => {
  it.each<[string, CaptchaOutcome]>([
    ['Timeout', 'timeout'],
    ['expired', 'failed'],
    ['error', 'failed'],
    ['cancel', 'failed'],
    ['03AFcWeA-token_value', 'token'],
    // Tokens are free text of the provider's alphabet: a word inside one does not make it a message.
    ['03AFcWeA_Timeout-x9', 'token'],
    ['03AFerror_expired-x9', 'token'],
  ])('%p is read as %p', (message, outcome) => {
    expect(captchaOutcome(message)).toBe(outcome);
  });
});
