/*
 * Pins cpfValid to the texts it must accept and refuse, covering both check digits, stray
 * characters, short input and absent values.
 */
import { cpfValid } from './cpfValid';

describe('cpfValid', () => {
  // The 390.533.447-05 row reaches the remainder of 10: its first nine digits are weighted 10 down
  // to 2 and sum to 221, and 2210 % 11 is 10, which counts as 0 and matches the tenth digit.
  it.each([
    ['a valid number with punctuation', '529.982.247-25', true],
    ['the same number as bare digits', '52998224725', true],
    ['punctuation and blanks anywhere', ' 529 982.247/25 ', true],
    ['all zeros with punctuation', '000.000.000-00', false],
    ['all zeros bare', '00000000000', false],
    // The platform holds accounts with these, so they must keep passing.
    ['one repeated digit (1)', '111.111.111-11', true],
    ['one repeated digit (9)', '99999999999', true],
    ['ten digits', '5299822472', false],
    ['a wrong tenth digit', '529.982.247-35', false],
    ['a wrong eleventh digit', '529.982.247-26', false],
    ['digits after the eleventh are not looked at', '529.982.247-25-999', true],
    ['a check digit that computes to 10 counts as 0', '390.533.447-05', true],
    ['no digit at all', 'abc.def.ghi-jk', false],
    ['empty text', '', false],
  ])('%s', (_case, text, expected) => {
    expect(cpfValid(text)).toBe(expected);
  });

  it('treats an absent value as invalid instead of failing', () => {
    expect(cpfValid(undefined)).toBe(false);
    expect(cpfValid(null)).toBe(false);
  });
});
