/*
 * Checks how an outlet record becomes display texts, from an empty record through a full one to
 * single odd values.
 */
import type { Outlet } from '../../api/records';
import { outletFacts } from './outletFacts';

describe('outletFacts', () => {
  // An outlet that does not say whether it is open is not closed.
  it('falls back for every missing field', () => {
    expect(outletFacts({})).toEqual({
      typeBadge: '🏫 Campus Canteen',
      cuisineLine: 'Campus Snacks & Fast Food',
      ratingText: 'New',
      ratingsCountText: null,
      isClosed: false,
      deliveryTime: '15-20 min',
      minOrder: '₹50',
      packaging: '₹5',
    });
  });

  // The fee of 0 must survive as "₹0" and not turn into the ₹5 default.
  it('shows what the outlet gives', () => {
    expect(
      outletFacts({
        outletType: 'mess',
        cuisine: ['North Indian', 'Thali'],
        rating: 4.25,
        totalRatings: 342,
        isOpen: false,
        deliveryTime: '12-15 min',
        minOrder: 40,
        packagingFee: 0,
      }),
    ).toEqual({
      typeBadge: '🍲 Home Food',
      cuisineLine: 'North Indian • Thali',
      ratingText: '4.3',
      ratingsCountText: '(342)',
      isClosed: true,
      deliveryTime: '12-15 min',
      minOrder: '₹40',
      packaging: '₹0',
    });
  });

  // 4.85 is stored slightly below its written value, so a plain toFixed(1) would give "4.8". A
  // rating of 0 means not rated yet.
  it.each([
    [{ rating: 4 }, '4.0'],
    [{ rating: 0 }, 'New'],
    [{ rating: 4.85 }, '4.9'],
  ] satisfies [Outlet, string][])('rating %o reads %s', (outlet, text) => {
    expect(outletFacts(outlet).ratingText).toBe(text);
  });

  // The text is searched among all the facts, so a row need not name its field.
  it.each([
    [{ minOrder: 0 }, '₹50'],
    [{ cuisine: [] }, 'Campus Snacks & Fast Food'],
    [{ deliveryTime: '' }, '15-20 min'],
    [{ outletType: 'home_food' }, '🍲 Home Food'],
    [{ outletType: 'cafe' }, '🏫 Campus Canteen'],
  ] satisfies [Outlet, string][])('%o falls back to %s', (outlet, text) => {
    expect(Object.values(outletFacts(outlet))).toContain(text);
  });
});
