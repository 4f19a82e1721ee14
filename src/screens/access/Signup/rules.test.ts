/*
 * Pins the form rules: the name pattern, the CPF check, the two strengths of contact check, the
 * full validation and the request body. Most cases start from one valid form and change a single
 * field, so an unexpected error points at the rule under test.
 */
import {
  CONTACT_TEXT,
  CPF_TEXT,
  contactOkOnLeave,
  cpfRuleOk,
  isFullName,
  MISMATCH_TEXT,
  NAME_TEXT,
  SHORT_PASSWORD_TEXT,
  signupBody,
  TERMS_TEXT,
  validateSignup,
  type SignupForm,
} from './rules';

const valid: SignupForm = {
  name: 'Maria Souza',
  cpf: '295.379.955-93',
  contact: 'maria@exemplo.com.br',
  password: 'senha123',
  confirmation: 'senha123',
  accepted: true,
};

describe('full name', () => {
  // The second word needs 3 to 20 letters, so "Maria So" fails, while "Jo Ana" passes because two
  // are enough for the first. Exactly one blank may separate them, and the match may sit anywhere
  // in the name.
  it.each([
    ['Maria Souza', true],
    ['Jo Ana', true],
    ['Maria', false],
    ['Maria So', false],
    ['Maria  Souza', false],
    ['Maria Souza Lima', true],
    ['Souza, Maria', true],
    ['José Guimarães', true],
    ['M Souza', false],
    // A run of letters longer than 20 is one word, not a word of 20 with the rest cut off.
    [`Maria ${'a'.repeat(21)}`, false],
    [`Maria ${'a'.repeat(20)}`, true],
    ['', false],
  ])('%p → %p', (name, expected) => {
    expect(isFullName(name)).toBe(expected);
  });
});

describe('CPF', () => {
  // The third row has ten digits and fails on length. The last two have eleven, so only `cpfValid`
  // can reject them: one repeats a single digit, the other ends in 94 where the check digits work
  // out as 93.
  it.each([
    ['295.379.955-93', true],
    ['29537995593', true],
    ['295.379.955-9', false],
    ['000.000.000-00', false],
    ['295.379.955-94', false],
  ])('%p → %p', (cpf, expected) => {
    expect(cpfRuleOk(cpf)).toBe(expected);
  });
});

describe('phone or e-mail', () => {
  it.each([
    // [text, passes on leaving the field, passes the full validation]
    ['a@', true, true],
    ['91987654321', true, true],
    ['(91)98765432', true, true],
    ['9198765432', true, false],
    ['919876543210', true, true],
    ['9198765-4321', false, false],
    ['abcdefghijk', true, true],
    ['', true, false],
  ])('%p: on leaving %p, in full %p', (contact, onLeave, full) => {
    expect(contactOkOnLeave(contact)).toBe(onLeave);
    // The other fields are valid, so the contact alone decides. Ten digits fit the phone pattern
    // but miss the 11-character minimum, and eleven letters pass because the pattern is applied
    // only to text with a digit.
    expect(validateSignup({ ...valid, contact }).contact).toBe(full ? undefined : CONTACT_TEXT);
  });
});

describe('full validation', () => {
  it('passes a valid form', () => {
    expect(validateSignup(valid)).toEqual({});
  });

  // Two empty passwords are equal, so the length rule marks them, not the mismatch.
  it('marks every field of an empty form', () => {
    expect(
      validateSignup({ name: '', cpf: '', contact: '', password: '', confirmation: '', accepted: false }),
    ).toEqual({
      terms: TERMS_TEXT,
      name: NAME_TEXT,
      cpf: CPF_TEXT,
      contact: CONTACT_TEXT,
      password: SHORT_PASSWORD_TEXT,
      confirmation: SHORT_PASSWORD_TEXT,
    });
  });

  // In the first row both rules apply and the later length text replaces the mismatch. In the
  // last, seven characters against eight leave the mismatch, since the length rule needs both to
  // be short.
  it.each([
    ['abc', 'xyz', SHORT_PASSWORD_TEXT],
    ['senha123', 'senha1234', MISMATCH_TEXT],
    ['senha12', 'senha123', MISMATCH_TEXT],
  ])('passwords %p and %p give %p on both', (password, confirmation, text) => {
    expect(validateSignup({ ...valid, password, confirmation })).toEqual({
      password: text,
      confirmation: text,
    });
  });
});

describe('request body', () => {
  it('sends an e-mail as typed, by e-mail', () => {
    expect(signupBody(valid)).toEqual({
      idOrigemPaciente: 2,
      termoAceite: true,
      nome: 'Maria Souza',
      cpf: '295.379.955-93',
      email: 'maria@exemplo.com.br',
      celularEmail: 'maria@exemplo.com.br',
      senha: 'senha123',
      confirmacao: 'senha123',
      isEmail: true,
      tipoEnvio: 'EMAIL',
      telefoneCelular: '',
    });
  });

  it.each([
    ['091987654321', '91987654321'],
    ['91987654321', '91987654321'],
  ])('sends the phone %p by SMS as %p', (contact, sent) => {
    expect(signupBody({ ...valid, contact })).toMatchObject({
      email: '',
      celularEmail: sent,
      telefoneCelular: sent,
      isEmail: false,
      tipoEnvio: 'SMS',
    });
  });

  it('never cuts the first character of an e-mail', () => {
    expect(signupBody({ ...valid, contact: '0maria@exemplo.com.br' }).celularEmail).toBe(
      '0maria@exemplo.com.br',
    );
  });
});
