import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [0, '0,00'],
    [7.5, '7,50'],
    [150, '150,00'],
    [150.5, '150,50'],
    [99.99, '99,99'],
    [1234.56, '1234,56'],
    [1500, '1500,00'],
    // Decimals are never cut: a computed price shows exactly as it came.
    [10.125, '10,125'],
  ])('%p gives %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});
