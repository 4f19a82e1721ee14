/*
 * Checks that dates and times read on Belém's clock and written in Portuguese come out the same
 * whatever zone the device is set to. Instants go in as explicit UTC values, so results do not
 * hang on the day of the run, and zone-dependent cases assign process.env.TZ before the helpers
 * build a Date. Booked times pass from slotOf as plain wall-clock fields into the text and
 * comparison helpers, while calendar days pass from dayOfKey as local midnights into the window
 * and next-day helpers.
 */
import {
  dayHeading,
  dayOfKey,
  halfDayPeriod,
  keyOfDay,
  longDate,
  longDateWithYear,
  nextDay,
  parseDateTime,
  platformClock,
  platformDateKey,
  platformToday,
  platformTodayDate,
  sameCalendarDay,
  setDayPeriod,
  slotDateText,
  slotHasPassed,
  slotOf,
  slotTimeText,
  timeOfDay,
  windowLabel,
} from './dates';

describe("the platform's wall clock", () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // Belém is three hours behind UTC: at 01:00 UTC it is still the previous day there.
  it.each(['UTC', 'America/Belem', 'Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'at 01:00 UTC gives the previous day on a device set to %s',
    (zone) => {
      process.env.TZ = zone;
      // Three hours back from 01:00 UTC is 22:00 on 31 December, while 03:00 UTC is exactly
      // Belém's midnight and already belongs to 5 March.
      expect(platformToday(new Date('2027-01-01T01:00:00Z'))).toBe('31/12/2026');
      expect(platformToday(new Date('2027-03-05T03:00:00Z'))).toBe('05/03/2027');
    },
  );

  it("reads Belém's date and time, across midnight too", () => {
    expect(platformClock(new Date('2027-01-01T02:30:00Z'))).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hour: 23,
      minute: 30,
    });
    expect(platformClock(new Date('2027-03-09T03:00:00Z'))).toMatchObject({ day: 9, hour: 0, minute: 0 });
  });

  it('falls back to the fixed offset when the engine has no time-zone data', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no time zones');
    });
    try {
      expect(platformToday(new Date('2027-01-01T02:59:00Z'))).toBe('31/12/2026');
      expect(platformClock(new Date('2027-01-01T02:59:00Z'))).toMatchObject({ hour: 23, minute: 59 });
    } finally {
      // Restored in finally, as a failed expectation would otherwise leave Intl throwing for the
      // tests that follow.
      spy.mockRestore();
    }
  });
});

describe('platformDateKey', () => {
  it('orders by year, month, day, hour and minute', () => {
    // Sorted as plain text, 31/01 would land after 01/02; the keys 202701312359 and 202702010830
    // put the year and month first.
    const texts = ['01/02/2027 09:00', '31/01/2027 23:59', '01/02/2027 08:30', '15/12/2026 10:00'];
    expect([...texts].sort((a, b) => platformDateKey(a).localeCompare(platformDateKey(b)))).toEqual([
      '15/12/2026 10:00',
      '31/01/2027 23:59',
      '01/02/2027 08:30',
      '01/02/2027 09:00',
    ]);
  });

  it.each([undefined, null, '', '2027-01-01 10:00', 42])('refuses %p', (text) => {
    expect(() => platformDateKey(text)).toThrow();
  });
});

describe('parseDateTime', () => {
  // 29/02/2027 has the right form but rolls over to 1 March on UTC's calendar, so the fields read
  // back differ and the result is null; 2028 is a leap year and keeps the day.
  it.each([
    ['15/03/2027 09:05', { year: 2027, month: 3, day: 15, hour: 9, minute: 5 }],
    [' 29/02/2028 00:00 ', { year: 2028, month: 2, day: 29, hour: 0, minute: 0 }],
    ['29/02/2027 10:00', null],
    ['15/03/2027 25:00', null],
    ['15/03/2027', null],
    ['2027-03-15 10:00', null],
    [undefined, null],
  ])('%p is %p', (text, at) => expect(parseDateTime(text)).toEqual(at));
});

describe('periods of the day', () => {
  // Hour 0 is where the two functions part: setDayPeriod counts it as night, while halfDayPeriod
  // puts everything below 12 in the morning.
  it.each([
    [0, 'noite', 'manhã'],
    [1, 'manhã', 'manhã'],
    [11, 'manhã', 'manhã'],
    [12, 'tarde', 'tarde'],
    [17, 'tarde', 'tarde'],
    [18, 'noite', 'noite'],
    [23, 'noite', 'noite'],
  ])('hour %p: %p on the cards, %p in the confirmations', (hour, card, confirmation) => {
    expect(setDayPeriod({ hour })).toBe(card);
    expect(halfDayPeriod(hour)).toBe(confirmation);
  });

  it.each([24, -1, 9.5, Number.NaN])('hour %p has no period on the cards', (hour) => {
    expect(setDayPeriod({ hour })).toBe('');
  });
});

describe('texts', () => {
  // Only the first ten characters are parsed, so a time may follow or be missing, unlike in
  // parseDateTime.
  it.each([
    ['05/03/2024 14:30', '05 de março, terça-feira', '05 de março de 2024'],
    ['01/01/2027 00:15', '01 de janeiro, sexta-feira', '01 de janeiro de 2027'],
    ['15/03/2027', '15 de março, segunda-feira', '15 de março de 2027'],
    ['31/02/2027 10:00', '', ''],
    ['2027-01-01', '', ''],
    [undefined, '', ''],
  ])('%p is %p, or %p with its year', (text, long, withYear) => {
    expect(longDate(text)).toBe(long);
    expect(longDateWithYear(text)).toBe(withYear);
  });

  it.each([
    [14, 30, '14:30 da tarde'],
    [0, 15, '00:15 da noite'],
    [9, 5, '09:05 da manhã'],
  ])('time %p:%p is %p', (hour, minute, text) => {
    expect(timeOfDay({ year: 2027, month: 1, day: 1, hour, minute })).toBe(text);
  });
});

const day = (key: string) => dayOfKey(key)!;

describe('calendar days', () => {
  // The month comes from the last day alone, so 28/05 to 02/06 names Junho and drops Maio.
  it.each([
    ['10/05/2027', '13/05/2027', '10 a 13 Maio'],
    ['10/05/2027', '10/05/2027', '10 Maio'],
    ['28/05/2027', '02/06/2027', '28 a 02 Junho'],
    ['30/12/2027', '02/01/2028', '30 a 02 Janeiro'],
  ])('window %s to %s reads %p', (first, last, label) =>
    expect(windowLabel(day(first), day(last))).toBe(label),
  );

  it.each([
    ['13/05/2027', '14/05/2027'],
    ['31/12/2027', '01/01/2028'],
    ['28/02/2028', '29/02/2028'],
  ])('the day after %s is %s', (key, next) => {
    expect(keyOfDay(nextDay(day(key)))).toBe(next);
    expect(sameCalendarDay(nextDay(day(key)), day(next))).toBe(true);
    expect(sameCalendarDay(day(key), day(next))).toBe(false);
  });

  it('heads the days of a week with their three-letter weekday and the day of the month', () => {
    // 10/05/2027 is a Monday, so the seven keys walk the whole abbreviation table, ending on index
    // 0 for Sunday.
    const week = ['10', '11', '12', '13', '14', '15', '16'].map((d) => dayHeading(`${d}/05/2027`));
    expect(week).toEqual(['SEG 10', 'TER 11', 'QUA 12', 'QUI 13', 'SEX 14', 'SÁB 15', 'DOM 16']);
  });

  // 31/02 passes the pattern and is refused because its Date lands on 3 March; the others lack the
  // two-digit, slash-separated form.
  it.each(['31/02/2027', '2027-05-10', '10/5/2027', ''])('refuses the key %p', (key) =>
    expect(dayOfKey(key)).toBeNull(),
  );
});

describe('texts that must not move with the device zone', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'America/Sao_Paulo', 'Etc/GMT+5', 'Asia/Tokyo'])('under %s', (tz) => {
    process.env.TZ = tz;
    expect(dayHeading('13/05/2027')).toBe('QUI 13');
    expect(dayHeading('01/01/2028')).toBe('SÁB 01');
    const slot = slotOf('13/05/2027', '09:30')!;
    expect(slotDateText(slot)).toBe('Quinta-Feira - 13 De Maio');
    expect(slotTimeText(slot)).toBe('9:30 - da manhã');
  });

  it.each([
    ['14:00', '14:00 - da tarde'],
    ['00:30', '0:30 - da noite'],
    ['18:05', '18:05 - da noite'],
  ])('%s reads %p', (time, text) => expect(slotTimeText(slotOf('13/05/2027', time)!)).toBe(text));

  it.each([
    // 02:30 UTC is still the evening before in Belém.
    ['2027-05-13T02:30:00Z', '12/05/2027'],
    ['2027-05-13T03:00:00Z', '13/05/2027'],
  ])("today at %s is Belém's %s whatever the zone", (instant, key) => {
    for (const tz of ['UTC', 'Asia/Tokyo', 'Etc/GMT+5']) {
      process.env.TZ = tz;
      // The Date is built and formatted in the same device zone, so its local fields give back
      // Belém's day.
      expect(keyOfDay(platformTodayDate(new Date(instant)))).toBe(key);
      expect(platformToday(new Date(instant))).toBe(key);
    }
  });
});

describe('slotHasPassed', () => {
  // 09:30:40 in Belém.
  const now = new Date('2027-05-13T12:30:40Z');
  // Seconds do not count: 202705130930 is not greater than itself, so the slot of the running
  // minute is still open, while 09:29 gives 202705130929 and has passed.
  it.each([
    ['09:30', false],
    ['09:31', false],
    ['09:29', true],
  ])('a slot at %s on the same day has passed: %p', (time, passed) =>
    expect(slotHasPassed(slotOf('13/05/2027', time)!, now)).toBe(passed),
  );
});

// Days on which the zone's clocks jump from midnight straight to one: a slot at 00:30 is no time there.
describe.each([
  ['America/Santiago', '05/09/2027', '2027-09-05'],
  ['America/Havana', '14/03/2027', '2027-03-14'],
])('on a device set to %s, on %s', (zone, key, isoDay) => {
  const original = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = original;
  });

  it('a slot at 00:30 keeps its hour and its day', () => {
    const slot = slotOf(key, '00:30')!;
    expect(slotTimeText(slot)).toBe('0:30 - da noite');
    // The date line is formatted from noon whatever the slot's hour, so 00:30 and 09:00 must give
    // the same text.
    expect(slotDateText(slot)).toBe(slotDateText(slotOf(key, '09:00')!));
    expect(parseDateTime(`${key} 00:30`)).toMatchObject({ hour: 0, minute: 30 });
  });

  // Both sides are compared as wall-clock numbers without a local Date, so the skipped hour cannot
  // shift the slot: 01:15 is past 00:30 and 00:20 is not.
  it.each([
    // 01:15 and 00:20 in Belém.
    [`${isoDay}T04:15:00Z`, true],
    [`${isoDay}T03:20:00Z`, false],
  ])('at %s a slot at 00:30 has passed: %p', (instant, passed) =>
    expect(slotHasPassed(slotOf(key, '00:30')!, new Date(instant))).toBe(passed),
  );
});
