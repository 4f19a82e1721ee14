/*
 * Pins down the calendar helpers of the scheduling screens: day keys and their neighbours, window
 * labels, slot texts, and what counts as today or as past. The zone tests change process.env.TZ
 * while running and expect the same result under each zone.
 */
import {
  dayHeading,
  dayOfKey,
  keyOfDay,
  nextDay,
  platformToday,
  slotDateText,
  slotHasPassed,
  slotOf,
  slotTimeText,
  windowLabel,
} from './dates';

const day = (key: string) => dayOfKey(key)!;

describe('calendar days', () => {
  // The month comes from the last day alone, so a window across the new year reads Janeiro.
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
  ])('the day after %s is %s', (key, next) => expect(keyOfDay(nextDay(day(key)))).toBe(next));

  // 31/02/2027 has the right shape but rolls over to 3 March, which the comparison of day and
  // month catches. The other keys fail the pattern.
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
    expect(dayHeading('13/05/2027')).toBe('QUINTA 13');
    expect(dayHeading('01/01/2028')).toBe('SÁBADO 01');
    const slot = slotOf('13/05/2027', '09:30')!;
    expect(slotDateText(slot)).toBe('Quinta-Feira - 13 De Maio');
    expect(slotTimeText(slot)).toBe('9:30 - da manhã');
  });

  // The hour loses its leading zero while the minutes keep two digits, and 18:05 already counts as
  // night.
  it.each([
    ['14:00', '14:00 - da tarde'],
    ['00:30', '0:30 - da noite'],
    ['18:05', '18:05 - da noite'],
  ])('%s reads %p', (time, text) => expect(slotTimeText(slotOf('13/05/2027', time)!)).toBe(text));

  // With Belém at UTC-3, 02:30 is 23:30 of the 12th and 03:00 is exactly midnight of the 13th.
  it.each([
    // 02:30 UTC is still the evening before in Belém.
    ['2027-05-13T02:30:00Z', '12/05/2027'],
    ['2027-05-13T03:00:00Z', '13/05/2027'],
  ])("today at %s is Belém's %s whatever the zone", (instant, key) => {
    for (const tz of ['UTC', 'Asia/Tokyo', 'Etc/GMT+5']) {
      process.env.TZ = tz;
      expect(keyOfDay(platformToday(new Date(instant)))).toBe(key);
    }
  });
});

describe('slotHasPassed', () => {
  // 09:30:40 in Belém.
  const now = new Date('2027-05-13T12:30:40Z');
  // The clock's seconds are dropped first: 09:30:40 counts as 09:30:00, which is not later than
  // the 09:30 slot, so that slot stays open through its whole minute.
  it.each([
    ['09:30', false],
    ['09:31', false],
    ['09:29', true],
  ])('a slot at %s on the same day has passed: %p', (time, passed) =>
    expect(slotHasPassed(slotOf('13/05/2027', time)!, now)).toBe(passed),
  );
});
