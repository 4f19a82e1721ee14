import { formatPattern, nextDay, parseExact } from '@/utils/dates';

import type { LabExamRecord, PartnerLabRecord } from './labApi';

/** A calendar day as the calendar hands it over; an empty record (no `day`) is an unset day. */
export interface DayRecord {
  /** "yyyy-MM-dd" */
  dateString?: string;
  day?: number;
  month?: number;
  year?: number;
}

export const EMPTY_DAY: DayRecord = {};
export const isDaySet = (
  day: DayRecord | undefined,
): day is Required<Pick<DayRecord, 'dateString'>> & DayRecord => Boolean(day?.day && day.dateString);

export function dayRecord(dateString: string): DayRecord {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, day, month, year };
}

export interface AppliedFilters {
  initialDate: DayRecord;
  finalDate: DayRecord;
  selectedLabs: PartnerLabRecord[];
}

export const NO_FILTERS: AppliedFilters = { initialDate: EMPTY_DAY, finalDate: EMPTY_DAY, selectedLabs: [] };

export const filterActive = (f: AppliedFilters) =>
  f.selectedLabs.length > 0 || isDaySet(f.initialDate) || isDaySet(f.finalDate);

const EXAM_TIME_PATTERNS = ["yyyy-MM-dd'T'HH:mm:ss", 'yyyy-MM-dd HH:mm:ss'];
const DAY_PATTERN = 'yyyy-MM-dd';

/** An exam's time in local time; null when the text is not "yyyy-MM-ddTHH:mm:ss" or names no real moment. */
export function examTime(text: string | undefined): Date | null {
  for (const pattern of EXAM_TIME_PATTERNS) {
    const time = parseExact(text, pattern);
    if (time) return time;
  }
  return null;
}

/** 00:00 local time of a "yyyy-MM-dd" day (an invalid date for any other text, which matches no day). */
const midnight = (dateString: string): Date => parseExact(dateString, DAY_PATTERN) ?? new Date(Number.NaN);

// Names are compared without letter case and without blanks; any other difference (hyphen, accent, tab) counts.
const labKey = (name: string | undefined) => (name ?? '').toLowerCase().replace(/ /g, '');

/** The exams that pass the filters, in their order. */
export function filterExams(all: LabExamRecord[], filters: AppliedFilters): LabExamRecord[] {
  let shown = all;
  if (filters.selectedLabs.length > 0) {
    const names = new Set(filters.selectedLabs.map((l) => labKey(l.name)));
    shown = shown.filter((e) => names.has(labKey(e.laboratorioExame)));
  }
  if (isDaySet(filters.initialDate)) {
    const from = midnight(filters.initialDate.dateString).getTime();
    shown = shown.filter((e) => {
      const t = examTime(e.dataHoraExame);
      return t !== null && t.getTime() >= from;
    });
  }
  if (isDaySet(filters.finalDate)) {
    const end = nextDay(midnight(filters.finalDate.dateString)).getTime();
    shown = shown.filter((e) => {
      const t = examTime(e.dataHoraExame);
      return t !== null && t.getTime() < end;
    });
  }
  return shown;
}

/** "dd/MM/yyyy HH:mm" of an exam's time; the text as it came when it does not parse. */
export function examDateText(text: string): string {
  const t = examTime(text);
  return t ? formatPattern(t, 'dd/MM/yyyy HH:mm') : text;
}

/** The day's text of a result's file name: "Thu Dec 17 2026", in English whatever the device's language. */
export const downloadDateText = (now: Date): string => formatPattern(now, 'EEE MMM dd yyyy');

export const toDateString = (date: Date) => formatPattern(date, DAY_PATTERN);

// Day marks of the calendar sheet.
export interface DayMark {
  startingDay: boolean;
  endingDay: boolean;
}
export type DayMarks = Record<string, DayMark>;

/** Every day from `from` to `to`, the first starting and the last ending the band. */
export function band(from: string, to: string): DayMarks {
  const marks: DayMarks = {};
  const start = midnight(from);
  const end = midnight(to);
  for (let d = start; d.getTime() <= end.getTime(); d = nextDay(d)) {
    marks[toDateString(d)] = { startingDay: false, endingDay: false };
  }
  if (marks[from]) marks[from].startingDay = true;
  if (marks[to]) marks[to].endingDay = true;
  return marks;
}

const single = (dateString: string, starting: boolean): DayMarks => ({
  [dateString]: { startingDay: starting, endingDay: !starting },
});

/** The marks when the sheet opens on the applied days. */
export function openingMarks(initial: DayRecord, final: DayRecord): DayMarks {
  if (isDaySet(initial) && isDaySet(final)) return band(initial.dateString, final.dateString);
  if (isDaySet(final)) return single(final.dateString, false);
  if (isDaySet(initial)) return single(initial.dateString, true);
  return {};
}

/** The marks once a day becomes the pending one. */
export function pendingMarks(
  pending: string,
  editingInitial: boolean,
  initial: DayRecord,
  final: DayRecord,
): DayMarks {
  if (editingInitial && isDaySet(final)) return band(pending, final.dateString);
  if (!editingInitial && isDaySet(initial)) return band(initial.dateString, pending);
  return single(pending, editingInitial);
}

/** The marks after the pending day was tapped again and so deselected. */
export function deselectedMarks(
  tapped: string,
  marks: DayMarks,
  editingInitial: boolean,
  initial: DayRecord,
  final: DayRecord,
): DayMarks {
  const mark = marks[tapped];
  if (mark?.startingDay && mark.endingDay) return single(tapped, !editingInitial);
  if (editingInitial && isDaySet(final)) return single(final.dateString, false);
  if (!editingInitial && isDaySet(initial)) return single(initial.dateString, true);
  return {};
}

/** A day that would put the initial date after the final one is refused; the same day as the other end is not. */
export function dayAllowed(
  day: string,
  editingInitial: boolean,
  initial: DayRecord,
  final: DayRecord,
): boolean {
  if (editingInitial) return !isDaySet(final) || day <= final.dateString;
  return !isDaySet(initial) || day >= initial.dateString;
}
