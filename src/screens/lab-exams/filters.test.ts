/*
 * Checks the pure functions behind the laboratory exam filters: which exams pass, how their dates
 * are written and which calendar days are marked. Small builders make the exam records and the
 * applied filters, so a case states just the times, names or days it turns on. The calendar cases
 * follow the sheet's own order: marks for the opening, marks for a pending day, then marks after
 * that day is tapped again, the last step taking the previous step's result.
 */
import {
  dayAllowed,
  dayRecord,
  deselectedMarks,
  downloadDateText,
  EMPTY_DAY,
  examDateText,
  filterExams,
  NO_FILTERS,
  openingMarks,
  pendingMarks,
  type AppliedFilters,
} from './filters';
import type { LabExamRecord } from './labApi';

const exam = (code: string, dataHoraExame: string, laboratorioExame = 'Lab Vida'): LabExamRecord => ({
  code,
  dataHoraExame,
  laboratorioExame,
  descricaoExame: `Exame ${code}`,
  pathS3DownloadFile: `https://lab.example/${code}.pdf`,
});

const codes = (list: LabExamRecord[]) => list.map((e) => e.code);
/**
 * An end left out becomes EMPTY_DAY, which has no day number and so counts as unset. The
 * laboratory list stays empty, so the date cases turn on dates alone.
 */
const withDates = (initial?: string, final?: string): AppliedFilters => ({
  ...NO_FILTERS,
  initialDate: initial ? dayRecord(initial) : EMPTY_DAY,
  finalDate: final ? dayRecord(final) : EMPTY_DAY,
});

describe('filtering the exams', () => {
  // The times sit on the edges of 10 May: the second before it, its first and last seconds, and
  // the first second of the 11th. The text with a blank in place of the "T" parses by the second
  // pattern; 'broken' and 'day-32' parse by neither, so a set date at either end drops them.
  const exams = [
    exam('late-9', '2026-05-09T23:59:59'),
    exam('start-10', '2026-05-10T00:00:00'),
    exam('end-10', '2026-05-10T23:59:59'),
    exam('on-11', '2026-05-11T00:00:00'),
    exam('broken', '10/05/2026 10:00'),
    exam('spaced-10', '2026-05-10 12:00:00'),
    exam('day-32', '2026-05-32T10:00:00'),
  ];

  // A final date of 10 May turns into the midnight that opens 11 May, compared with "less than":
  // 23:59:59 on the 10th passes and 'on-11' does not.
  it.each([
    [
      'no filter keeps all, unparseable ones too',
      withDates(),
      ['late-9', 'start-10', 'end-10', 'on-11', 'broken', 'spaced-10', 'day-32'],
    ],
    [
      'an initial date starts at its midnight; a day that does not exist matches none',
      withDates('2026-05-10'),
      ['start-10', 'end-10', 'on-11', 'spaced-10'],
    ],
    [
      'a final date includes its whole day',
      withDates(undefined, '2026-05-10'),
      ['late-9', 'start-10', 'end-10', 'spaced-10'],
    ],
    [
      'one day on both ends keeps only that day',
      withDates('2026-05-10', '2026-05-10'),
      ['start-10', 'end-10', 'spaced-10'],
    ],
  ])('%s', (_case, filters, expected) => {
    expect(codes(filterExams(exams, filters))).toEqual(expected);
  });

  // Both names are lower-cased and stripped of blanks before comparing: 'lab  VIDA' and 'Lab Vida'
  // both become 'labvida', while 'Lab-Vida' becomes 'lab-vida' and fails.
  it.each([
    ['letter case and blanks are ignored', 'lab  VIDA', true],
    ['a hyphen counts', 'Lab-Vida', false],
    ['an accent counts', 'Láb Vida', false],
    ['a tab counts', 'Lab\tVida', false],
  ])('laboratory names match when %s', (_case, name, matches) => {
    // The laboratory's code 'X' appears nowhere in the exam, so a match here can come from the
    // name alone.
    const filters = { ...NO_FILTERS, selectedLabs: [{ code: 'X', name }] };
    expect(filterExams([exam('a', '2026-05-10T10:00:00', 'Lab Vida')], filters)).toHaveLength(
      matches ? 1 : 0,
    );
  });

  it('writes the exam time and the download day as the screens show them', () => {
    expect(examDateText('2026-12-17T08:05:00')).toBe('17/12/2026 08:05');
    // Date counts months from 0, so 11 is December; the next line's day 1 shows the zero-padded
    // "01".
    expect(downloadDateText(new Date(2026, 11, 17, 9))).toBe('Thu Dec 17 2026');
    expect(downloadDateText(new Date(2027, 0, 1))).toBe('Fri Jan 01 2027');
  });
});

describe('calendar day marks', () => {
  const initial = dayRecord('2026-05-10');
  const final = dayRecord('2026-05-12');

  it('opens on the band of the applied days, or the one applied end', () => {
    expect(openingMarks(initial, final)).toEqual({
      '2026-05-10': { startingDay: true, endingDay: false },
      '2026-05-11': { startingDay: false, endingDay: false },
      '2026-05-12': { startingDay: false, endingDay: true },
    });
    expect(openingMarks(EMPTY_DAY, final)).toEqual({ '2026-05-12': { startingDay: false, endingDay: true } });
    expect(openingMarks(EMPTY_DAY, EMPTY_DAY)).toEqual({});
  });

  it('refuses a day that would put the range backwards, not the other end itself', () => {
    // Days are compared as text, which works because "yyyy-MM-dd" sorts in calendar order.
    expect(dayAllowed('2026-05-13', true, EMPTY_DAY, final)).toBe(false);
    expect(dayAllowed('2026-05-12', true, EMPTY_DAY, final)).toBe(true);
    expect(dayAllowed('2026-05-09', false, initial, EMPTY_DAY)).toBe(false);
    expect(dayAllowed('2026-05-10', false, initial, EMPTY_DAY)).toBe(true);
  });

  it('deselecting the pending initial day leaves the final date alone, ending', () => {
    // With the final day on the 12th, the pending 11th gives a two-day band in which the 11th
    // starts but does not end. Deselecting it therefore falls through to the final day alone.
    const marks = pendingMarks('2026-05-11', true, EMPTY_DAY, final);
    expect(Object.keys(marks)).toEqual(['2026-05-11', '2026-05-12']);
    expect(deselectedMarks('2026-05-11', marks, true, EMPTY_DAY, final)).toEqual({
      '2026-05-12': { startingDay: false, endingDay: true },
    });
  });

  it('deselecting a one-day band keeps that day as the other end', () => {
    // Here the tapped day is both start and end. Its start is taken off and its end kept, so the
    // 12th is still marked as the final date.
    const marks = pendingMarks('2026-05-12', true, EMPTY_DAY, final);
    expect(marks).toEqual({ '2026-05-12': { startingDay: true, endingDay: true } });
    expect(deselectedMarks('2026-05-12', marks, true, EMPTY_DAY, final)).toEqual({
      '2026-05-12': { startingDay: false, endingDay: true },
    });
  });
});
