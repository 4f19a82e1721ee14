/*
 * Checks today's date on Belém's clock and the sortable key of a consultation's date text. The
 * instants are fixed UTC times near Belém's midnight, where a wrong zone or offset changes the
 * day.
 */
import { platformDateKey, platformToday } from './platformDate';

describe('platformToday', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // Belém is three hours behind UTC: at 01:00 UTC it is still the previous day there.
  it.each(['UTC', 'America/Belem', 'Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'at 01:00 UTC gives the previous day on a device set to %s',
    (zone) => {
      process.env.TZ = zone;
      // Three hours back from 01:00 UTC is 22:00 on 31 December; 03:00 UTC below is exactly
      // midnight, so the day has already turned.
      expect(platformToday(new Date('2027-01-01T01:00:00Z'))).toBe('31/12/2026');
      expect(platformToday(new Date('2027-03-05T03:00:00Z'))).toBe('05/03/2027');
    },
  );

  // The throw sends platformToday to its UTC-3 arithmetic: 02:59 UTC becomes 23:59 of the day
  // before, the last minute before the date changes.
  it('falls back to the fixed offset when the engine has no time-zone data', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no time zones');
    });
    try {
      expect(platformToday(new Date('2027-01-01T02:59:00Z'))).toBe('31/12/2026');
    } finally {
      // Restored even when the expectation fails, so later code does not meet a throwing Intl.
      spy.mockRestore();
    }
  });
});

describe('platformDateKey', () => {
  it('orders by year, month, day, hour and minute', () => {
    // The text 01/02/2027 08:30 becomes 202702010830; with fixed-width parts, text order is time
    // order.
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
