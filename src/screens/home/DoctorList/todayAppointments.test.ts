import { getAvatarNotificationBorder, getAvatarNotificationSize, getAvatarSize } from './Avatar';
import {
  capitalizeWords,
  longDate,
  platformClock,
  remainingToday,
  setDayPeriod,
  timeOfDay,
} from './todayAppointments';

describe('setDayPeriod', () => {
  it.each([
    [0, 'noite'],
    [1, 'manhã'],
    [11, 'manhã'],
    [12, 'tarde'],
    [17, 'tarde'],
    [18, 'noite'],
    [23, 'noite'],
    [24, ''],
    [-1, ''],
    [9.5, ''],
    [Number.NaN, ''],
  ])('hour %p is %p', (hour, period) => {
    expect(setDayPeriod({ hour })).toBe(period);
  });
});

describe('card texts', () => {
  it.each([
    ['05/03/2024 14:30', '05 de março, terça-feira'],
    ['01/01/2027 00:15', '01 de janeiro, sexta-feira'],
    ['31/02/2027 10:00', ''],
    ['2027-01-01', ''],
    [undefined, ''],
  ])('date of %p is %p', (formatted, text) => {
    expect(longDate(formatted)).toBe(text);
  });

  it.each([
    [14, 30, '14:30 da tarde'],
    [0, 15, '00:15 da noite'],
    [9, 5, '09:05 da manhã'],
  ])('time %p:%p is %p', (hour, minute, text) => {
    expect(timeOfDay({ year: 2027, month: 1, day: 1, hour, minute })).toBe(text);
  });

  it('capitalises each word of a trimmed name', () => {
    expect(capitalizeWords('  dra. helena costa ')).toBe('Dra. Helena Costa');
  });
});

describe('remainingToday', () => {
  const clock = { year: 2027, month: 3, day: 9, hour: 14, minute: 30 };
  const at = (...dataAtendimento: number[]) => ({ dataAtendimento });

  it('keeps today from the current minute on, in list order', () => {
    const list = [
      at(2027, 3, 9, 18, 0),
      at(2027, 3, 9, 14, 29),
      at(2027, 3, 9, 14, 30),
      at(2027, 3, 10, 15, 0),
      at(2026, 3, 9, 15, 0),
      at(2027, 4, 9, 15, 0),
      { dataAtendimentoFmt: '09/03/2027 15:00' },
      at(2027, 3, 9, 15),
      null,
    ];
    expect(remainingToday(list, clock)).toEqual([list[0], list[2]]);
  });
});

describe('platformClock', () => {
  it("reads Belém's wall clock, across midnight too", () => {
    expect(platformClock(new Date('2027-01-01T02:30:00Z'))).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hour: 23,
      minute: 30,
    });
    expect(platformClock(new Date('2027-03-09T03:00:00Z'))).toMatchObject({ day: 9, hour: 0, minute: 0 });
  });
});

describe('avatar sizes', () => {
  it.each([
    ['xs', 24, 8, 1],
    ['sm', 32, 10, 1],
    ['md', 40, 12, 1.2],
    ['lg', 48, 12, 1.4],
    ['xl', 56, 14, 1.5],
    ['', 56, 14, 1.5],
    [undefined, 56, 14, 1.5],
    ['xxl', 56, 14, 1.5],
    ['constructor', 56, 14, 1.5],
  ])('%p: picture %p, badge %p, border %p', (key, side, badge, border) => {
    expect(getAvatarSize(key)).toBe(side);
    expect(getAvatarNotificationSize(key)).toBe(badge);
    expect(getAvatarNotificationBorder(key)).toBe(border);
  });
});
