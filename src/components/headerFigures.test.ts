/*
 * Pins the short texts made from a name, a coin count, a wallet balance and an unread count, with
 * missing values among the inputs.
 */
import { badgeText, coinFigure, initialsOf, walletFigure } from './headerFigures';

describe('header figures', () => {
  it.each([
    [undefined, 'N'],
    ['', 'N'],
    ['   ', 'N'],
    ['asha', 'A'],
    ['Ravi  Kumar', 'RK'],
    ['  meera devi iyer ', 'MD'],
  ])('name %p has initials %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The unit is chosen before rounding: 999,999 is still under a million, so 999.999 rounds up to
  // '1000k'. Halves go up: 12.5 gives 13k and 1.25 gives 1.3M.
  it.each([
    [undefined, 'Unavailable'],
    [9999, '9999'],
    [10000, '10k'],
    [12500, '13k'],
    [999_999, '1000k'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
  ])('coins %p show %p', (points, shown) => {
    expect(coinFigure(points)).toBe(shown);
  });

  it.each([
    [undefined, 'Unavailable'],
    [250, '₹250'],
    [99.5, '₹99.5'],
  ])('wallet %p shows %p', (balance, shown) => {
    expect(walletFigure(balance)).toBe(shown);
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('count %p badges %p', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });
});
