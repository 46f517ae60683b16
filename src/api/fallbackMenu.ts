/*
 * Answers a menu query from sample dishes held in memory, without a request of its own.
 * `fallbackMenu` picks the rows for the outlet, passes them through `copies`, then narrows them by
 * category and by the veg flag. The filters build new arrays, so the shared list keeps its full
 * set of rows from one call to the next.
 */
import type { MenuQuery } from './catalogue';
import { isTrue, photo } from './fallbackCatalogue';
import { copies } from './read';
import type { MenuItem } from './records';

// The sample dishes live apart from the sample outlets: only the outlet screen draws them, so
// the home's first download goes without them.

const DISH_PHOTOS = {
  burger: '1568901346375-23c9450c58cd',
  samosa: '1601050690597-df0568f70950',
  thali: '1585937421612-70a008356fbe',
  coffee: '1461023058943-07fcbe16d735',
  roll: '1626700051175-6818013e1d4f',
  chai: '1571934811356-5cc061b6821f',
} as const;

/**
 * `readonly` is checked by the compiler only; nothing freezes these rows at run time. The
 * `category` words are what `fallbackMenu` compares with, so changing one changes which queries
 * find the dish.
 */
const DEFAULT_MENU: readonly MenuItem[] = [
  {
    _id: 'item_1',
    name: 'Aloo Tikki Burger',
    description: 'Crisp potato patty, mint mayo and onions in a toasted bun',
    category: 'Burgers',
    price: 120,
    discountedPrice: 99,
    image: photo(DISH_PHOTOS.burger, 600),
    isVeg: true,
    isAvailable: true,
    isBestseller: true,
  },
  {
    _id: 'item_2',
    name: 'Samosa Chaat',
    description: 'Two samosas smashed with chole, curd and tamarind chutney',
    category: 'Snacks',
    price: 70,
    discountedPrice: 60,
    image: photo(DISH_PHOTOS.samosa, 600),
    isVeg: true,
    isAvailable: true,
    isBestseller: true,
  },
  {
    _id: 'item_3',
    name: 'Mini Veg Thali',
    description: 'Dal, sabzi, jeera rice, two rotis and a sweet',
    category: 'Meals',
    price: 160,
    discountedPrice: 140,
    image: photo(DISH_PHOTOS.thali, 600),
    isVeg: true,
    isAvailable: true,
    isBestseller: true,
  },
  {
    _id: 'item_4',
    name: 'Cold Coffee',
    description: 'Thick blended coffee with a scoop of vanilla',
    category: 'Beverages',
    price: 80,
    discountedPrice: 69,
    image: photo(DISH_PHOTOS.coffee, 600),
    isVeg: true,
    isAvailable: true,
    isBestseller: false,
  },
  {
    _id: 'item_5',
    name: 'Chicken Kathi Roll',
    description: 'Tandoori chicken, onions and green chutney in a flaky paratha',
    category: 'Rolls',
    price: 140,
    discountedPrice: 125,
    image: photo(DISH_PHOTOS.roll, 600),
    isVeg: false,
    isAvailable: true,
    isBestseller: true,
  },
  {
    _id: 'item_6',
    name: 'Masala Chai',
    description: 'Kadak ginger-cardamom chai, brewed to order',
    category: 'Beverages',
    price: 40,
    discountedPrice: 35,
    image: photo(DISH_PHOTOS.chai, 600),
    isVeg: true,
    isAvailable: true,
    isBestseller: false,
  },
];

/** Menus by outlet id; the single `default` entry serves every outlet. */
export const FALLBACK_MENU: Readonly<Record<string, readonly MenuItem[]>> & {
  /**
   * Naming `default` beside the index signature makes it a required key, so the fall-back in
   * `fallbackMenu` needs no check of its own for undefined.
   */
  readonly default: readonly MenuItem[];
} = { default: DEFAULT_MENU };

/**
 * The filters add up, and a category that no dish has gives an empty list, not the whole menu. For
 * example, `{ category: 'Beverages' }` leaves item_4 and item_6.
 */
export function fallbackMenu(query: MenuQuery = {}): MenuItem[] {
  // Only the record's own keys count. Without this check an outlet id such as `toString` would
  // find a function inherited from `Object.prototype` instead of a menu.
  const outletMenu =
    typeof query.outlet === 'string' &&
    Object.prototype.hasOwnProperty.call(FALLBACK_MENU, query.outlet)
      ? FALLBACK_MENU[query.outlet]
      : undefined;
  // `??` falls back only when no entry was found, so an outlet entered with an empty list would
  // stay empty.
  let rows = copies(outletMenu ?? FALLBACK_MENU.default);
  // A missing or empty category means the same as `all`. The comparison is exact, so `beverages`
  // finds nothing.
  if (query.category && query.category !== 'all') {
    rows = rows.filter((row) => row.category === query.category);
  }
  // A row must say `true` outright: one without the flag would count as not vegetarian.
  if (isTrue(query.vegOnly)) rows = rows.filter((row) => row.isVeg === true);
  return rows;
}
