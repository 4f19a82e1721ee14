import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ptBR } from 'date-fns/locale/pt-BR';
import { parse } from 'date-fns/parse';
import { getTimezoneOffset } from 'date-fns-tz/getTimezoneOffset';

import { MONTH_NAMES } from './monthNames';

// The app's wall-clock rules. The platform writes every consultation time on Belém's wall clock, so "today"
// and "now" are read on that clock whatever zone the phone (or the browser) is set to. Belém keeps UTC-3 all
// year; the fixed offset is the fallback for engines without time-zone data.
// Calendar days that date-fns formats are held as local Date values built from a key's own parts (never parsed
// through UTC), so a key names the same day whatever zone the phone is set to.

export const PLATFORM_TIME_ZONE = 'America/Belem';
const FALLBACK_OFFSET_MS = -3 * 60 * 60 * 1000;

/** A date and time on a wall clock: month 1-12, hour 0-23. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The platform's wall-clock date and time at `now`. */
export function platformClock(now: Date = new Date()): WallClock {
  // The zone's offset at that instant, read from the zone rules (date-fns-tz's formatting would pull the whole
  // of date-fns into the first screen's script); NaN when the rules are missing.
  let offset = Number.NaN;
  try {
    offset = getTimezoneOffset(PLATFORM_TIME_ZONE, now);
  } catch {
    // Falls through to the fixed offset.
  }
  const local = new Date(now.getTime() + (Number.isFinite(offset) ? offset : FALLBACK_OFFSET_MS));
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

/** Today's date on the platform's wall clock, "dd/MM/yyyy". */
export function platformToday(now: Date = new Date()): string {
  const { year, month, day } = platformClock(now);
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** A wall-clock time as a `Date` whose local fields hold it, for date-fns formatting. */
const asLocalDate = (at: WallClock) => new Date(at.year, at.month - 1, at.day, at.hour, at.minute);

// The fields are read straight from the text and checked on UTC's calendar: a local Date would move a time that
// the phone's own zone skips (00:30 where clocks jump from midnight to one) to another hour.
function parsed(text: unknown, shape: RegExp): WallClock | null {
  if (typeof text !== 'string' || !shape.test(text.trim())) return null;
  const [day, month, year, hour = 0, minute = 0] = (text.trim().match(/\d+/g) ?? []).map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // 31/02, 25:00 and the like are no time at all.
  const real =
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hour &&
    at.getUTCMinutes() === minute;
  return real ? { year, month, day, hour, minute } : null;
}

/**
 * A text written exactly in a date-fns pattern, as a local Date; null for any other form, for a day or time that
 * does not exist (31/02, 25:00) and for a local time that a clock change skips.
 */
export function parseExact(text: unknown, pattern: string): Date | null {
  if (typeof text !== 'string') return null;
  const date = parse(text, pattern, new Date(2000, 0, 1));
  // Writing the value back shows every rollover and every shortened field.
  return isValid(date) && format(date, pattern) === text ? date : null;
}

/** A local Date written in a date-fns pattern, with English names (files and logs, not screens). */
export const formatPattern = (date: Date, pattern: string): string => format(date, pattern);

/** The wall-clock time of a "dd/MM/yyyy HH:mm" text, or null for any other form or an impossible time. */
export const parseDateTime = (text: unknown) => parsed(text, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);

/** Midnight of the date a text starts with ("dd/MM/yyyy", a time may follow), or null. */
export const parseDate = (text: unknown) =>
  parsed(typeof text === 'string' ? text.trim().slice(0, 10) : text, /^\d{2}\/\d{2}\/\d{4}$/);

/** A sortable key of a "dd/MM/yyyy HH:mm" text; throws on any other form, so a bad record fails the load. */
export function platformDateKey(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(text) : null;
  if (!m) throw new Error('consultation without a valid dataAtendimentoFmt');
  return `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}`;
}

/** Whether two wall-clock times fall on the same day. */
export const sameDay = (a: WallClock, b: WallClock) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** Minutes since midnight, to compare times of one day. */
export const minuteOfDay = (at: WallClock) => at.hour * 60 + at.minute;

/** The period word of an hour: "noite" for 0 and 18-23, "manhã" for 1-11, "tarde" for 12-17; else empty. */
export function setDayPeriod({ hour }: { hour: number }): string {
  if (!Number.isInteger(hour)) return '';
  if (hour === 0 || (hour >= 18 && hour <= 23)) return 'noite';
  if (hour >= 1 && hour <= 11) return 'manhã';
  if (hour >= 12 && hour <= 17) return 'tarde';
  return '';
}

/** The period of a booked time as the confirmations write it: "manhã" below 12, "tarde" to 17, then "noite". */
export function halfDayPeriod(hour: number): string {
  if (hour < 12) return 'manhã';
  if (hour < 18) return 'tarde';
  return 'noite';
}

/** "05 de março, terça-feira"; empty for a text that is not a date. */
export function longDate(text: unknown): string {
  const at = parseDate(text);
  return at ? format(asLocalDate(at), "dd 'de' MMMM, EEEE", { locale: ptBR }) : '';
}

/** "05 de março de 2024"; empty for a text that is not a date. */
export function longDateWithYear(text: unknown): string {
  const at = parseDate(text);
  return at ? format(asLocalDate(at), "dd 'de' MMMM 'de' yyyy", { locale: ptBR }) : '';
}

/** "HH:mm" of a wall-clock time. */
export const clockTime = (at: WallClock) => `${pad(at.hour)}:${pad(at.minute)}`;

/** "14:30 da tarde", "00:15 da noite": the time and its period of the day; empty without a time. */
export function timeOfDay(at: WallClock | null): string {
  return at ? `${clockTime(at)} da ${setDayPeriod({ hour: at.hour })}` : '';
}

// Calendar days and free slots, as the booking calendar shows them.

const DAY_KEY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Today's calendar day on the platform's wall clock, at local midnight. */
export function platformTodayDate(now: Date = new Date()): Date {
  const { year, month, day } = platformClock(now);
  return new Date(year, month - 1, day);
}

/** The day of a "dd/MM/yyyy" key at local midnight, or null when the key is not a real date. */
export function dayOfKey(key: string): Date | null {
  const m = DAY_KEY.exec(key);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

/** A calendar day as "dd/MM/yyyy". */
export const keyOfDay = (day: Date): string => format(day, 'dd/MM/yyyy');

export const nextDay = (day: Date): Date => addDays(day, 1);

/** Whether two local Date values fall on the same calendar day. */
export const sameCalendarDay = (a: Date, b: Date): boolean => keyOfDay(a) === keyOfDay(b);

/** "10 a 13 Maio", or "10 Maio" when both ends share the day of the month; the month is the last day's. */
export function windowLabel(first: Date, last: Date): string {
  const a = format(first, 'dd');
  const b = format(last, 'dd');
  return `${a}${a === b ? '' : ` a ${b}`} ${MONTH_NAMES[last.getMonth()]}`;
}

// Three letters, as a quarter-width column on a narrow phone holds them on one line (date-fns's pt-BR
// abbreviations are the whole names without "-feira", and its short ones drop the accent of "sáb").
const WEEKDAY_ABBREVIATIONS = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'] as const;

/** A day column's heading: abbreviated weekday and day of the month, in capitals ("QUI 10"). */
export function dayHeading(key: string): string {
  if (!dayOfKey(key)) return key;
  const [day, month, year] = key.split('/').map(Number) as [number, number, number];
  // The weekday on UTC's calendar, so the key names the same day in every zone.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEKDAY_ABBREVIATIONS[weekday]} ${key.slice(0, 2)}`;
}

/** A slot ("dd/MM/yyyy" and "HH:mm") as a wall-clock time, or null when either part is malformed. */
export function slotOf(key: string, time: string): WallClock | null {
  if (!DAY_KEY.test(key) || !/^\d{2}:\d{2}$/.test(time)) return null;
  return parseDateTime(`${key} ${time}`);
}

/** A wall-clock time as one number that orders like the time itself, to the minute. */
const minuteStamp = (at: WallClock) =>
  (((at.year * 100 + at.month) * 100 + at.day) * 100 + at.hour) * 100 + at.minute;

/** Whether the slot started before the current minute of the platform's clock. */
export const slotHasPassed = (slot: WallClock, now: Date = new Date()): boolean =>
  minuteStamp(platformClock(now)) > minuteStamp(slot);

const capitalizeEachWord = (text: string) =>
  text.replace(/(^|[\s-])(\p{L})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase());

/** The confirmation's date line: "Quinta-Feira - 10 De Maio". */
export const slotDateText = (slot: WallClock): string =>
  // Noon of the slot's day: no zone moves its clock near noon, so the date fields are the slot's own.
  capitalizeEachWord(
    format(new Date(slot.year, slot.month - 1, slot.day, 12), "EEEE - dd 'de' MMMM", { locale: ptBR }),
  );

/** The confirmation's time line: "9:30 - da manhã". */
export const slotTimeText = (slot: WallClock): string =>
  `${slot.hour}:${pad(slot.minute)} - da ${setDayPeriod({ hour: slot.hour })}`;
