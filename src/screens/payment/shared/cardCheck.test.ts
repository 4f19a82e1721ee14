/*
 * Runs the same card through the checkout check and the saved-card check and pins where they agree
 * and where they differ. The table changes one field of a valid card per row and compares only
 * that field's result; the later tests cover whole forms and their texts. The current date is
 * passed in wherever expiry is judged, so the results don't depend on the day the tests run.
 */
import { validateCardForm } from '../AppointmentPayment/CardForm';
import { checkCard } from './cardCheck';
import { savedCardErrors } from './savedCards';

// 15 March 2027: "this month" is 03/27.
const NOW = new Date(2027, 2, 15, 10, 0);
/**
 * Passes both checks as it stands, so a row's failure can come only from the field it changes.
 */
const good = {
  cardNumber: '4111 1111 1111 1111',
  cardName: 'ANA SOUZA',
  cardExpiration: '12/29',
  cardCVV: '123',
};

/**
 * Spelled out rather than imported from `savedCards`, so a changed text there fails the tests.
 */
const WRONG = 'Preencha o campo corretamente';

describe('the card check shared by checkout and saved cards', () => {
  // The checkout judges the month and the expiry itself; the saved-card screens leave both to the platform.
  it.each([
    ['14 digits', { cardNumber: '4111 1111 1111 11' }, 'invalid', WRONG],
    ['15 digits', { cardNumber: '3782 8224 6310 005' }, null, WRONG],
    ['16 digits', {}, null, ''],
    ['a letter in the number', { cardNumber: '4111 1111 1111 111A' }, 'invalid', WRONG],
    ['month 00', { cardExpiration: '00/29' }, 'invalid', ''],
    ['month 12', { cardExpiration: '12/27' }, null, ''],
    ['month 13', { cardExpiration: '13/29' }, 'invalid', ''],
    ['this month', { cardExpiration: '03/27' }, null, ''],
    ['next month', { cardExpiration: '04/27' }, null, ''],
    ['last month', { cardExpiration: '02/27' }, 'invalid', ''],
    ['CVV of 2 digits', { cardCVV: '12' }, 'invalid', WRONG],
    ['CVV of 3 digits', { cardCVV: '123' }, null, ''],
    ['CVV of 4 digits', { cardCVV: '1234' }, null, ''],
  ])('%s', (_, change, checkout, saved) => {
    const card = { ...good, ...change };
    // The "16 digits" row changes nothing, so its field is undefined and the branch below expects
    // every field of both checks to pass.
    const field = Object.keys(change)[0] as keyof typeof good | undefined;
    const checkoutVerdicts = checkCard(card, { now: NOW });
    const savedErrors = savedCardErrors(card);
    if (!field) {
      expect(Object.values(checkoutVerdicts).every((v) => v === null)).toBe(true);
      expect(Object.values(savedErrors).every((e) => e === '')).toBe(true);
      return;
    }
    // The two sides speak differently: the checkout gives a verdict, null for a pass, and the
    // saved-card check a text, empty for a pass. "13/29" is "invalid" to the first and '' to the
    // second, which only counts its five characters.
    expect(checkoutVerdicts[field]).toBe(checkout);
    expect(savedErrors[field]).toBe(saved);
  });

  it('the saved-card form names every empty field and every short one at once', () => {
    expect(savedCardErrors({ cardNumber: '', cardName: '', cardExpiration: '', cardCVV: '' })).toEqual({
      cardNumber: 'Campo Obrigatório',
      cardName: 'Campo Obrigatório',
      cardExpiration: 'Campo Obrigatório',
      cardCVV: 'Campo Obrigatório',
    });
    // Each value is typed but falls short: 8 digits of 16, 2 letters of 3, 3 characters of 5, and
    // 1 CVV digit where 3 or 4 are needed.
    expect(
      savedCardErrors({ cardNumber: '4111 1111', cardName: 'AN', cardExpiration: '1/2', cardCVV: '1' }),
    ).toEqual({
      cardNumber: 'Preencha o campo corretamente',
      cardName: 'Preencha o campo corretamente',
      cardExpiration: 'Preencha o campo corretamente',
      cardCVV: 'Preencha o campo corretamente',
    });
    // Names are measured untrimmed, so three blanks meet the minimum of three.
    expect(savedCardErrors({ ...good, cardName: '   ' }).cardName).toBe('');
  });

  // A short CVV is told on leaving the field; the full check asks only that one was typed, and the save step
  // then refuses the card with its own text.
  it('the checkout form tells empty from invalid fields in its own words', () => {
    expect(validateCardForm({ cardNumber: '', cardName: '', cardExpiration: '', cardCVV: '' }, NOW)).toEqual({
      cardExpiration: 'Preencha a validade',
      cardNumber: 'Preencha o número do cartão',
      cardName: 'Preencha o nome impresso no cartão',
      cardCVV: 'Preencha o CVV',
    });
    // The number has 14 digits and 02/27 ended the month before `NOW`, so both are refused.
    expect(
      validateCardForm(
        { ...good, cardNumber: '4111 1111 1111 11', cardExpiration: '02/27', cardCVV: '12' },
        NOW,
      ),
    ).toEqual({
      cardExpiration: 'Validade inválida',
      cardNumber: 'Número de cartão inválido',
      cardName: '',
      cardCVV: '',
    });
  });
});
