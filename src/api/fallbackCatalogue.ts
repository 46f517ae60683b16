import { settings } from '../config/settings';
import { copies } from './read';
import type { Campus, MenuItem, MenuQuery, Outlet, OutletQuery } from './records';

/**
 * The built-in catalogue a screen shows, marked as sample data, when nothing real was ever
 * seen, so a student can still look around. Ids, types and figures are fixed; the texts are
 * demonstration content.
 */

const PHOTO_HOST = 'https://images.unsplash.com';
const photo = (id: string, width: number): string =>
  `${PHOTO_HOST}/photo-${id}?w=${width}&auto=format&fit=crop&q=80`;

const OUTLET_PHOTOS = {
  canteen: '1555396273-367ea4eb4db5',
  homeFood: '1596797038530-2c107229654b',
  tiffin: '1589301760014-d929f3979dbc',
  rolls: '1626700051175-6818013e1d4f',
  thali: '1546833999-b9f581a1996d',
} as const;

const DISH_PHOTOS = {
  burger: '1568901346375-23c9450c58cd',
  samosa: '1601050690597-df0568f70950',
  thali: '1585937421612-70a008356fbe',
  coffee: '1461023058943-07fcbe16d735',
  roll: '1626700051175-6818013e1d4f',
  chai: '1571934811356-5cc061b6821f',
} as const;

export const DEFAULT_CAMPUS_ID = 'bf95785cae415a1a7f52e446';
export const DEFAULT_CAMPUS_NAME = 'Kestrava University Main Campus';
const LAUNCH_UNIVERSITY_ID = 'adad9053ad64aba7fdf0bc95';
const LAUNCH_STATE = 'Karnataka';

export const FALLBACK_CAMPUSES: readonly Campus[] = [
  {
    _id: DEFAULT_CAMPUS_ID,
    id: DEFAULT_CAMPUS_ID,
    name: DEFAULT_CAMPUS_NAME,
    city: settings.launchCity,
    state: LAUNCH_STATE,
    address: 'University Road, Jnana Nagar',
    university: LAUNCH_UNIVERSITY_ID,
  },
  {
    _id: 'bc208dbe18d53d32cd231dfa',
    id: 'bc208dbe18d53d32cd231dfa',
    name: 'Kestrava University North Campus',
    city: settings.launchCity,
    state: LAUNCH_STATE,
    address: 'Tech Park Layout, Outer Ring Road',
    university: LAUNCH_UNIVERSITY_ID,
  },
];

const outletPictures = (id: string) => ({ bannerImage: photo(id, 800), logo: photo(id, 200) });
const mainCampus = { name: DEFAULT_CAMPUS_NAME };

export const FALLBACK_OUTLETS: readonly Outlet[] = [
  {
    _id: 'outlet_1',
    name: 'Central Canteen',
    description: 'Burgers, rolls and hot meals right by the library block',
    cuisine: ['North Indian', 'Fast Food', 'Chinese'],
    ...outletPictures(OUTLET_PHOTOS.canteen),
    outletType: 'canteen',
    isVegOnly: false,
    rating: 4.8,
    totalRatings: 342,
    deliveryTime: '12-15 min',
    minOrder: 40,
    isOpen: true,
    campus: mainCampus,
  },
  {
    _id: 'outlet_2',
    name: "Amma's Home Kitchen",
    description: 'Home-style rice, sambar and palya, cooked fresh every day',
    cuisine: ['South Indian', 'Home Food', 'Thali'],
    ...outletPictures(OUTLET_PHOTOS.homeFood),
    outletType: 'home_food',
    isVegOnly: true,
    rating: 4.9,
    totalRatings: 520,
    deliveryTime: '20-25 min',
    minOrder: 60,
    isOpen: true,
    campus: mainCampus,
  },
  {
    _id: 'outlet_3',
    name: 'Udupi Tiffin Corner',
    description: 'Idli, dosa and filter coffee between lectures',
    cuisine: ['South Indian', 'Breakfast', 'Beverages', 'Snacks'],
    ...outletPictures(OUTLET_PHOTOS.tiffin),
    outletType: 'canteen',
    isVegOnly: true,
    rating: 4.7,
    totalRatings: 890,
    deliveryTime: '8-10 min',
    minOrder: 30,
    isOpen: true,
    campus: mainCampus,
  },
  {
    _id: 'outlet_4',
    name: 'Roll & Biryani Junction',
    description: 'Kathi rolls, biryani and late-night bites near the hostels',
    cuisine: ['Mughlai', 'Rolls', 'Biryani'],
    ...outletPictures(OUTLET_PHOTOS.rolls),
    outletType: 'canteen',
    isVegOnly: false,
    rating: 4.6,
    totalRatings: 215,
    deliveryTime: '15-20 min',
    minOrder: 50,
    isOpen: true,
    campus: mainCampus,
  },
  {
    _id: 'outlet_5',
    name: 'Gujarati Thali Ghar',
    description: 'Unlimited-style thalis with phulka, dal and farsan',
    cuisine: ['Gujarati', 'Thali', 'Home Food'],
    ...outletPictures(OUTLET_PHOTOS.thali),
    outletType: 'home_food',
    isVegOnly: true,
    rating: 4.8,
    totalRatings: 410,
    deliveryTime: '15-18 min',
    minOrder: 40,
    isOpen: true,
    campus: mainCampus,
  },
];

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
  readonly default: readonly MenuItem[];
} = { default: DEFAULT_MENU };

/** The campus selected when a stored one is unusable: the first fallback campus. */
export const DEFAULT_CAMPUS: Campus = {
  _id: DEFAULT_CAMPUS_ID,
  id: DEFAULT_CAMPUS_ID,
  name: DEFAULT_CAMPUS_NAME,
  city: settings.launchCity,
  university: LAUNCH_UNIVERSITY_ID,
};

// ---------------------------------------------------------------------------------------
// Sample rows for a query, filtered the way the backend would filter them; fresh copies.

function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

export function fallbackOutlets(query: OutletQuery = {}): Outlet[] {
  let rows = copies(FALLBACK_OUTLETS);
  if (query.outletType && query.outletType !== 'all') {
    rows = rows.filter((row) => row.outletType === query.outletType);
  }
  if (isTrue(query.vegOnly)) rows = rows.filter((row) => row.isVegOnly === true);
  return rows;
}

/** The sample outlet with that id, else the first one. */
export function fallbackOutlet(outletId: unknown): Outlet {
  const match = FALLBACK_OUTLETS.find(
    (row) => typeof outletId === 'string' && (row._id === outletId || row.id === outletId),
  );
  // The catalogue is never empty, so the first row is always there.
  return { ...(match ?? (FALLBACK_OUTLETS[0] as Outlet)) };
}

export function fallbackMenu(query: MenuQuery = {}): MenuItem[] {
  const outletMenu =
    typeof query.outlet === 'string' &&
    Object.prototype.hasOwnProperty.call(FALLBACK_MENU, query.outlet)
      ? FALLBACK_MENU[query.outlet]
      : undefined;
  let rows = copies(outletMenu ?? FALLBACK_MENU.default);
  if (query.category && query.category !== 'all') {
    rows = rows.filter((row) => row.category === query.category);
  }
  if (isTrue(query.vegOnly)) rows = rows.filter((row) => row.isVeg === true);
  return rows;
}
