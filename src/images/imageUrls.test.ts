/*
 * Checks which address is chosen for a dish or an outlet, and what takes the place of one that may
 * not be loaded. Most expected values are built from the module's own tables and the configured
 * backend address, so a changed photograph needs no change here, while a changed order of choice
 * does. Rows that expect a cdn.test address back also need the picture check to accept that host.
 */
import { settings } from '../config/settings';
import {
  CATEGORY_FALLBACK_IMAGES,
  getItemImageUrl,
  getOutletBannerUrl,
  getOutletLogoUrl,
  type ImageItemFields,
  type ImageOutletFields,
  OUTLET_DEFAULT_BANNERS,
  OUTLET_DEFAULT_LOGOS,
  resolveImageUrl,
} from './imageUrls';

const base = settings.backendUrl;
const category = (key: string) => CATEGORY_FALLBACK_IMAGES[key];
const defaultPicture = category('default');

describe('picture tables', () => {
  it('asks the image service for the width of each use', () => {
    // The patterns are anchored at the end, so each query must end exactly like this, with width
    // 600 for categories, 800 for banners and 200 for logos.
    for (const url of Object.values(CATEGORY_FALLBACK_IMAGES)) {
      expect(url).toMatch(/\?w=600&auto=format&fit=crop&q=80$/);
    }
    for (const url of Object.values(OUTLET_DEFAULT_BANNERS)) {
      expect(url).toMatch(/\?w=800&auto=format&fit=crop&q=80$/);
    }
    for (const url of Object.values(OUTLET_DEFAULT_LOGOS)) {
      expect(url).toMatch(/\?w=200&auto=format&fit=crop&q=80$/);
    }
  });

  it('shares photographs where the menu and outlet looks coincide', () => {
    expect(category('Thali & Combos')).toBe(category('North Indian'));
    expect(category('Midnight Bites')).toBe(category('Snacks'));
    for (const type of ['canteen', 'home_food']) {
      // Banner and logo addresses of one photograph differ in their width, so only the part before
      // the question mark is compared. mess is not listed because its two pictures use different
      // photographs.
      const stem = (url: string | undefined) => url?.split('?')[0];
      expect(stem(OUTLET_DEFAULT_LOGOS[type])).toBe(stem(OUTLET_DEFAULT_BANNERS[type]));
    }
  });
});

// A leading slash puts the address on the backend, so '//cdn.test/a.jpg' becomes a backend path,
// not an address on cdn.test. A fallback comes back as it was given, without passing the picture
// check.
describe('resolveImageUrl', () => {
  it.each([
    ['  https://cdn.test/a.jpg  ', undefined, 'https://cdn.test/a.jpg'],
    // A release build (https backend) takes pictures over https only.
    ['http://cdn.test/a.jpg', undefined, defaultPicture],
    ['/uploads/a.jpg', undefined, `${base}/uploads/a.jpg`],
    ['//cdn.test/a.jpg', undefined, `${base}//cdn.test/a.jpg`],
    ['uploads/a.jpg', undefined, defaultPicture],
    ['HTTPS://cdn.test/a.jpg', undefined, 'HTTPS://cdn.test/a.jpg'],
    ['file:///data/data/in.munchora.app/files/token', undefined, defaultPicture],
    ['content://contacts/photo/1', 'https://fallback.test/x.jpg', 'https://fallback.test/x.jpg'],
    ['data:image/png;base64,AAAA', undefined, defaultPicture],
    ['javascript:alert(1)', undefined, defaultPicture],
    ['   ', undefined, defaultPicture],
    ['', 'https://fallback.test/x.jpg', 'https://fallback.test/x.jpg'],
    [undefined, undefined, defaultPicture],
    [null, 'https://fallback.test/x.jpg', 'https://fallback.test/x.jpg'],
    [42, undefined, defaultPicture],
    [{ url: 'https://cdn.test/a.jpg' }, undefined, defaultPicture],
  ] satisfies [unknown, string | undefined, string | undefined][])(
    'resolves %p (fallback %p)',
    (reference, fallback, expected) => {
      expect(resolveImageUrl(reference, fallback)).toBe(expected);
    },
  );
});

// The rows go down the order of choice: images, image, media, category. In the media row null is
// skipped, {} has neither field, and the third entry gives /m.jpg. 'Snack' has no exact key, so
// the walk stops at 'Snacks & Chaat', the first key containing it; 'Cold Beverages' matches the
// other way round, as it contains 'Beverages'.
describe('getItemImageUrl', () => {
  it.each([
    ['no item', undefined, defaultPicture],
    [
      'first non-blank entry of images',
      { images: ['', '  ', '/a.jpg', 'https://cdn.test/b.jpg'], image: 'https://cdn.test/c.jpg' },
      `${base}/a.jpg`,
    ],
    [
      'blank images fall through to image',
      { images: ['', ' '], image: ' https://cdn.test/c.jpg ' },
      'https://cdn.test/c.jpg',
    ],
    [
      'blank image falls through to media url',
      { images: [''], image: '  ', media: [null, {}, { url: '/m.jpg', thumbnail: '/t.jpg' }] },
      `${base}/m.jpg`,
    ],
    [
      'media thumbnail when url is empty',
      { media: [{ url: '', thumbnail: '/t.jpg' }] },
      `${base}/t.jpg`,
    ],
    ['empty media falls to category', { media: [], category: 'Burgers' }, category('Burgers')],
    ['exact category', { category: 'Pizza' }, category('Pizza')],
    ['lower-cased category through the walk', { category: 'pizza' }, category('Pizza')],
    ['category contained in an earlier key', { category: 'Snack' }, category('Snacks & Chaat')],
    ['category containing a key', { category: 'Cold Beverages' }, category('Beverages')],
    ['trimmed category', { category: '  Rolls ' }, category('Rolls')],
    ['unmatched category', { category: 'Xyz' }, defaultPicture],
    ['blank category', { category: '   ' }, defaultPicture],
  ] satisfies [string, ImageItemFields | undefined, string | undefined][])(
    '%s',
    (_name, item, expected) => {
      expect(getItemImageUrl(item)).toBe(expected);
    },
  );

  it('picks a distinct picture for Snack and Snacks', () => {
    // If the two keys shared a picture, the 'Snack' row above would pass whichever of them was
    // matched.
    expect(category('Snacks & Chaat')).not.toBe(category('Snacks'));
  });
});

// An outlet without a type is drawn as a canteen, while no outlet at all, or a type missing from
// the tables, gets the default entry. Plain objects inherit 'constructor', so that row fails if
// the tables are read without an own-property check.
describe('outlet pictures', () => {
  it.each([
    ['no outlet', undefined, OUTLET_DEFAULT_BANNERS.default, OUTLET_DEFAULT_LOGOS.default],
    [
      'both pictures',
      { bannerImage: '/b.jpg', logo: 'https://cdn.test/l.jpg' },
      `${base}/b.jpg`,
      'https://cdn.test/l.jpg',
    ],
    ['only a logo', { logo: '/l.jpg', bannerImage: '  ' }, `${base}/l.jpg`, `${base}/l.jpg`],
    ['only a banner', { bannerImage: '/b.jpg' }, `${base}/b.jpg`, `${base}/b.jpg`],
    ['no type', {}, OUTLET_DEFAULT_BANNERS.canteen, OUTLET_DEFAULT_LOGOS.canteen],
    ['mess', { outletType: 'mess' }, OUTLET_DEFAULT_BANNERS.mess, OUTLET_DEFAULT_LOGOS.mess],
    [
      'unknown type cafe',
      { outletType: 'cafe' },
      OUTLET_DEFAULT_BANNERS.default,
      OUTLET_DEFAULT_LOGOS.default,
    ],
    [
      'a type named like an object member',
      { outletType: 'constructor' },
      OUTLET_DEFAULT_BANNERS.default,
      OUTLET_DEFAULT_LOGOS.default,
    ],
  ] satisfies [string, ImageOutletFields | undefined, string | undefined, string | undefined][])(
    '%s',
    (_name, outlet, banner, logo) => {
      expect(getOutletBannerUrl(outlet)).toBe(banner);
      expect(getOutletLogoUrl(outlet)).toBe(logo);
    },
  );
});
