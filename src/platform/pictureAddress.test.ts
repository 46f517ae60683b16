import { isLoadablePictureUrl, isLoadableSource } from './pictureAddress';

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
      expect(isLoadablePictureUrl(address, false)).toBe(inRelease);
      expect(isLoadablePictureUrl(address, true)).toBe(inStandIn);
    },
  );

  it.each([
    [{ uri: 'https://cdn.test/a.jpg' }, true],
    [{ uri: 'file:///sdcard/a.jpg' }, false],
    ['content://media/1', false],
    [[{ uri: 'https://cdn.test/a.jpg' }, { uri: 'file:///a' }], false],
    [42, true],
    [undefined, true],
  ] satisfies [unknown, boolean][])('source %p may load: %s', (source, expected) => {
    expect(isLoadableSource(source)).toBe(expected);
  });
});
