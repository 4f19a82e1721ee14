// The checks of the basic-information form, apart from the screen so each rule can be tried on its own.
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import { parseExact, platformTodayDate } from '@/utils/dates';

// ASCII word characters only: the platform refuses accented addresses, and the part after "@" needs a ".".
const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const digitsOf = (value: string | undefined | null) => (value ?? '').replace(/\D/g, '');

export const emailValid = (value: string | undefined | null) => EMAIL.test(value ?? '');

export const mobileValid = (value: string | undefined | null) => digitsOf(value).length >= 11;

/**
 * "dd/MM/yyyy" that names a real calendar day strictly before `today`: by default the platform's today, on the
 * wall clock on which it keeps every date, so no day it takes for the future passes here.
 */
export function birthDateValid(value: string | undefined | null, today: Date = platformTodayDate()): boolean {
  const text = value ?? '';
  // The pattern alone would let a longer year through ("01/01/19900").
  if (digitsOf(text).length !== 8) return false;
  const day = parseExact(text, 'dd/MM/yyyy');
  return day !== null && isBefore(day, startOfDay(today));
}

export const sexGiven = (sexo: string | undefined | null) => !!sexo && sexo !== 'NAO_INFORMADO';
