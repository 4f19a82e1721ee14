/*
 * Checks the card texts, the sort helper and the paged list's scroll arithmetic as plain
 * functions, with nothing rendered.
 */
import { formatarData, formatarHora, sortedBy } from './format';
import { pageScrollOffset } from './PagedAppointmentList';

describe('card dates', () => {
  it.each([
    ['01/01/2024', 'Segunda-Feira, 1 de Janeiro.'],
    ['07/01/2024', 'Domingo, 7 de Janeiro.'],
    ['17/12/2026', 'Quinta-Feira, 17 de Dezembro.'],
    ['06/03/2027', 'Sábado, 6 de Março.'],
    ['29/02/2028', 'Terça-Feira, 29 de Fevereiro.'],
  ])('%s reads %s', (input, expected) => {
    expect(formatarData(input)).toBe(expected);
  });

  // The rows sit on both sides of each limit: morning starts at 05, afternoon at 12, night at 18
  // and runs past midnight to 04:59.
  it.each([
    ['04:59', '04:59 da noite.'],
    ['05:00', '05:00 da manhã.'],
    ['11:59', '11:59 da manhã.'],
    ['12:00', '12:00 da tarde.'],
    ['17:59', '17:59 da tarde.'],
    ['18:00', '18:00 da noite.'],
    ['00:30', '00:30 da noite.'],
  ])('%s reads %s', (input, expected) => {
    expect(formatarHora(input)).toBe(expected);
  });

  // Month 13 has no name and the empty text gives no valid date, so both come back unchanged.
  it('leaves a text that is no date as it is', () => {
    expect(formatarData('')).toBe('');
    expect(formatarData('31/13/2026')).toBe('31/13/2026');
  });
});

describe('paged list scroll after a page', () => {
  // The expected values follow 186 × (n − 7.1) − f × (v − 186). For 20 rows, 800 high and factor 2
  // that is 2399.4 − 1228 = 1171.4; for 11 rows it is negative and becomes 0.
  it.each([
    // 11 shown in a list 800 high: 186 × 3.9 − f × 614, never below the top.
    [11, 800, 2, 0],
    [11, 300, 2, Math.max(0, 186 * 3.9 - 2 * 114)],
    [11, 300, 1.5, 186 * 3.9 - 1.5 * 114],
    [20, 800, 2, 186 * 12.9 - 2 * 614],
  ])('%i rows, %i high, factor %d', (n, v, f, expected) => {
    expect(pageScrollOffset(n, v, f)).toBeCloseTo(expected, 6);
  });
});

describe('sortedBy', () => {
  // As text, 10 would sort before 2.
  it('orders numbers as numbers and texts as texts, missing keys last, without touching the input', () => {
    const input = [{ id: 9 }, { id: 2 }, {}, { id: 10 }];
    expect(sortedBy(input, (x: { id?: number }) => x.id)).toEqual([{ id: 2 }, { id: 9 }, { id: 10 }, {}]);
    expect(input[0]).toEqual({ id: 9 });
    expect(sortedBy([{ k: 'K2' }, { k: 'A9' }, { k: 'B1' }], (x) => x.k).map((x) => x.k)).toEqual([
      'A9',
      'B1',
      'K2',
    ]);
    expect(sortedBy(null, () => 1)).toEqual([]);
  });
});
