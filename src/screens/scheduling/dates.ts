import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ptBR } from 'date-fns/locale/pt-BR';
import { parse } from 'date-fns/parse';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { setDayPeriod } from '@/utils/dates';
import { MONTH_NAMES } from '@/utils/monthNames';

// The platform lists free times on Belém's wall clock. Calendar days are held as local Date values built from a
// key's own parts (never parsed through UTC), so a key names the same day whatever zone the phone is set to.
export const PLATFORM_TIME_ZONE = 'America/Belem';
const FALLBACK_OFFSET_MS = -3 * 60 * 60 * 1000;

const KEY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Now on the platform's wall clock, as a local Date whose fields read Belém's date and time. */
export function platformNow(now: Date = new Date()): Date {
  try {
    const zoned = toZonedTime(now, PLATFORM_TIME_ZONE);
    if (!Number.isNaN(zoned.getTime())) return zoned;
  } catch {
    // Engines without time-zone data: Belém keeps UTC-3 all year.
  }
  const shifted = new Date(now.getTime() + FALLBACK_OFFSET_MS);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
}

/** Today's calendar day on the platform's wall clock, at local midnight. */
export function platformToday(now: Date = new Date()): Date {
  const wall = platformNow(now);
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate());
}

/** The day of a "dd/MM/yyyy" key at local midnight, or null when the key is not a real date. */
export function dayOfKey(key: string): Date | null {
  const m = KEY.exec(key);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

/** A calendar day as "dd/MM/yyyy". */
export const keyOfDay = (day: Date): string => format(day, 'dd/MM/yyyy');

export const nextDay = (day: Date): Date => addDays(day, 1);

export const sameDay = (a: Date, b: Date): boolean => keyOfDay(a) === keyOfDay(b);

/** "10 a 13 Maio", or "10 Maio" when both ends share the day of the month; the month is the last day's. */
export function windowLabel(first: Date, last: Date): string {
  const a = format(first, 'dd');
  const b = format(last, 'dd');
  return `${a}${a === b ? '' : ` a ${b}`} ${MONTH_NAMES[last.getMonth()]}`;
}

/** A day column's heading: abbreviated weekday and day of the month, in capitals ("QUI 10"). */
export function dayHeading(key: string): string {
  const day = dayOfKey(key);
  return day ? format(day, 'iii dd', { locale: ptBR }).toUpperCase() : key;
}

/** A slot ("dd/MM/yyyy" and "HH:mm") as a local date and time, or null when either part is malformed. */
export function slotOf(key: string, time: string): Date | null {
  if (!KEY.test(key) || !/^\d{2}:\d{2}$/.test(time)) return null;
  const slot = parse(`${key} ${time}`, 'dd/MM/yyyy HH:mm', new Date());
  return isValid(slot) ? slot : null;
}

/** Whether the slot started before the current minute of the platform's clock. */
export function slotHasPassed(slot: Date, now: Date = new Date()): boolean {
  const wall = platformNow(now);
  wall.setSeconds(0, 0);
  return wall.getTime() > slot.getTime();
}

const capitalizeEachWord = (text: string) =>
  text.replace(/(^|[\s-])(\p{L})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase());

/** The confirmation's date line: "Quinta-Feira - 10 De Maio". */
export const slotDateText = (slot: Date): string =>
  capitalizeEachWord(format(slot, "EEEE - dd 'de' MMMM", { locale: ptBR }));

/** The confirmation's time line: "9:30 - da manhã". */
export const slotTimeText = (slot: Date): string =>
  `${slot.getHours()}:${format(slot, 'mm')} - da ${setDayPeriod({ hour: slot.getHours() })}`;
