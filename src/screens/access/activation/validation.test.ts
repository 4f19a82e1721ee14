/*
 * Checks the form rules: dates and e-mail addresses run as table rows, one test each, while names
 * and times share the last test.
 */
import { birthDateVerdict, capitalized, firstWord, isEmail, minutesAndSeconds } from './validation';

describe('birthDateVerdict', () => {
  // 01/01/2027 is built as midnight, before 09:30, so the current day counts as valid; 02/01/2027
  // is still to come.
  const now = new Date(2027, 0, 1, 9, 30);
  it.each([
    ['01/01/202', 'none'],
    ['01/01/2027', 'valid'],
    ['02/01/2027', 'invalid'],
    ['29/02/2024', 'valid'],
    ['29/02/2023', 'invalid'],
    ['00/10/2000', 'invalid'],
    ['10/13/2000', 'invalid'],
    ['1a/10/2000', 'invalid'],
  ])('%s is %s', (text, verdict) => {
    expect(birthDateVerdict(text, now)).toBe(verdict);
  });
});

it.each([
  ['ana@exemplo.com.br', true],
  ['ANA.LIMA@EXEMPLO.COM', true],
  ['"ana lima"@exemplo.com', true],
  ['ana@[10.0.0.1]', true],
  ['ab', false],
  ['ana@exemplo', false],
  ['ana@exemplo.c', false],
  ['ana..lima@exemplo.com', false],
  ['ana lima@exemplo.com', false],
])('isEmail(%s) is %s', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

it('names a person by the first word, capitalised, and shows seconds as mm:ss', () => {
  expect(capitalized(firstWord('ana maria lima'))).toBe('Ana');
  expect(firstWord('')).toBe('');
  // 80 gives floor(80 / 60) = 1 minute and 80 % 60 = 20 seconds. `map` also passes the index,
  // which the function ignores.
  expect([80, 59, 1, 0].map(minutesAndSeconds)).toEqual(['01:20', '00:59', '00:01', '00:00']);
});
