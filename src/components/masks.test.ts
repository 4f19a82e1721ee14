/*
 * Checks the masking rule from three sides: text growing key by key, whole text arriving by paste
 * or after a deletion, and the length cut that maskInput adds on top of applyMask. The typing
 * cases feed each masked result back in, so they also prove that separators already shown are
 * stripped and written again without doubling. Cases share no state, so their order does not
 * matter.
 */
import { applyMask, maskInput, masks } from './masks';

// Typing one character at a time: each step feeds the previous shown text plus the new key, as the input does.
function typed(keys: string, template: string) {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    // The text fed back still holds earlier literals: "529.9" plus "8" is reduced to "52998" and
    // refitted as "529.98".
    text = applyMask(text + key, template);
    shown.push(text);
  }
  return shown;
}

describe('applyMask while typing', () => {
  it.each([
    [
      'cpf',
      masks.cpf,
      '52998224725',
      [
        '5',
        '52',
        '529',
        '529.9',
        '529.98',
        '529.982',
        '529.982.2',
        '529.982.24',
        '529.982.247',
        '529.982.247-2',
        '529.982.247-25',
      ],
    ],
    [
      'phone',
      masks.phone,
      '11987654321',
      [
        '(1',
        '(11',
        '(11) 9',
        '(11) 98',
        '(11) 987',
        '(11) 9876',
        '(11) 98765',
        '(11) 98765-4',
        '(11) 98765-43',
        '(11) 98765-432',
        '(11) 98765-4321',
      ],
    ],
    [
      'date',
      masks.date,
      '01011991',
      ['0', '01', '01/0', '01/01', '01/01/1', '01/01/19', '01/01/199', '01/01/1991'],
    ],
    ['short-date', masks.shortDate, '1229', ['1', '12', '12/2', '12/29']],
    ['cep', masks.cep, '01310100', ['0', '01', '013', '0131', '01310', '01310-1', '01310-10', '01310-100']],
    ['cvv', masks.cvv, '1234', ['1', '12', '123', '1234']],
  ])('%s shows its separators only in front of a typed character', (_name, template, keys, expected) => {
    // Comparing each intermediate text, not just the last, catches a separator written too early,
    // such as "529." after the third key.
    expect(typed(keys, template)).toEqual(expected);
  });

  it('credit card groups by four with spaces', () => {
    expect(typed('4111111111111111', masks.creditCard).at(-1)).toBe('4111 1111 1111 1111');
    expect(typed('41111', masks.creditCard).at(-1)).toBe('4111 1');
  });
});

describe('applyMask on pasted and edited text', () => {
  // Extra characters shift rather than fail: the 13 digits of the country code case put 55 in the
  // area code and 11987 before the dash, then 6543 fills the last slots and 21 follows bare.
  it.each([
    ['cpf bare digits', '52998224725', masks.cpf, '529.982.247-25'],
    ['cpf already formatted', '529.982.247-25', masks.cpf, '529.982.247-25'],
    ['cpf with stray blanks and dashes', ' 529 982-247 25 ', masks.cpf, '529.982.247-25'],
    ['phone with country code', '+55 (11) 98765-4321', masks.phone, '(55) 11987-654321'],
    ['phone from the example', '(22) 98765-4321', masks.phone, '(22) 98765-4321'],
    ['date with dashes', '01-01-1991', masks.date, '01/01/1991'],
    ['cep with dot', '01.310-100', masks.cep, '01310-100'],
    ['card with dashes', '4111-1111-1111-1111', masks.creditCard, '4111 1111 1111 1111'],
    ['letters fill slots too', 'ab1cd2ef3gh', masks.cpf, 'ab1.cd2.ef3-gh'],
    ['accents and symbols are dropped', 'ç1é2#3', masks.cvv, '123'],
    ['extra characters stay, bare', '1234567', masks.cvv, '1234567'],
  ])('%s', (_name, input, template, expected) => {
    expect(applyMask(input, template)).toBe(expected);
  });

  // Each input is the text left just after the deletion, with its separator now trailing; no kept
  // character follows, so that separator is not written again.
  it.each([
    ['deleting the fourth cpf digit drops the dot before it', '529.', masks.cpf, '529'],
    ['deleting the only digit after the area code drops ") "', '(11) ', masks.phone, '(11'],
    ['deleting the first date digit of the month drops the slash', '01/', masks.date, '01'],
  ])('%s', (_name, afterDelete, template, expected) => {
    expect(applyMask(afterDelete, template)).toBe(expected);
  });

  it('any letter or digit of a template is a slot, so the example phone behaves like the 9s one', () => {
    expect(applyMask('11987654321', '(22) 98765-4321')).toBe(applyMask('11987654321', masks.phone));
  });

  // Missing text must give an empty string, not the word "null"; without a template even
  // punctuation passes through.
  it.each([
    [null, masks.cpf, ''],
    [undefined, masks.cpf, ''],
    ['', masks.cpf, ''],
    ['a.b-c', undefined, 'a.b-c'],
  ])('applyMask(%p, %p) is %p', (input, template, expected) => {
    expect(applyMask(input, template)).toBe(expected);
  });
});

describe('maskInput', () => {
  // The 13 pasted digits first become "529.982.247-2599", 16 characters, and the cut to the
  // template's 14 leaves "529.982.247-25".
  it.each([
    ['a paste longer than the slots', '5299822472599', masks.cpf, '529.982.247-25'],
    ['a full text', '01011991', masks.date, '01/01/1991'],
    ['no template', 'Ana.Souza@x.com', undefined, 'Ana.Souza@x.com'],
  ])('%s', (_name, input, template, expected) => {
    expect(maskInput(input, template)).toBe(expected);
  });
});
