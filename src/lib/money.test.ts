import { formatRupees, formatRupeesFixed, toFixedHalfUp } from './money';

describe('money formats', () => {
  it.each([
    [4.25, 1, '4.3'],
    [1.005, 2, '1.01'],
    [12.5, 2, '12.50'],
    [0, 2, '0.00'],
    [-2.345, 2, '-2.35'],
  ] satisfies [number, number, string][])('toFixedHalfUp(%d, %d) = %s', (value, decimals, text) => {
    expect(toFixedHalfUp(value, decimals)).toBe(text);
  });

  it('shows rupees as they come, or with two decimals', () => {
    expect(formatRupees(12.5)).toBe('₹12.5');
    expect(formatRupees(1000)).toBe('₹1000');
    expect(formatRupeesFixed(250)).toBe('₹250.00');
  });
});
