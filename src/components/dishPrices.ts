import { type MenuItem, sellingPriceOf } from '../api/records';
import { isRupees } from '../lib/money';

/** `shown` is undefined while the dish's price is not known (the card reads "—"). */
export type FoodCardPrices = { shown: number | undefined; struck: number | null };

/** The selling price, and the list price struck through only when the dish is really cheaper. */
export function foodCardPrices(item: Pick<MenuItem, 'price' | 'discountedPrice'>): FoodCardPrices {
  const shown = sellingPriceOf(item);
  const listPrice = isRupees(item.price) ? item.price : undefined;
  return {
    shown,
    struck: shown !== undefined && listPrice !== undefined && shown < listPrice ? listPrice : null,
  };
}
