import type { UserDetailsRecord } from '@/store/types';

// One rule for "is this item missing" shared by the calendar's profile test and the completion modal, so a
// number the modal would ask for never passes the calendar: a mobile number counts by its digits.
export const digitsOf = (text: unknown): string => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export interface MissingItems {
  birthday: boolean;
  phone: boolean;
  email: boolean;
  gender: boolean;
}

export function missingItems(user: Partial<UserDetailsRecord> | null | undefined): MissingItems {
  return {
    birthday: blank(user?.dataNascimento),
    phone: digitsOf(user?.telefoneCelular).length < 11,
    email: blank(user?.email),
    gender: blank(user?.sexo) || user?.sexo === 'NAO_INFORMADO',
  };
}

/** Whether a booking can go on with this stored profile. */
export function profileComplete(user: Partial<UserDetailsRecord> | null | undefined): boolean {
  const missing = missingItems(user);
  return !missing.birthday && !missing.phone && !missing.email && !missing.gender;
}
