import { MONTH_NAMES } from '@/utils/monthNames';

const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
const MONTHS = MONTH_NAMES;

/** "dd/MM/yyyy" as the cards read it: "Quinta-Feira, 17 de Dezembro." */
export function formatarData(text: string): string {
  const [day, month, year] = text.split('/').map((part) => Number(part));
  // Noon keeps the calendar day whatever the device's daylight-saving rules do at midnight.
  const date = new Date(year, month - 1, day, 12);
  if (Number.isNaN(date.getTime()) || !MONTHS[month - 1]) return text;
  const weekday = date.getDay();
  const name = weekday >= 1 && weekday <= 5 ? `${WEEKDAYS[weekday]}-Feira` : WEEKDAYS[weekday];
  return `${name}, ${day} de ${MONTHS[month - 1]}.`;
}

/** "HH:mm" with the period of the day: "14:30 da tarde." */
export function formatarHora(text: string): string {
  const hour = Number(text.slice(0, 2));
  if (hour >= 5 && hour <= 11) return `${text} da manhã.`;
  if (hour >= 12 && hour <= 17) return `${text} da tarde.`;
  return `${text} da noite.`;
}

/** The card's day and hour of a "dd/MM/yyyy HH:mm" date. */
export function cardDate(dataAtendimentoFmt: string | undefined) {
  const text = dataAtendimentoFmt ?? '';
  return { day: formatarData(text.slice(0, 10)), schedule: formatarHora(text.slice(11, 16)) };
}

/** Sorted copy by a numeric or text key, ascending; records without the key go last. */
export function sortedBy<T>(
  list: readonly T[] | null | undefined,
  key: (item: T) => string | number | undefined,
) {
  return [...(list ?? [])].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0;
  });
}
