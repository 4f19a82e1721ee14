import type { AppointmentRecord } from '@/store/types';

// The home carousel keeps only the consultations still ahead today. Consultation times are written on the
// platform's wall clock (Belém, UTC-3 all year), so "today" and "now" are read on that clock too: a phone set
// to another zone (or a browser on UTC) would otherwise list consultations that already started, or hide ones
// still to come.
const PLATFORM_TIME_ZONE = 'America/Belem';
const FALLBACK_OFFSET_MS = -3 * 60 * 60 * 1000;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The platform's wall-clock date and time at `now`. */
export function platformClock(now: Date = new Date()): WallClock {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: PLATFORM_TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(now);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const clock = {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: part('hour') % 24,
      minute: part('minute'),
    };
    if (Object.values(clock).every(Number.isInteger)) return clock;
  } catch {
    // Falls through to the fixed offset.
  }
  const local = new Date(now.getTime() + FALLBACK_OFFSET_MS);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

/** The five numbers of `dataAtendimento` (year, month 1-12, day, hour, minute), or null when it has no such form. */
export function appointmentMoment(record: unknown): WallClock | null {
  const value = (record as { dataAtendimento?: unknown } | null)?.dataAtendimento;
  if (!Array.isArray(value) || value.length < 5) return null;
  const [year, month, day, hour, minute] = value.map(Number);
  if (![year, month, day, hour, minute].every(Number.isInteger)) return null;
  return { year, month, day, hour, minute };
}

/** The consultations of `list` that fall today and start now or later, in the list's order. */
export function remainingToday(list: readonly unknown[], clock: WallClock): AppointmentRecord[] {
  return list.filter((record): record is AppointmentRecord => {
    const at = appointmentMoment(record);
    if (!at) return false;
    if (at.year !== clock.year || at.month !== clock.month || at.day !== clock.day) return false;
    return at.hour * 60 + at.minute >= clock.hour * 60 + clock.minute;
  });
}

/** The period word that follows a time of day: "noite" from 18 to 0, "manhã" from 1 to 11, "tarde" from 12 to 17. */
export function setDayPeriod({ hour }: { hour: number }): string {
  if (!Number.isInteger(hour)) return '';
  if (hour === 0 || (hour >= 18 && hour <= 23)) return 'noite';
  if (hour >= 1 && hour <= 11) return 'manhã';
  if (hour >= 12 && hour <= 17) return 'tarde';
  return '';
}

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" written as "05 de março, terça-feira"; empty for a text of another form. */
export function longDate(formatted: unknown): string {
  const m = typeof formatted === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})/.exec(formatted) : null;
  if (!m) return '';
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // 31/02 and the like roll over into another day: not a date at all.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return `${m[1]} de ${MONTHS[month - 1]}, ${WEEKDAYS[date.getUTCDay()]}`;
}

/** "14:30 da tarde". */
export function timeOfDay(at: WallClock | null): string {
  if (!at) return '';
  return `${pad(at.hour)}:${pad(at.minute)} da ${setDayPeriod({ hour: at.hour })}`;
}

/** A name with each word's first letter in upper case, blanks at both ends removed. */
export function capitalizeWords(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .trim()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The name a consultation booked without a chosen professional carries until one is assigned. */
export const NO_PREFERENCE_NAME = 'Consulta com';
