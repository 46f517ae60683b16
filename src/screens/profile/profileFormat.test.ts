/*
 * Pins the text the profile helpers produce for coins, wallet cash, names, campus lines, saved
 * addresses and links. Each table row feeds one input straight into a pure function, so no
 * rendering or setup is needed and the order of the tests does not matter. Much of the weight is
 * on missing or half-filled data, where a fallback text has to appear.
 */
import {
  addressRows,
  avatarInitial,
  campusLine,
  campusSubLine,
  displayName,
  formatCoins,
  formatWalletCash,
  withoutScheme,
} from './profileFormat';

describe('formatCoins', () => {
  // The rows sit on both sides of each change of form: 9999 is written out and 10000 becomes 10k,
  // 12499 rounds down and 12500 up. The form is picked before rounding, so 999999 still reads
  // 1000k and not 1.0M.
  it.each([
    [undefined, 'Unavailable'],
    [0, '0 🪙'],
    [9999, '9999 🪙'],
    [10000, '10k 🪙'],
    [12499, '12k 🪙'],
    [12500, '13k 🪙'],
    [999999, '1000k 🪙'],
    [1000000, '1.0M 🪙'],
    [1250000, '1.3M 🪙'],
    [1249999, '1.2M 🪙'],
  ] satisfies [number | undefined, string][])('%p → %s', (points, expected) => {
    expect(formatCoins(points)).toBe(expected);
  });
});

describe('balance and identity', () => {
  it.each([
    [120.5, '₹120.5'],
    [undefined, 'Unavailable'],
    [40, '₹40'],
  ] satisfies [number | undefined, string][])('wallet %p → %s', (balance, expected) => {
    expect(formatWalletCash(balance)).toBe(expected);
  });

  // A name of blanks is trimmed to nothing and then counts as missing, so both helpers fall back
  // together: S and Student.
  it.each([
    ['aarav Mehta', 'A', 'aarav Mehta'],
    [undefined, 'S', 'Student'],
    ['', 'S', 'Student'],
    ['   ', 'S', 'Student'],
    ['  riya ', 'R', 'riya'],
  ] satisfies [string | undefined, string, string][])(
    'name %j → avatar %s, name %s',
    (name, initial, shown) => {
      expect(avatarInitial(name)).toBe(initial);
      expect(displayName(name)).toBe(shown);
    },
  );
});

describe('campus lines', () => {
  // In the third row the empty campus record has no name and the college is bare text, which is
  // not shown, so the default campus is left.
  it.each([
    [{ selectedCampus: { name: 'North' }, college: { name: 'South' } }, 'North'],
    [{ selectedCampus: null, college: { name: 'South' } }, 'South'],
    [
      { selectedCampus: {}, college: 'bf95785cae415a1a7f52e446' },
      'Kestrava University Main Campus',
    ],
    [{}, 'Kestrava University Main Campus'],
  ])('campus line %#', (source, expected) => {
    expect(campusLine(source)).toBe(expected);
  });

  it.each([
    [
      { university: { name: 'Kestrava University' }, state: 'Karnataka' },
      'Kestrava University · Karnataka',
    ],
    [{ university: { name: 'Kestrava University' } }, 'Kestrava University · Campus Student'],
    [{ state: 'Karnataka' }, 'Karnataka'],
    [
      { university: 'adad9053ad64aba7fdf0bc95', state: { _id: 'st_1', name: 'Karnataka' } },
      'Karnataka',
    ],
    [{ state: { code: 'KA' } }, 'Campus Student'],
    [{}, 'Campus Student'],
    [null, 'Campus Student'],
  ])('sub-line %#', (user, expected) => {
    expect(campusSubLine(user)).toBe(expected);
  });
});

describe('addressRows', () => {
  // Home has a room but no hostel, so its room is dropped and the general text stands in.
  it('keeps the order and fills in missing label and hostel', () => {
    expect(
      addressRows([
        { label: 'Hostel', hostel: 'Block B', room: '12' },
        { hostel: 'Boys Hostel 4', room: '302' },
        { label: 'Home', room: '7' },
        { label: 'Mess', hostel: 'Block C' },
      ]).map(({ label, detail }) => [label, detail]),
    ).toEqual([
      ['Hostel', 'Block B, Room 12'],
      ['Hostel', 'Boys Hostel 4, Room 302'],
      ['Home', 'Campus Address'],
      ['Mess', 'Block C, Room '],
    ]);
  });

  it('gives no rows without addresses', () => {
    expect(addressRows(undefined)).toEqual([]);
  });
});

it('drops only the scheme from a page address', () => {
  expect(withoutScheme('https://www.munchora.example/privacy')).toBe(
    'www.munchora.example/privacy',
  );
});
