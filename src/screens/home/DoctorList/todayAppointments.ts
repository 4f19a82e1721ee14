import type { AppointmentRecord } from '@/store/types';
import { minuteOfDay, sameDay, type WallClock } from '@/utils/dates';

// The home carousel keeps only the consultations still ahead today, on the platform's wall clock (see dates).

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
    return !!at && sameDay(at, clock) && minuteOfDay(at) >= minuteOfDay(clock);
  });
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
