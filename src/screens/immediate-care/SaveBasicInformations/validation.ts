// The checks of the basic-information form, apart from the screen so each rule can be tried on its own.

// ASCII word characters only: the platform refuses accented addresses, and the part after "@" needs a ".".
const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const digitsOf = (value: string | undefined | null) => (value ?? '').replace(/\D/g, '');

export const emailValid = (value: string | undefined | null) => EMAIL.test(value ?? '');

export const mobileValid = (value: string | undefined | null) => digitsOf(value).length >= 11;

/** "dd/MM/yyyy" that names a real calendar day strictly before `today` (the device's date). */
export function birthDateValid(value: string | undefined | null, today: Date = new Date()): boolean {
  const text = value ?? '';
  if (digitsOf(text).length !== 8) return false;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 31/02 over into March; a real day reads back unchanged.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return date.getTime() < startOfToday.getTime();
}

export const sexGiven = (sexo: string | undefined | null) => !!sexo && sexo !== 'NAO_INFORMADO';
