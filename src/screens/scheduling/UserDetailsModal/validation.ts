import { birthDateValid } from '@/screens/immediate-care/SaveBasicInformations/validation';
import { platformTodayDate } from '@/utils/dates';

import { digitsOf, type MissingItems } from '../profile';

// Letters, digits, "_", "-", "+"; dotted groups; "@"; a domain of dotted groups ending in two or more letters.
const EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

export interface TypedDetails {
  birthday: string;
  phone: string;
  email: string;
  gender: string;
}

export type FieldErrors = Partial<Record<keyof TypedDetails, string>>;

export const MESSAGES = {
  phone: 'Telefone inválido',
  email: 'Email inválido',
  birthday: 'Data de nascimento inválida',
  gender: 'Selecione uma das opções',
} as const;

/** The messages of the shown fields that fail; an empty record when every shown field passes. */
export function validateMissingUserDetails(
  missing: MissingItems,
  typed: TypedDetails,
  // The platform's today: a birth date the platform would take for a future day is not accepted here either.
  today: Date = platformTodayDate(),
): FieldErrors {
  const errors: FieldErrors = {};
  if (missing.phone && digitsOf(typed.phone).length < 11) errors.phone = MESSAGES.phone;
  if (missing.email && !EMAIL.test(typed.email)) errors.email = MESSAGES.email;
  if (missing.birthday && !birthDateValid(typed.birthday, today)) errors.birthday = MESSAGES.birthday;
  if (missing.gender && typed.gender !== 'M' && typed.gender !== 'F') errors.gender = MESSAGES.gender;
  return errors;
}
