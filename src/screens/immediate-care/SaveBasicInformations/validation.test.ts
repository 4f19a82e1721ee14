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
  it.each([
    ['14/06/2026', true],
    ['29/02/2024', true],
    ['15/06/2026', false],
    ['16/06/2026', false],
    ['31/02/2000', false],
    ['12/13/1990', false],
    ['00/01/1990', false],
    ['1/1/1990', false],
    ['', false],
  ])('%s → %s', (value, expected) => expect(birthDateValid(value, today)).toBe(expected));
});
