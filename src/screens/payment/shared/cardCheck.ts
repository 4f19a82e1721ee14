// The rules of a typed card for the checkout, the saved-card screens and the checkout's save call. A card is
// good through the last day of its month, so one that expires this month is taken everywhere.

export interface CardFields {
  cardNumber: string;
  cardName: string;
  cardExpiration: string;
  cardCVV: string;
}

/** Per field: null when it passes, "empty" when nothing was typed, "invalid" otherwise. */
export type CardFieldVerdict = null | 'empty' | 'invalid';
export type CardVerdicts = Record<keyof CardFields, CardFieldVerdict>;

export interface CardCheckOptions {
  /** Digit counts the number may have: the checkout takes 15-digit cards, the saved-card screens 16 only. */
  digits?: readonly number[];
  /** Shortest printed name. */
  minName?: number;
  now?: Date;
}

/** Digits of a number typed with the blanks of its mask; null when anything but digits and blanks is in it. */
export function cardDigits(text: string): string | null {
  return /^[\d ]*$/.test(text) ? text.replace(/ /g, '') : null;
}

/** Keeps digits only, so a letter typed or pasted into a card field never reaches it. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

export function checkNumber(text: string, digits: readonly number[] = [15, 16]): CardFieldVerdict {
  if (!text) return 'empty';
  const only = cardDigits(text);
  return only !== null && digits.includes(only.length) ? null : 'invalid';
}

/** "MM/AA", month 01 to 12; a card is good through the last day of its month. */
export function checkExpiry(text: string, now: Date = new Date()): CardFieldVerdict {
  if (!text) return 'empty';
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return 'invalid';
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return 'invalid';
  const thisYear = now.getFullYear() - 2000;
  const thisMonth = now.getMonth() + 1;
  return year > thisYear || (year === thisYear && month >= thisMonth) ? null : 'invalid';
}

export function checkCvv(text: string): CardFieldVerdict {
  if (!text) return 'empty';
  return /^\d{3,4}$/.test(text) ? null : 'invalid';
}

export function checkName(text: string, min = 1): CardFieldVerdict {
  if (!text) return 'empty';
  return text.length >= min ? null : 'invalid';
}

/** A field that only has to be complete: exactly `length` characters. */
export function checkLength(text: string, length: number): CardFieldVerdict {
  if (!text) return 'empty';
  return text.length === length ? null : 'invalid';
}

export function checkCard(card: CardFields, options: CardCheckOptions = {}): CardVerdicts {
  return {
    cardNumber: checkNumber(card.cardNumber, options.digits),
    cardName: checkName(card.cardName, options.minName),
    cardExpiration: checkExpiry(card.cardExpiration, options.now),
    cardCVV: checkCvv(card.cardCVV),
  };
}

export const cardPasses = (verdicts: CardVerdicts) => Object.values(verdicts).every((v) => v === null);

export const EMPTY_CARD: CardFields = { cardNumber: '', cardName: '', cardExpiration: '', cardCVV: '' };
