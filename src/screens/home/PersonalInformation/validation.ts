import { cpfValid } from '@/utils/cpfValid';

export type ErrorKey =
  | 'name'
  | 'cpf'
  | 'dataNascimento'
  | 'sexo'
  | 'phone'
  | 'email'
  | 'cep'
  | 'number'
  | 'address'
  | 'moreAddress'
  | 'local'
  | 'city';

export interface FieldError {
  showError: boolean;
  message: string;
}

export type FieldErrors = Record<ErrorKey, FieldError>;

export const ERROR_KEYS: ErrorKey[] = [
  'name',
  'cpf',
  'dataNascimento',
  'sexo',
  'phone',
  'email',
  'cep',
  'number',
  'address',
  'moreAddress',
  'local',
  'city',
];

export const noErrors = (): FieldErrors =>
  Object.fromEntries(ERROR_KEYS.map((key) => [key, { showError: false, message: '' }])) as FieldErrors;

/** The texts the form holds, named as the save request sends them. */
export interface PersonalData {
  nome: string;
  cpf: string;
  dataNascimento: string;
  sexo: string;
  email: string;
  celular: string;
  cep: string;
  endereco: string;
  numeroLogradouro: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  country: string;
}

// Letters are ASCII and Latin-1 À to ú; \b is the ASCII word boundary, so an accented letter never ends a word.
const FIRST_AND_LAST_NAME = /\b[A-Za-z\u00C0-\u00FA]{2,},?\s[A-Za-z\u00C0-\u00FA]{3,20}\b/i;

export const hasFirstAndLastName = (name: string) => FIRST_AND_LAST_NAME.test(name);

/** Any count of digits other than eleven fails, which the general CPF test would let pass with extra digits. */
export function isCpfInvalid(cpf: string): boolean {
  const digits = cpf.replace(/\D/g, '');
  return digits.length !== 11 || !cpfValid(digits);
}

export const WELL_FORMED_CEP = /^\d{5}-\d{3}$/;

/**
 * The postal-code finding: a message, or null for a well-formed code (which the caller then looks up).
 * An incomplete code reads "CEP inválido" when the field is left and "CEP Inválido" as a check of the save.
 */
export function postalCodeError(cep: string, when: 'blur' | 'save'): string | null {
  if (!cep) return 'CEP não pode ser vazio';
  if (/[A-Za-z]/.test(cep)) return 'CEP inválido';
  if (WELL_FORMED_CEP.test(cep)) return null;
  return when === 'blur' ? 'CEP inválido' : 'CEP Inválido';
}

/** Every finding of the form, in the order the fields stand, before anything is shown. */
export function validatePersonalData(data: PersonalData): Partial<Record<ErrorKey, string>> {
  const found: Partial<Record<ErrorKey, string>> = {};
  if (!hasFirstAndLastName(data.nome)) found.name = 'Digite seu nome e sobrenome';
  if (isCpfInvalid(data.cpf)) found.cpf = 'CPF inválido';
  if (data.dataNascimento.length < 10) found.dataNascimento = 'Data de nascimento não pode ser vazio';
  if (!data.sexo) found.sexo = 'Sexo não pode ser vazio';
  if (!data.email || !data.email.includes('@')) found.email = 'E-mail inválido';
  if (!data.celular || data.celular.length < 11 || !/\d/.test(data.celular))
    found.phone = 'Telefone inválido';
  const cep = postalCodeError(data.cep, 'save');
  if (cep) found.cep = cep;
  if (!data.numeroLogradouro) found.number = 'Número Inválido';
  if (!data.endereco) found.address = 'Endereço não pode ser vazio';
  if (!data.bairro) found.local = 'Bairro não pode ser vazio';
  if (!data.cidade) found.city = 'Cidade não pode ser vazio';
  return found;
}

/** Only an empty required value holds the form back; format findings are left to the platform. */
export function missingRequired(data: PersonalData): boolean {
  return [
    data.nome,
    data.dataNascimento,
    data.sexo,
    data.email,
    data.celular,
    data.cep,
    data.endereco,
    data.numeroLogradouro,
    data.bairro,
    data.cidade,
  ].some((value) => !value);
}

export interface StateOption {
  key: string;
  label: string;
  value: string;
}

// Alagoas comes last, after the platform's own list: the postal-code service returns "AL", and a patient there
// must be able to pick it too.
const STATE_CODES = [
  'AC',
  'AP',
  'AM',
  'BA',
  'CE',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'DF',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
  'AL',
];

export const STATE_OPTIONS: StateOption[] = STATE_CODES.map((code, index) => ({
  key: String(index + 1),
  label: code,
  value: code.toLowerCase(),
}));

export const COUNTRY_OPTIONS: StateOption[] = [{ label: 'Brasil', value: 'brasil', key: '1' }];

/** The text after the last "." of the file's name (its last path segment); empty when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}
