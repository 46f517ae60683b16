/*
 * Picks the picture address for a dish or an outlet. The fields of a record are tried in a fixed
 * order and the first one filled in goes to resolveImageUrl, which puts the backend's address
 * before a path and replaces what the picture check refuses. Only when no field is filled in is a
 * stock photograph chosen, by dish category or outlet type, from tables built once when the module
 * loads.
 */
import { settings, STOCK_PHOTO_ORIGIN } from '../config/settings';
import { isLoadablePictureUrl } from '../platform/pictureAddress';

const PHOTO_HOST = STOCK_PHOTO_ORIGIN;
/**
 * The three queries differ only in the width asked for: 600, 800 and 200.
 */
const CATEGORY_QUERY = '?w=600&auto=format&fit=crop&q=80';
const BANNER_QUERY = '?w=800&auto=format&fit=crop&q=80';
const LOGO_QUERY = '?w=200&auto=format&fit=crop&q=80';

const photo = (id: string, query: string): string => `${PHOTO_HOST}/photo-${id}${query}`;

const PHOTOS = {
  mainCourse: '1585937421612-70a008356fbe',
  thali: '1546833999-b9f581a1996d',
  snacks: '1601050690597-df0568f70950',
  beverages: '1461023058943-07fcbe16d735',
  tiffin: '1567188040759-fb8a883dc6d8',
  chaat: '1606491956689-2ea866880c84',
  burgers: '1568901346375-23c9450c58cd',
  pizza: '1513104890138-7c749659a591',
  rolls: '1626700051175-6818013e1d4f',
  chinese: '1585032226651-759b368d7246',
  southIndian: '1589301760014-d929f3979dbc',
  desserts: '1551024601-bec78aea704b',
  food: '1504674900247-0877df9cc836',
  canteen: '1555396273-367ea4eb4db5',
  homeFood: '1596797038530-2c107229654b',
  mess: '1565557623262-b51c2513a641',
  eatery: '1517248135467-4c7edcad34c4',
} as const;

/** Key order matters: the partial category match walks it from the top. */
export const CATEGORY_FALLBACK_IMAGES: Readonly<Record<string, string>> = Object.freeze({
  'Main Course': photo(PHOTOS.mainCourse, CATEGORY_QUERY),
  'Thali & Combos': photo(PHOTOS.thali, CATEGORY_QUERY),
  'Midnight Bites': photo(PHOTOS.snacks, CATEGORY_QUERY),
  Beverages: photo(PHOTOS.beverages, CATEGORY_QUERY),
  'Daily Tiffin': photo(PHOTOS.tiffin, CATEGORY_QUERY),
  'Snacks & Chaat': photo(PHOTOS.chaat, CATEGORY_QUERY),
  Snacks: photo(PHOTOS.snacks, CATEGORY_QUERY),
  Burgers: photo(PHOTOS.burgers, CATEGORY_QUERY),
  Pizza: photo(PHOTOS.pizza, CATEGORY_QUERY),
  Rolls: photo(PHOTOS.rolls, CATEGORY_QUERY),
  Chinese: photo(PHOTOS.chinese, CATEGORY_QUERY),
  'South Indian': photo(PHOTOS.southIndian, CATEGORY_QUERY),
  'North Indian': photo(PHOTOS.thali, CATEGORY_QUERY),
  Desserts: photo(PHOTOS.desserts, CATEGORY_QUERY),
  default: photo(PHOTOS.food, CATEGORY_QUERY),
});

export const OUTLET_DEFAULT_BANNERS: Readonly<Record<string, string>> = Object.freeze({
  canteen: photo(PHOTOS.canteen, BANNER_QUERY),
  home_food: photo(PHOTOS.homeFood, BANNER_QUERY),
  mess: photo(PHOTOS.mess, BANNER_QUERY),
  default: photo(PHOTOS.eatery, BANNER_QUERY),
});

export const OUTLET_DEFAULT_LOGOS: Readonly<Record<string, string>> = Object.freeze({
  canteen: photo(PHOTOS.canteen, LOGO_QUERY),
  home_food: photo(PHOTOS.homeFood, LOGO_QUERY),
  mess: photo(PHOTOS.thali, LOGO_QUERY),
  default: photo(PHOTOS.food, LOGO_QUERY),
});

/**
 * These three repeat the 'default' entries of the tables above and have to be changed together
 * with them.
 */
const DEFAULT_CATEGORY_IMAGE = photo(PHOTOS.food, CATEGORY_QUERY);
const DEFAULT_BANNER = photo(PHOTOS.eatery, BANNER_QUERY);
const DEFAULT_LOGO = photo(PHOTOS.food, LOGO_QUERY);

// The built-in backend address, not the active one: a base address changed at run time
// must not move pictures that were resolved against the default.
const BACKEND_BASE_URL = settings.backendUrl;

/** Only what is read here, so any menu-item or outlet record fits. */
export type ImageItemFields = {
  images?: unknown;
  image?: unknown;
  media?: unknown;
  category?: unknown;
};

export type ImageOutletFields = {
  bannerImage?: unknown;
  logo?: unknown;
  outletType?: unknown;
};

/**
 * Whitespace alone counts as blank. The value itself is not trimmed here; resolveImageUrl does
 * that.
 */
function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Looks at own keys only, since the key comes from the record: 'constructor' gives undefined, not
 * the function a plain object inherits.
 */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A picture address from the backend, as one the app may load: a path on the backend, or an
 * http(s) address (https only in a release build) on the backend's origin or a listed image
 * host. Any other host or scheme, or a bare relative path, gives the fallback.
 */
export function resolveImageUrl(reference: unknown, fallback?: string): string {
  const ifMissing = fallback ?? DEFAULT_CATEGORY_IMAGE;
  if (typeof reference !== 'string') return ifMissing;
  const trimmed = reference.trim();
  if (trimmed === '') return ifMissing;
  // The configured address has had its trailing slashes removed, so '/a.jpg' joins with exactly
  // one slash.
  const address = trimmed.startsWith('/') ? `${BACKEND_BASE_URL}${trimmed}` : trimmed;
  return isLoadablePictureUrl(address) ? address : ifMissing;
}

/**
 * The first entry with a truthy url or thumbnail decides; if its address is refused, the default
 * picture is returned and later entries are not tried. undefined means no entry had either, which
 * lets the caller go on to the category.
 */
function firstMediaUrl(media: unknown): string | undefined {
  if (!Array.isArray(media)) return undefined;
  for (const entry of media as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const { url, thumbnail } = entry as { url?: unknown; thumbnail?: unknown };
    if (url || thumbnail) return resolveImageUrl(url ? url : thumbnail);
  }
  return undefined;
}

function categoryImage(category: unknown): string {
  const name = typeof category === 'string' ? category.trim() : '';
  if (name === '') return DEFAULT_CATEGORY_IMAGE;
  // Has to come before the walk: 'Snacks' would otherwise stop at 'Snacks & Chaat', which stands
  // earlier in the table.
  const exact = lookup(CATEGORY_FALLBACK_IMAGES, name);
  if (exact) return exact;
  const lower = name.toLowerCase();
  for (const [key, url] of Object.entries(CATEGORY_FALLBACK_IMAGES)) {
    const lowerKey = key.toLowerCase();
    // Matches either way round: 'veg rolls' contains 'rolls', and 'chaat' is contained in 'snacks
    // & chaat'.
    if (lower.includes(lowerKey) || lowerKey.includes(lower)) return url;
  }
  return DEFAULT_CATEGORY_IMAGE;
}

/**
 * Tries images, image, media, then category. A filled-in field ends the search even when its
 * address is refused: the result is then the default food picture, not the category's.
 */
export function getItemImageUrl(item: ImageItemFields | null | undefined): string {
  if (!item) return DEFAULT_CATEGORY_IMAGE;
  if (Array.isArray(item.images)) {
    const first = (item.images as unknown[]).find(isNonBlank);
    if (first !== undefined) return resolveImageUrl(first);
  }
  if (isNonBlank(item.image)) return resolveImageUrl(item.image);
  return firstMediaUrl(item.media) ?? categoryImage(item.category);
}

/**
 * A missing, empty or non-string type counts as canteen. An unknown one such as 'cafe' is passed
 * on, misses in the table and ends at the default.
 */
function typeKey(outletType: unknown): string {
  return typeof outletType === 'string' && outletType !== '' ? outletType : 'canteen';
}

/**
 * The logo stands in for a blank banner before any stock picture does. resolveImageUrl gets no
 * fallback here, so a refused address gives the food picture at width 600, not the type's banner.
 */
export function getOutletBannerUrl(outlet: ImageOutletFields | null | undefined): string {
  if (!outlet) return DEFAULT_BANNER;
  if (isNonBlank(outlet.bannerImage)) return resolveImageUrl(outlet.bannerImage);
  if (isNonBlank(outlet.logo)) return resolveImageUrl(outlet.logo);
  return lookup(OUTLET_DEFAULT_BANNERS, typeKey(outlet.outletType)) ?? DEFAULT_BANNER;
}

/**
 * The same steps with the two fields swapped: { bannerImage: '/b.jpg' } alone gives that banner as
 * the logo.
 */
export function getOutletLogoUrl(outlet: ImageOutletFields | null | undefined): string {
  if (!outlet) return DEFAULT_LOGO;
  if (isNonBlank(outlet.logo)) return resolveImageUrl(outlet.logo);
  if (isNonBlank(outlet.bannerImage)) return resolveImageUrl(outlet.bannerImage);
  return lookup(OUTLET_DEFAULT_LOGOS, typeKey(outlet.outletType)) ?? DEFAULT_LOGO;
}
