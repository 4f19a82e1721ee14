import { cpfValid } from '@/utils/cpfValid';

export const NAME_TEXT = 'Digite seu nome e sobrenome';
export const CPF_ON_LEAVE_TEXT = 'Cpf inválido';
export const CPF_TEXT = 'CPF inválido';
export const PHONE_ON_LEAVE_TEXT = 'Telefone inválido';
export const CONTACT_TEXT = 'E-mail ou telefone inválido';
export const MISMATCH_TEXT = 'Senhas não coincidem';
export const SHORT_PASSWORD_TEXT = 'Sua senha deve ter pelo menos 8 caracteres';
export const TERMS_TEXT = 'Você precisa aceitar nossos termos';

export type FieldKey = 'name' | 'cpf' | 'contact' | 'password' | 'confirmation';
export type ErrorKey = FieldKey | 'terms';
/** The errors to show, by field; a field without an entry shows none. */
export type FieldErrors = Partial<Record<ErrorKey, string>>;

export interface SignupForm {
  name: string;
  cpf: string;
  contact: string;
  password: string;
  confirmation: string;
  accepted: boolean;
}

// Letters as names are written here: A to Z and the Latin-1 letters from "À" to "ú".
const L = 'A-Za-z\\u00C0-\\u00FA';
// A first word of two letters or more (a comma may end it), one blank, then a second word of 3 to 20 letters
// that is not the start of a longer run of letters.
const FULL_NAME = new RegExp(`(?:^|[^${L}])[${L}]{2,},?\\s[${L}]{3,20}(?![${L}])`);
const PHONE = /^\(?\d{2,3}\)?\d{3,4}[-\s]?\d{5,6}$/;

export const isFullName = (name: string) => FULL_NAME.test(name);

export const cpfRuleOk = (cpf: string) => cpf.replace(/\D/g, '').length === 11 && cpfValid(cpf);

export const isEmail = (contact: string) => contact.includes('@');

/** The phone-or-email check on leaving the field: lenient, it only catches a phone typed wrongly. */
export const contactOkOnLeave = (contact: string) =>
  isEmail(contact) || !/\d/.test(contact) || PHONE.test(contact);

function contactOk(contact: string): boolean {
  if (!contact) return false;
  if (isEmail(contact)) return true;
  if (contact.length > 12 || contact.length < 11) return false;
  return !(/\d/.test(contact) && !PHONE.test(contact));
}

/** Every check of the form, in order; a later entry for a field replaces an earlier one. */
export function validateSignup(form: SignupForm): FieldErrors {
  const errors: FieldErrors = {};
  if (!form.accepted) errors.terms = TERMS_TEXT;
  if (!isFullName(form.name)) errors.name = NAME_TEXT;
  if (!cpfRuleOk(form.cpf)) errors.cpf = CPF_TEXT;
  if (!contactOk(form.contact)) errors.contact = CONTACT_TEXT;
  if (form.password !== form.confirmation) {
    errors.password = MISMATCH_TEXT;
    errors.confirmation = MISMATCH_TEXT;
  }
  if (form.password.length < 8 && form.confirmation.length < 8) {
    errors.password = SHORT_PASSWORD_TEXT;
    errors.confirmation = SHORT_PASSWORD_TEXT;
  }
  return errors;
}

/**
 * A phone as the platform takes it: without a leading trunk "0". An e-mail is never cut, even when it starts
 * with a "0": the link would go to another address.
 */
export const contactToSend = (contact: string) =>
  !isEmail(contact) && contact.startsWith('0') ? contact.slice(1) : contact;

export function signupBody(form: SignupForm) {
  const email = isEmail(form.contact);
  const contact = contactToSend(form.contact);
  return {
    idOrigemPaciente: 2,
    termoAceite: true,
    nome: form.name,
    cpf: form.cpf,
    email: email ? form.contact : '',
    celularEmail: contact,
    senha: form.password,
    confirmacao: form.confirmation,
    isEmail: email,
    tipoEnvio: email ? 'EMAIL' : 'SMS',
    telefoneCelular: email ? '' : contact,
  };
}
