/*
 * Checks which picture addresses may load and which hosts the settings list. The first block tries
 * single addresses under policies passed in, then whole image sources under the build's own
 * policy. The second loads the settings afresh with different EXPO_PUBLIC_IMAGE_HOSTS values, and
 * ends by holding the default list against the hosts of the built-in pictures.
 */
import { FALLBACK_OUTLETS } from '../api/fallbackCatalogue';
import { FALLBACK_MENU } from '../api/fallbackMenu';
import {
  CATEGORY_FALLBACK_IMAGES,
  OUTLET_DEFAULT_BANNERS,
  OUTLET_DEFAULT_LOGOS,
} from '../images/imageUrls';
import { isLoadablePictureUrl, isLoadableSource, type PicturePolicy } from './pictureAddress';

const RELEASE: PicturePolicy = {
  allowsClearText: false,
  backendOrigin: 'https://api.munchora.in',
  hosts: ['cdn.test', 'images.unsplash.com'],
};
const STAND_IN: PicturePolicy = { ...RELEASE, allowsClearText: true };

describe('picture addresses', () => {
  it.each([
    ['https://cdn.test/a.jpg', true, true],
    ['http://cdn.test/a.jpg', false, true],
    ['file:///sdcard/a.jpg', false, false],
    ['content://media/external/images/1', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['asset:/a.png', false, false],
    ['a.jpg', false, false],
  ] satisfies [string, boolean, boolean][])(
    '%s loads in a release build: %s, in a stand-in build: %s',
    (address, inRelease, inStandIn) => {
      // Only the http row differs between the two policies. The bare a.jpg does not parse without
      // a base address, and the other schemes are refused even where clear text is allowed.
      expect(isLoadablePictureUrl(address, RELEASE)).toBe(inRelease);
      expect(isLoadablePictureUrl(address, STAND_IN)).toBe(inStandIn);
    },
  );

  it.each([
    ['https://api.munchora.in/uploads/a.jpg', true],
    ['https://images.unsplash.com/photo-1?w=600', true],
    ['https://CDN.test/a.jpg', true],
    ['https://pictures.elsewhere.example/a.jpg', false],
    // Another port, or a name that only begins or ends like a listed one, is another host.
    ['https://api.munchora.in:8443/a.jpg', false],
    ['https://cdn.test.elsewhere.example/a.jpg', false],
    ['https://evilcdn.test/a.jpg', false],
    ['https://cdn.test@elsewhere.example/a.jpg', false],
  ] satisfies [string, boolean][])('%s comes from an allowed host: %s', (address, expected) => {
    expect(isLoadablePictureUrl(address, RELEASE)).toBe(expected);
  });

  it.each([
    [{ uri: 'https://cdn.test/a.jpg' }, true],
    [{ uri: 'https://pictures.elsewhere.example/a.jpg' }, false],
    [{ uri: 'file:///sdcard/a.jpg' }, false],
    ['content://media/1', false],
    [[{ uri: 'https://cdn.test/a.jpg' }, { uri: 'file:///a' }], false],
    [42, true],
    [undefined, true],
  ] satisfies [unknown, boolean][])('source %p may load: %s', (source, expected) => {
    // No policy can be passed here, so the first row needs the test run's own settings to allow
    // cdn.test. One refused entry refuses the whole array, while a source without an address, such
    // as 42, passes.
    expect(isLoadableSource(source)).toBe(expected);
  });
});

describe('the image hosts setting', () => {
  const hostsFor = (value: string | undefined): readonly string[] => {
    const saved = process.env.EXPO_PUBLIC_IMAGE_HOSTS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_IMAGE_HOSTS;
    else process.env.EXPO_PUBLIC_IMAGE_HOSTS = value;
    try {
      let hosts: readonly string[] = [];
      // The isolated registry makes require run the settings module again, so it sees the value
      // just set instead of returning a copy loaded earlier.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        hosts = (require('../config/settings') as { imageHosts: readonly string[] }).imageHosts;
      });
      return hosts;
    } finally {
      process.env.EXPO_PUBLIC_IMAGE_HOSTS = saved;
    }
  };

  // An unset or blank value gives the default list, but a value whose entries are all unusable, as
  // in the last row, gives an empty one.
  it.each([
    [undefined, ['images.unsplash.com']],
    ['  ', ['images.unsplash.com']],
    [' cdn.munchora.in , Media.Munchora.in:8443 ', ['cdn.munchora.in', 'media.munchora.in:8443']],
    ['https://cdn.munchora.in', ['cdn.munchora.in']],
    ['cdn.munchora.in/pictures, *.munchora.in, user@cdn.munchora.in, ,', []],
  ] satisfies [string | undefined, string[]][])('%p lists %p', (value, expected) => {
    expect(hostsFor(value)).toEqual(expected);
  });

  it('lists by default the host of every built-in picture, the sample catalogue’s included', () => {
    const hosts = hostsFor(undefined);
    const tables = [CATEGORY_FALLBACK_IMAGES, OUTLET_DEFAULT_BANNERS, OUTLET_DEFAULT_LOGOS];
    const pictures = [
      ...tables.flatMap((table) => Object.values(table)),
      ...FALLBACK_OUTLETS.flatMap((outlet) => [outlet.bannerImage, outlet.logo]),
      ...Object.values(FALLBACK_MENU).flatMap((items) => items.map((item) => item.image)),
    ];
    // Without a minimum count, emptied tables would let the loop below pass with nothing checked.
    expect(pictures.length).toBeGreaterThan(20);
    for (const picture of pictures) expect(hosts).toContain(new URL(String(picture)).host);
  });
});
