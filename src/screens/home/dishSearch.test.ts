/*
 * Checks the dish search from matching to wording, against one small made-up campus of four
 * outlets and their menus. The first group runs `findDishes` and compares outlet and dish ids in
 * order, since ranking matters as much as matching. The second starts from a shared `ASK`,
 * overrides one field at a time, and checks whose menus are asked for, which sections come out and
 * how the notes read. Nothing is fetched or rendered: menus are handed in as if already read.
 */
import type { MenuItem, Outlet } from '../../api/records';
import type { CampusMenus } from '../../queries/campusMenus';
import { findDishes } from './dishSearch';
import { dishNoteText, dishOutletsFor, dishSectionsFor } from './dishSections';
import { NO_FILTERS, searchNeedle } from './outletListing';

/**
 * `isAvailable` stays unset unless given; the ranking moves down only dishes where it is exactly
 * false.
 */
const dish = (id: string, name: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  _id: id,
  name,
  ...fields,
});

const canteen: Outlet = { _id: 'canteen', name: 'Central Canteen', outletType: 'canteen' };
const hub: Outlet = { _id: 'hub', name: 'Maggi Hub' };
/**
 * The one outlet marked closed; the others leave `isOpen` out and are expected to count as open.
 */
const cafe: Outlet = { _id: 'cafe', name: 'Chai Point', outletType: 'cafe', isOpen: false };
const kitchen: Outlet = { _id: 'kitchen', name: 'Amma’s Kitchen', outletType: 'home_food' };
/**
 * The closed cafe stands first, so a result that ends with it proves that the groups were
 * reordered.
 */
const OUTLETS = [cafe, canteen, hub, kitchen];

/**
 * Keyed by outlet id. Don't change these arrays in place: `findDishes` keeps the lower-cased words
 * per menu array, so a dish renamed after the first search would still be found by its old name.
 * The biryani without an id matches by name but must never be listed.
 */
const MENUS = new Map<string, MenuItem[]>([
  [
    'canteen',
    [
      dish('c1', 'Chicken Biryani', { category: 'Meals' }),
      dish('c2', 'Cold Coffee', { category: 'Beverages' }),
      dish('c3', 'Veg Thali', { category: 'Meals', isAvailable: false }),
      dish('c4', 'Masala Chai', { category: 'Beverages' }),
      { name: 'Biryani Without An Id' },
    ],
  ],
  ['hub', [dish('h1', 'Chicken Biryani'), dish('h2', 'Egg Biryani', { isAvailable: false })]],
  [
    'cafe',
    [
      dish('f1', 'Cappuccino', { category: 'Coffee' }),
      dish('f2', 'Filter Coffee', { category: 'Coffee' }),
    ],
  ],
  ['kitchen', [dish('k1', 'Home Style Thali', { category: 'Thali' })]],
]);

/** Each group as its outlet and its dishes' ids. */
const found = (searchText: string, onlyDishIds?: ReadonlySet<string>) =>
  findDishes({ outlets: OUTLETS, menus: MENUS, needle: searchNeedle(searchText), onlyDishIds }).map(
    (group) => [group.outletId, ...group.dishes.map((entry) => entry._id)],
  );

describe('dish search', () => {
  // Ranks add 2 for a dish off today and 1 for a match by category alone. In "coffee", Filter
  // Coffee gets 0 and Cappuccino 1, so f2 precedes f1; in "meals", c1 gets 1 and c3 gets 3. Ranks
  // never cross outlets: "thali" lists c3 (rank 2) before k1 (rank 0) because the canteen comes
  // first. "chai" leaves out Chai Point, as outlet names are not searched.
  it.each([
    ['', []],
    ['   ', []],
    // Open outlets first (in the given order), the closed one after; blanks and case do not count.
    [
      'BIRYANI',
      [
        ['canteen', 'c1'],
        ['hub', 'h1', 'h2'],
      ],
    ],
    [
      'coffee ',
      [
        ['canteen', 'c2'],
        ['cafe', 'f2', 'f1'],
      ],
    ],
    // A dish found by its category alone comes after those found by name; one off today, last.
    [
      'thali',
      [
        ['canteen', 'c3'],
        ['kitchen', 'k1'],
      ],
    ],
    ['meals', [['canteen', 'c1', 'c3']]],
    ['chai', [['canteen', 'c4']]],
    ['pizza', []],
  ] satisfies [string, string[][]][])('%p finds %p', (searchText, groups) => {
    expect(found(searchText)).toEqual(groups);
  });

  it('lists only the favourite dishes when asked, with or without a search', () => {
    const favourites = new Set(['h1', 'f1', 'k1']);
    // An empty needle is contained in every name, so the id set alone decides here; the cafe still
    // goes last because it is closed.
    expect(found('', favourites)).toEqual([
      ['hub', 'h1'],
      ['kitchen', 'k1'],
      ['cafe', 'f1'],
    ]);
    expect(found('biryani', favourites)).toEqual([['hub', 'h1']]);
  });

  it('marks the groups of closed outlets, whose dishes are shown but not sold', () => {
    // The needle is passed directly, so it must already be lower case: `findDishes` lowers only
    // the dish's words.
    const groups = findDishes({ outlets: OUTLETS, menus: MENUS, needle: 'coffee' });
    expect(groups.map((group) => [group.outletName, group.isOpen])).toEqual([
      ['Central Canteen', true],
      ['Chai Point', false],
    ]);
  });
});

/**
 * By default every menu has been read, so a note appears only when a test sets `unreadIds` or
 * `waitingCount`.
 */
const menusOf = (fields: Partial<CampusMenus>): CampusMenus => ({
  menus: MENUS,
  unreadIds: [],
  waitingCount: 0,
  ...fields,
});

/**
 * `favourites.dishes` maps a dish id to its outlet id: the values choose whose menus are asked
 * for, the keys which dishes are listed. They have no effect until `isFavouritesOnly` is true.
 */
const ASK = {
  outlets: OUTLETS,
  outletType: 'all',
  filters: NO_FILTERS,
  sortMode: 'relevance',
  isFavouritesOnly: false,
  favourites: { outletIds: new Set<string>(), dishes: new Map([['k1', 'kitchen']]) },
} as const;

describe('dish sections', () => {
  it('asks every listed outlet’s menu for a search, and only the favourites’ outlets without one', () => {
    // Sorted before comparing, so this checks which outlets are asked and not the order
    // `listOutlets` puts them in.
    expect(dishOutletsFor(ASK, true).askedKey.split(' ').sort()).toEqual([
      'cafe',
      'canteen',
      'hub',
      'kitchen',
    ]);
    expect(dishOutletsFor({ ...ASK, isFavouritesOnly: true }, false).askedKey).toBe('kitchen');
    expect(dishOutletsFor(ASK, false)).toEqual({ outlets: [], askedKey: '' });
    // The type tab and the quick filters narrow whose dishes may show.
    expect(dishOutletsFor({ ...ASK, outletType: 'home_food' }, true).askedKey).toBe('kitchen');
    expect(
      dishOutletsFor({ ...ASK, filters: { ...NO_FILTERS, openNow: true } }, true)
        .askedKey.split(' ')
        .sort(),
    ).toEqual(['canteen', 'hub', 'kitchen']);
  });

  it('heads the dishes found, one section per outlet, and notes under them what is missing', () => {
    // Kitchen is reported unread, and its only dish does not match "biryani", so it shows up in
    // the note alone. The badge adds up the groups: c1 from the canteen, h1 and h2 from the hub, 3
    // in all.
    const sections = dishSectionsFor(
      ASK,
      'biryani',
      OUTLETS,
      menusOf({ unreadIds: ['kitchen'], waitingCount: 1 }),
    );
    expect(sections.map((section) => section.key)).toEqual([
      'dish-title',
      'dishes-canteen',
      'dishes-hub',
      'dish-note',
    ]);
    expect(sections[0]).toMatchObject({ title: '🍛 Dishes on Campus', badge: '3 Dishes Found' });
    expect(sections.at(-1)?.data).toEqual([
      { kind: 'waiting', count: 1 },
      { kind: 'unread', outletNames: ['Amma’s Kitchen'] },
    ]);
  });

  it('says nothing when nothing was found and every menu was read', () => {
    expect(dishSectionsFor(ASK, 'pizza', OUTLETS, menusOf({}))).toEqual([]);
    // Still reading: the note alone, so the list does not claim that nothing is there.
    expect(
      dishSectionsFor(ASK, 'pizza', OUTLETS, menusOf({ waitingCount: 2 })).map((s) => s.kind),
    ).toEqual(['dishNote']);
  });

  it('titles the favourites as such when no search is typed', () => {
    const ask = { ...ASK, isFavouritesOnly: true };
    // With an empty needle the badge is the bare count, here 1 for k1, without the "Dishes Found"
    // wording of a search.
    const [title] = dishSectionsFor(ask, '', OUTLETS, menusOf({}));
    expect(title).toMatchObject({ title: '❤️ Favourite Dishes', badge: '1' });
  });

  // Up to two names are written out; beyond that the first two are followed by the rest as a
  // number, so four names give "A, B and 2 more". The blank ending each expected message makes
  // sure no further name follows.
  it.each([
    [{ kind: 'waiting', count: 1 }, 'Reading menus…', '1 menu is still on the way.'],
    [{ kind: 'unread', outletNames: ['Chai Point'] }, 'Couldn’t read 1 menu', 'from Chai Point '],
    [{ kind: 'unread', outletNames: ['A', 'B'] }, 'Couldn’t read 2 menus', 'from A and B '],
    [{ kind: 'unread', outletNames: ['A', 'B', 'C', 'D'] }, '4 menus', 'from A, B and 2 more '],
  ] as const)('words the note %j', (note, title, message) => {
    // The cast is needed because `as const` makes the name lists read-only, while `DishNote` takes
    // a mutable array.
    const text = dishNoteText(note as Parameters<typeof dishNoteText>[0]);
    expect(text.title).toContain(title);
    expect(text.message).toContain(message);
  });
});
