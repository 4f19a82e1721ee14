/*
 * Runs the pure form helpers over tables of inputs, without rendering or requests. The save tests
 * copy one filled record and change a few fields, which keeps format findings and missing values
 * apart: the first produce messages, the second hold the form back.
 */
import {
  STATE_OPTIONS,
  extensionOf,
  hasFirstAndLastName,
  isCpfInvalid,
  missingRequired,
  postalCodeError,
  validatePersonalData,
  type PersonalData,
} from './validation';

describe('the first-and-last-name pattern', () => {
  // "João da Silva" passes through "da Silva", and "Maria José" through "Jos", because the ASCII
  // boundary falls before "é". "Maria Sá" has too short a second word, and two spaces break the
  // single separator.
  it.each([
    ['Maria Souza', true],
    ['João da Silva', true],
    ['Souza, Maria', true],
    ['Jo Ana', true],
    ['Maria', false],
    ['Maria Sá', false],
    ['M Souza', false],
    ['Maria  Souza', false],
    ['', false],
    ['Maria José', true],
    ['Ângela Conceição', true],
  ])('%p → %p', (name, expected) => {
    expect(hasFirstAndLastName(name)).toBe(expected);
  });
});

describe('the CPF check', () => {
  // The -26 and all-zero rows have eleven digits, so their rejection comes from cpfValid and not
  // from the length test.
  it.each([
    ['529.982.247-25', false],
    ['52998224725', false],
    ['529.982.247-26', true],
    ['000.000.000-00', true],
    ['529.982.247-2', true],
    // More than eleven digits fails even when the first eleven are a valid CPF.
    ['529.982.247-250', true],
    ['', true],
  ])('%p invalid: %p', (cpf, invalid) => {
    expect(isCpfInvalid(cpf)).toBe(invalid);
  });
});

describe('the postal-code check', () => {
  // A letter gives the same text at both moments; only an incomplete code changes its capital on
  // save.
  it.each([
    ['', 'blur', 'CEP não pode ser vazio'],
    ['6601a-000', 'blur', 'CEP inválido'],
    ['6601a-000', 'save', 'CEP inválido'],
    ['66010-00', 'blur', 'CEP inválido'],
    ['66010-00', 'save', 'CEP Inválido'],
    ['66010-000', 'save', null],
  ] as const)('%p on %s → %p', (cep, when, message) => {
    expect(postalCodeError(cep, when)).toBe(message);
  });
});

const filled: PersonalData = {
  nome: 'Maria Souza',
  cpf: '529.982.247-25',
  dataNascimento: '12/03/1988',
  sexo: 'F',
  email: 'maria@exemplo.com.br',
  celular: '(91) 98765-4321',
  cep: '66010-000',
  endereco: 'Avenida Presidente Vargas',
  numeroLogradouro: '120',
  complemento: '',
  bairro: 'Campina',
  cidade: 'Belém',
  uf: '',
  country: '',
};

describe('the save checks', () => {
  it('find nothing in a filled form; complement, state, country and CPF are not required', () => {
    expect(validatePersonalData(filled)).toEqual({});
    expect(missingRequired({ ...filled, cpf: '', complemento: '', uf: '', country: '' })).toBe(false);
  });

  // The phone has nine characters where eleven are needed, but no value is empty, so
  // missingRequired stays false.
  it('find every format problem without calling any of them missing', () => {
    const data = { ...filled, nome: 'Maria', cpf: '123', email: 'maria', celular: '(91) 9876', cep: '66010' };
    expect(validatePersonalData(data)).toEqual({
      name: 'Digite seu nome e sobrenome',
      cpf: 'CPF inválido',
      email: 'E-mail inválido',
      phone: 'Telefone inválido',
      cep: 'CEP Inválido',
    });
    expect(missingRequired(data)).toBe(false);
  });

  it.each([
    'nome',
    'dataNascimento',
    'sexo',
    'email',
    'celular',
    'cep',
    'endereco',
    'numeroLogradouro',
    'bairro',
    'cidade',
  ])('an empty %s holds the form back', (field) => {
    expect(missingRequired({ ...filled, [field]: '' })).toBe(true);
  });
});

// Keys are position plus one, so an entry added anywhere but the end would renumber those after
// it.
it('the state list keeps the platform’s 26 entries in order and adds Alagoas after them', () => {
  expect(STATE_OPTIONS[0]).toEqual({ key: '1', label: 'AC', value: 'ac' });
  expect(STATE_OPTIONS[25]).toEqual({ key: '26', label: 'TO', value: 'to' });
  expect(STATE_OPTIONS[26]).toEqual({ key: '27', label: 'AL', value: 'al' });
});

// The dot in "my.app" belongs to a folder, so it gives no extension; letter case is kept.
it.each([
  ['file:///data/cache/ImagePicker/photo.JPG', 'JPG'],
  ['file:///data/my.app/photo', ''],
  ['selfie.final.png', 'png'],
])('the extension of %p is %p', (path, extension) => {
  expect(extensionOf(path)).toBe(extension);
});
