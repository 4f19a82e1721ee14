/*
 * Checks the name capitalisation, the filter for today's remaining consultations and the avatar
 * size lookups, all as plain function calls against fixed values.
 */
import { getAvatarNotificationBorder, getAvatarNotificationSize, getAvatarSize } from './Avatar';
import { capitalizeWords, remainingToday } from './todayAppointments';

describe('card texts', () => {
  it('capitalises each word of a trimmed name', () => {
    expect(capitalizeWords('  dra. helena costa ')).toBe('Dra. Helena Costa');
  });
});

describe('remainingToday', () => {
  const clock = { year: 2027, month: 3, day: 9, hour: 14, minute: 30 };
  // Takes any number of parts, so a case can leave out the minute.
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
    // The 14:30 entry stays because the current minute counts as ahead. The rest fail on minute,
    // day, year or month, on lacking the five-number array, or on being null.
    expect(remainingToday(list, clock)).toEqual([list[0], list[2]]);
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
    // Unknown keys, the inherited name constructor among them, must give the xl values.
    expect(getAvatarSize(key)).toBe(side);
    expect(getAvatarNotificationSize(key)).toBe(badge);
    expect(getAvatarNotificationBorder(key)).toBe(border);
  });
});
