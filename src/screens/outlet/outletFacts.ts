/*
 * Turns an outlet record into ready display texts. Each field is checked for its type first, then
 * either formatted or replaced by a default, so callers need no checks of their own.
 */
import type { Outlet } from '../../api/records';
import { formatRupees, toFixedHalfUp } from '../../lib/money';

/** The texts of the outlet card, with the fallbacks shown when a field is missing. */
export type OutletFacts = {
  typeBadge: string;
  cuisineLine: string;
  ratingText: string;
  /**
   * Null when there is no count to show, so that "(0)" does not appear.
   */
  ratingsCountText: string | null;
  isClosed: boolean;
  deliveryTime: string;
  minOrder: string;
  packaging: string;
};

/**
 * Turns away numbers sent as text, such as "4", as well as NaN and Infinity.
 */
function isUsableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function outletFacts(outlet: Outlet): OutletFacts {
  const isHomeFood = outlet.outletType === 'home_food' || outlet.outletType === 'mess';
  // Entries that are not text are dropped one by one: ['Thali', 5] still reads "Thali".
  const cuisine = Array.isArray(outlet.cuisine)
    ? outlet.cuisine.filter((entry): entry is string => typeof entry === 'string')
    : [];
  // 0 counts as missing for the rating, the count and the minimum order, but not for the packaging
  // fee.
  const rating = isUsableNumber(outlet.rating) && outlet.rating !== 0 ? outlet.rating : null;
  const ratings =
    isUsableNumber(outlet.totalRatings) && outlet.totalRatings !== 0 ? outlet.totalRatings : null;
  // An empty text ends in the default time as well.
  const deliveryTime = typeof outlet.deliveryTime === 'string' ? outlet.deliveryTime : '';
  const minOrder = isUsableNumber(outlet.minOrder) && outlet.minOrder !== 0 ? outlet.minOrder : 50;
  // A fee of 0 is a real "no packaging fee"; only a missing one falls back.
  const packaging = isUsableNumber(outlet.packagingFee) ? outlet.packagingFee : 5;

  return {
    typeBadge: isHomeFood ? '🍲 Home Food' : '🏫 Campus Canteen',
    cuisineLine: cuisine.length > 0 ? cuisine.join(' • ') : 'Campus Snacks & Fast Food',
    ratingText: rating === null ? 'New' : toFixedHalfUp(rating, 1),
    ratingsCountText: ratings === null ? null : `(${ratings})`,
    isClosed: outlet.isOpen === false,
    deliveryTime: deliveryTime || '15-20 min',
    minOrder: formatRupees(minOrder),
    packaging: formatRupees(packaging),
  };
}
