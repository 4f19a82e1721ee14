// Field rules of the activation forms.

export type Verdict = 'none' | 'valid' | 'invalid';

/**
 * A complete "dd/MM/yyyy" text: valid when it names a real calendar day that is not after now. Shorter
 * texts have no verdict yet.
 */
export function birthDateVerdict(text: string, now: Date = new Date()): Verdict {
  if (text.length !== 10) return 'none';
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return 'invalid';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls 31/02 over into March; a real day reads back exactly as typed.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real) return 'invalid';
  return date.getTime() > now.getTime() ? 'invalid' : 'valid';
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text, in lower case, is an e-mail address. */
export const isEmail = (text: string) => EMAIL.test(text.toLowerCase());

/** A phone as the mask shows it, "(99) 99999-9999", sent without its blank. */
export const phoneForServer = (text: string) => text.replace(/ /g, '');

export const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** The text before the first blank. */
export const firstWord = (text: string | null | undefined) => (text ?? '').trim().split(' ')[0] ?? '';

/** The first letter of each word in capitals ("ana maria" → "Ana Maria"). */
export const capitalized = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');

/** Whole seconds as "mm:ss". */
export const minutesAndSeconds = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
