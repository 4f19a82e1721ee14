/*
 * Pins down the form's rules for e-mail, mobile and birth date with tables of accepted and refused
 * texts. Most birth-date cases pass a fixed today, so their answers do not depend on when they
 * run; the last group leaves it out and sets the clock instead, to test the default day.
 */
import { birthDateValid, emailValid, mobileValid } from './validation';

describe('e-mail', () => {
  it.each([
    ['ana.souza@tavimo.com.br', true],
    ["o'neil+saude@mail-1.example.org", true],
    ['ana@localhost', false],
    ['ana@tavimo.', false],
    ['ana souza@tavimo.com', false],
    ['joão@tavimo.com', false],
    ['', false],
  ])('%s → %s', (value, expected) => expect(emailValid(value)).toBe(expected));
});

// Counting digits decides: the first number has 11 and passes, the second has 10 and does not.
describe('mobile', () => {
  it.each([
    ['(91) 98765-4321', true],
    ['(91) 8765-4321', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (value, expected) => expect(mobileValid(value)).toBe(expected));
});

describe('birth date', () => {
  const today = new Date(2026, 5, 15); // 15/06/2026
  // Several refused rows still hold eight digits ("01-01-1990", "01011990", the one with a blank),
  // so they get past the digit count and show that the exact pattern is needed too.
  it.each([
    ['yesterday', '14/06/2026', true],
    ['a leap day', '29/02/2024', true],
    ['the first day of a long-past year', '01/01/1931', true],
    ['today', '15/06/2026', false],
    ['tomorrow', '16/06/2026', false],
    ['next year', '01/01/2027', false],
    ['the 31st of February', '31/02/2000', false],
    ['the 29th of February of a common year', '29/02/2023', false],
    ['a 13th month', '12/13/1990', false],
    ['day zero', '00/01/1990', false],
    ['unpadded parts', '1/1/1990', false],
    ['a five-digit year', '01/01/19900', false],
    ['other separators', '01-01-1990', false],
    ['the digits alone', '01011990', false],
    ['a blank around it', ' 01/01/1990', false],
    ['half typed', '01/01/19', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s (%s) → %s', (_, value, expected) => expect(birthDateValid(value, today)).toBe(expected));

  it('takes the time of day of the given today for that whole day', () => {
    // At 00:30 on the 15th the 14th already counts as past, and at 23:59 the 15th still does not:
    // only the day is compared.
    expect(birthDateValid('14/06/2026', new Date(2026, 5, 15, 0, 30))).toBe(true);
    expect(birthDateValid('15/06/2026', new Date(2026, 5, 15, 23, 59))).toBe(false);
  });

  // A birth date is checked against the platform's (Belém's) day, not the one UTC or the phone has reached.
  it.each([
    [
      '23:00 in Belém, already the next day in UTC',
      '2027-05-11T02:00:00Z',
      { '09/05/2027': true, '10/05/2027': false },
    ],
    ['midnight in Belém', '2027-05-11T03:00:00Z', { '10/05/2027': true, '11/05/2027': false }],
  ])('at %s, today is the platform’s day', (_, instant, answers) => {
    // The clock is set before the calls because the default today is computed on each call. At
    // 02:00 UTC on 11 May it is 23:00 on 10 May in Belém, so the 10th is still today and refused
    // while the 9th passes.
    jest.useFakeTimers({ now: new Date(instant) });
    try {
      const seen = Object.fromEntries(Object.keys(answers).map((text) => [text, birthDateValid(text)]));
      expect(seen).toEqual(answers);
    } finally {
      // Runs even when the expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
