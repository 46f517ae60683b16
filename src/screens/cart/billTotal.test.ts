/*
 * Runs the bill sum over a table of pickup flags and discounts, covering the delivery fee, the ₹1
 * floor and unrounded fractions.
 */
import { totalToPay } from './billTotal';

describe('totalToPay', () => {
  it.each([
    ['room delivery adds ₹25', 200, false, 0, 225],
    ['self pickup adds nothing', 200, true, 0, 200],
    ['a discount comes off', 200, false, 50, 175],
    ['a discount larger than the bill stops at ₹1', 100, true, 150, 1],
    ['exactly used up still costs ₹1', 100, true, 100, 1],
    ['fractions are not rounded', 99.5, true, 0.25, 99.25],
  ])('%s', (_label, subtotal, isPickup, discount, total) => {
    // Exact equality works for the fraction too, since 99.5 - 0.25 is exactly 99.25 in binary.
    expect(totalToPay(subtotal, isPickup, discount)).toBe(total);
  });
});
