/*
 * Pins down the pure functions behind the lab connection form with fixed inputs and no rendering.
 * The first group checks the CPF and birth date rules, the second how the chooser's free text is
 * read as chosen and suggested laboratories, and the third what goes into the request compared
 * with what is stored on the device. The functions share no state, so each case stands alone and
 * the order of the tests does not matter.
 */
import {
  birthDateValid,
  chooserMode,
  connectBody,
  cpfFieldValid,
  labsInText,
  securedCpfOf,
  storedRecord,
  suggestions,
} from './rules';

/**
 * Months count from 0 in this constructor, so 5 is June. Passing the date in keeps the "today" and
 * "tomorrow" cases independent of the real clock.
 */
const today = new Date(2026, 5, 15, 12); // 15 June 2026

describe('field rules of the lab connection', () => {
  it.each([
    ['eleven equal digits other than zeros', '111.111.111-11', true],
    ['a valid CPF', '529.982.247-25', true],
    ['eleven zeros', '000.000.000-00', false],
    ['a wrong check digit', '529.982.247-26', false],
    ['ten digits', '529.982.247-2', false],
  ])('a typed CPF of %s', (_case, typed, valid) => {
    expect(cpfFieldValid('', typed)).toBe(valid);
  });

  // A non-empty secured CPF returns before the typed text is read, so undefined is accepted here.
  it('a CPF on record counts as valid without typing', () => {
    expect(cpfFieldValid('XXX.XXX.247-25', undefined)).toBe(true);
  });

  // Age is a plain subtraction of years: 2026 - 1877 = 149 passes, while 2026 - 1876 = 150 is
  // refused whatever the day and month.
  it.each([
    ['today', '15/06/2026', true],
    ['tomorrow', '16/06/2026', false],
    ['next month', '01/07/2026', false],
    ['149 years ago', '15/06/1877', true],
    ['150 years ago', '15/06/1876', false],
    ['a zero day', '00/05/1990', false],
    ['a zero month', '10/00/1990', false],
    ['a month 13 of a past year', '10/13/1990', true],
    ['seven digits', '10/05/199', false],
  ])('a birth date of %s', (_case, text, valid) => {
    expect(birthDateValid(text, today)).toBe(valid);
  });

  // The cut counts characters of the formatted text, dots included: slice(7) of "529.982.247-25"
  // leaves ".247-25", which follows "XXX.XXX".
  it('hides the first seven characters of the CPF on record', () => {
    expect(securedCpfOf({ cpf: '52998224725', cpfFmt: '529.982.247-25' } as never)).toBe('XXX.XXX.247-25');
    expect(securedCpfOf({ cpf: '' } as never)).toBe('');
  });
});

describe('the laboratory chooser', () => {
  const labs = [
    { code: 'A', name: 'Lab Vida' },
    { code: 'B', name: 'Diagnósticos Belém' },
    { code: 'C', name: 'Vida Nova' },
  ];

  // Splitting at ";" gives a single piece here, and the last piece is dropped as unfinished
  // typing, so no name is left to match.
  it('a name typed without its ";" is not chosen and gets suggestions', () => {
    expect(labsInText('Lab Vida', labs)).toEqual([]);
    expect(chooserMode('Lab Vida')).toBe('suggest');
    expect(suggestions('Lab Vida', labs).map((l) => l.code)).toEqual(['A']);
  });

  // Both "Lab Vida" and "Vida Nova" contain "vid", but the text already names them, so no
  // suggestion remains.
  it('chooses the names followed by ";" in list order and leaves them out of the suggestions', () => {
    const text = ' Vida Nova ;Lab Vida; vid';
    expect(labsInText(text, labs).map((l) => l.code)).toEqual(['A', 'C']);
    expect(suggestions(text, labs)).toEqual([]);
    expect(chooserMode('Lab Vida; ')).toBe('full');
    expect(chooserMode('')).toBe('full');
  });
});

describe('what the connection sends and keeps', () => {
  const details = { id: 1001, cpf: '529.982.247-25', dataNascimento: '12/03/1988' } as never;

  it('sends the stored CPF and birth date when the patient typed neither', () => {
    const values = {
      lab: 'Lab Vida; ',
      valueArray: [{ code: 'A', name: 'Lab Vida' }],
      password: 'X1',
      isAuthorized: true,
    };
    expect(connectBody(details, values)).toEqual({
      idpaciente: 1001,
      dataNascimento: '12/03/1988',
      passwd: 'X1',
      labList: ['A'],
      cpf: '529.982.247-25',
    });
    // A typed value replaces the one on record field by field; the test for "typed" is that the
    // key is not undefined.
    expect(connectBody(details, { ...values, cpf: '111.444.777-35', birthday: '01/01/1991' })).toMatchObject({
      cpf: '111.444.777-35',
      dataNascimento: '01/01/1991',
    });
  });

  it('keeps neither the lab password nor the typed CPF and birth date on the device', () => {
    const kept = JSON.parse(
      storedRecord({
        lab: 'Lab Vida; ',
        valueArray: [{ code: 'LV', name: 'Lab Vida' }],
        password: 'SEGREDO123',
        cpf: '529.982.247-25',
        birthday: '01/02/1980',
        isAuthorized: true,
      }),
    );
    expect(kept).toEqual({
      lab: 'Lab Vida; ',
      valueArray: [{ code: 'LV', name: 'Lab Vida' }],
      isAuthorized: true,
    });
  });
});
