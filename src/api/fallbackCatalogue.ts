import { settings, STOCK_PHOTO_ORIGIN } from '../config/settings';
import type { OutletQuery } from './catalogue';
import { copies } from './read';
import type { Campus, Outlet } from './records';

/**
 * The built-in catalogue a screen shows, marked as sample data, when nothing real was ever
 * seen, so a student can still look around. Ids, types and figures are fixed; the texts are
 * demonstration content.
 */

const PHOTO_HOST = STOCK_PHOTO_ORIGIN;
export const photo = (id: string, width: number): string =>
  `${PHOTO_HOST}/photo-${id}?w=${width}&auto=format&fit=crop&q=80`;

const OUTLET_PHOTOS = {
  canteen: '1555396273-367ea4eb4db5',
  homeFood: '1596797038530-2c107229654b',
  tiffin: '1589301760014-d929f3979dbc',
  rolls: '1626700051175-6818013e1d4f',
  thali: '1546833999-b9f581a1996d',
} as const;

export const DEFAULT_CAMPUS_ID = 'bf95785cae415a1a7f52e446';
export const DEFAULT_CAMPUS_NAME = 'Kestrava University Main Campus';
export const LAUNCH_UNIVERSITY_ID = 'adad9053ad64aba7fdf0bc95';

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

export function isTrue(value: unknown): boolean {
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
