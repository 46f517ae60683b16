/*
 * Exercises the listing pipeline from raw outlets to titled sections: search, quick filters,
 * sorting, then grouping by type. Most cases go through a helper that runs listOutlets and keeps
 * only the ids, so an expectation reads as an ordered list of names. Sorting is checked twice,
 * with hand-written cases and against a plain comparison sort on random records. Many fixtures
 * leave fields out, because the handling of missing values is a large part of what is fixed here.
 */
import fc from 'fast-check';

import type { Outlet } from '../../api/records';
import { propertyRuns } from '../../testing/limits';
import {
  deliveryMinutes,
  groupOutlets,
  hasActiveFilter,
  listOutlets,
  nextSortMode,
  NO_FILTERS,
  type OutletType,
  type QuickFilterKey,
  sortLabel,
  type SortMode,
} from './outletListing';

const outlet = (id: string, fields: Omit<Outlet, '_id'> = {}): Outlet => ({ _id: id, ...fields });
const ids = (outlets: readonly Outlet[]) => outlets.map((entry) => entry._id);
/**
 * The default sort is costLow. Outlets without a minimum order all tie at 0 there and keep their
 * loaded order, so the search cases can expect that order.
 */
const list = (
  outlets: readonly Outlet[],
  options: { searchText?: string; filter?: QuickFilterKey; sortMode?: SortMode } = {},
) =>
  ids(
    listOutlets({
      outlets,
      searchText: options.searchText ?? '',
      filters: options.filter ? { ...NO_FILTERS, [options.filter]: true } : NO_FILTERS,
      sortMode: options.sortMode ?? 'costLow',
    }),
  );

describe('search', () => {
  // The last outlet has neither name nor cuisine: it must be listed when nothing is searched and
  // must not break a search.
  const outlets = [
    outlet('pizza', { name: 'Slice Shack', cuisine: ['Pizzas', 'Pasta'] }),
    outlet('roll', { name: 'Roll Station', cuisine: ['Kathi Rolls'] }),
    outlet('noname', { cuisine: ['Chai'] }),
    outlet('bare'),
  ];

  it.each([
    ['', ['pizza', 'roll', 'noname', 'bare']],
    ['   ', ['pizza', 'roll', 'noname', 'bare']],
    ['PIZZA', ['pizza']],
    ['roll', ['roll']],
    ['chai', ['noname']],
    // Blanks around the text do not count: "shack " finds the name that ends in Shack.
    ['shack ', ['pizza']],
    ['  Roll  ', ['roll']],
    ['slice ', ['pizza']],
    ['kathi ', ['roll']],
    ['biryani', []],
  ])('%p finds %p', (searchText, expected) => {
    expect(list(outlets, { searchText })).toEqual(expected);
  });
});

describe('quick filters', () => {
  // Values sit on both sides of each limit: rating 4 and 3.9, minimum order 100 and 101, and
  // exactly 20 minutes. The outlet called unknown states nothing, so it shows how each filter
  // treats a missing field.
  const outlets = [
    outlet('open', {
      isOpen: true,
      rating: 4,
      isVegOnly: true,
      deliveryTime: '8-10 min',
      minOrder: 100,
    }),
    outlet('unknown', {}),
    outlet('closed', {
      isOpen: false,
      rating: 3.9,
      isVegOnly: false,
      deliveryTime: '12-15 min',
      minOrder: 101,
    }),
    outlet('slow', { deliveryTime: '25-30 min', rating: 4.5, minOrder: 40 }),
    outlet('vague', { deliveryTime: 'soon', rating: 5 }),
    outlet('edge', { deliveryTime: '20 min' }),
  ];

  // A missing field passes openNow, fastDelivery and budgetFriendly but fails rated4Plus and
  // pureVeg, which need a stated value. 'soon' has no digits, so vague passes as fast.
  it.each([
    ['openNow', ['open', 'unknown', 'slow', 'vague', 'edge']],
    ['rated4Plus', ['open', 'slow', 'vague']],
    ['pureVeg', ['open']],
    ['fastDelivery', ['open', 'unknown', 'closed', 'vague', 'edge']],
    ['budgetFriendly', ['open', 'unknown', 'slow', 'vague', 'edge']],
  ] satisfies [QuickFilterKey, string[]][])('%s keeps %p', (filter, expected) => {
    // Both sides are sorted by id, so this checks which outlets stay and not their order.
    expect(list(outlets, { filter, sortMode: 'relevance' }).sort()).toEqual(expected.sort());
  });

  it('combines filters with AND', () => {
    const listed = listOutlets({
      outlets,
      searchText: '',
      filters: { ...NO_FILTERS, rated4Plus: true, fastDelivery: true },
      sortMode: 'costLow',
    });
    // The outlet called slow is rated 4.5 but takes 25 minutes, so it fails one of the two. The
    // outlet called vague leads because its missing minimum order sorts as 0, ahead of 100.
    expect(ids(listed)).toEqual(['vague', 'open']);
  });

  it('tells whether any filter is on', () => {
    expect(hasActiveFilter(NO_FILTERS)).toBe(false);
    expect(hasActiveFilter({ ...NO_FILTERS, budgetFriendly: true })).toBe(true);
  });
});

describe('sorting', () => {
  // In the delivery row 100 must come after 25, which a comparison as text would get wrong, and
  // the 20-minute outlet ties with the two that have no number. In the relevance row closed, with
  // 5000 orders, precedes unset, with 900: an outlet that doesn't say it is open gets no lead
  // here.
  it.each([
    [
      'rating, missing as 0, ties in loaded order',
      'rating',
      [
        outlet('a', { rating: 4 }),
        outlet('b'),
        outlet('c', { rating: 4.5 }),
        outlet('d', { rating: 4 }),
      ],
      ['c', 'a', 'd', 'b'],
    ],
    [
      'delivery time by its first number, none as 20',
      'deliveryTime',
      [
        outlet('a', { deliveryTime: '25-30 min' }),
        outlet('b', { deliveryTime: '20-25 min' }),
        outlet('c'),
        outlet('d', { deliveryTime: 'quick' }),
        outlet('e', { deliveryTime: '8-10 min' }),
        outlet('f', { deliveryTime: '100 min' }),
      ],
      ['e', 'b', 'c', 'd', 'a', 'f'],
    ],
    [
      'cost, missing as 0',
      'costLow',
      [
        outlet('a', { minOrder: 60 }),
        outlet('b', { minOrder: 30 }),
        outlet('c'),
        outlet('d', { minOrder: 30 }),
      ],
      ['c', 'b', 'd', 'a'],
    ],
    [
      'relevance: explicitly open first, then orders',
      'relevance',
      [
        outlet('unset', { totalOrders: 900 }),
        outlet('open', { isOpen: true, totalOrders: 10 }),
        outlet('closed', { isOpen: false, totalOrders: 5000 }),
        outlet('busy', { isOpen: true, totalOrders: 300 }),
        outlet('quiet', {}),
      ],
      ['busy', 'open', 'closed', 'unset', 'quiet'],
    ],
  ] satisfies [string, SortMode, Outlet[], string[]][])(
    '%s',
    (_name, sortMode, outlets, expected) => {
      expect(list(outlets, { sortMode })).toEqual(expected);
    },
  );

  // The reference states each order as an ordinary comparator. Array sort is stable, so the
  // rank-based sort has to agree with it on ties as well.
  it('orders like a plain stable comparison sort, ties and odd values included', () => {
    // Mirrors the fallback in the listing code: anything but a finite number counts as 0, the text
    // '4' included.
    const num = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : 0;
    const reference: Record<SortMode, (a: Outlet, b: Outlet) => number> = {
      rating: (a, b) => num(b.rating) - num(a.rating),
      deliveryTime: (a, b) =>
        (deliveryMinutes(a.deliveryTime) ?? 20) - (deliveryMinutes(b.deliveryTime) ?? 20),
      costLow: (a, b) => num(a.minOrder) - num(b.minOrder),
      relevance: (a, b) =>
        Number(b.isOpen === true) - Number(a.isOpen === true) ||
        num(b.totalOrders) - num(a.totalOrders),
    };
    // -0 and 0 are both here because they must tie, although a typed array sorts -0 first.
    const odd = fc.constantFrom<unknown>(undefined, null, Number.NaN, Infinity, -0, 0, '4');
    // The narrow integer range makes equal keys common, which is what puts stability to the test.
    const field = fc.oneof(fc.integer({ min: -3, max: 3 }), fc.double({ noNaN: true }), odd);
    // 'yes' must not count as explicitly open, the number 12 is not text and so falls back to 20,
    // and '1e400' reads as 1, its first run of digits.
    const record = fc.record({
      rating: field,
      minOrder: field,
      totalOrders: field,
      isOpen: fc.constantFrom<unknown>(true, false, undefined, 'yes'),
      deliveryTime: fc.constantFrom<unknown>('8-10 min', '20 min', 'soon', undefined, 12, '1e400'),
    });
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 30 }),
        fc.constantFrom<SortMode>('relevance', 'rating', 'deliveryTime', 'costLow'),
        (fields, sortMode) => {
          // Ids are the loaded positions, so two tied outlets that swapped places show up as a
          // difference.
          const outlets = fields.map(
            (entry, index) => ({ _id: String(index), ...entry }) as Outlet,
          );
          // sort works in place, so the reference sorts a copy.
          expect(list(outlets, { sortMode })).toEqual(
            ids(outlets.slice().sort(reference[sortMode])),
          );
        },
      ),
      { numRuns: propertyRuns(100) },
    );
  });

  it('leaves the loaded list untouched', () => {
    // By cost b comes before a, so a sort done in place would be caught.
    const outlets = [outlet('a', { minOrder: 90 }), outlet('b', { minOrder: 10 })];
    list(outlets);
    expect(ids(outlets)).toEqual(['a', 'b']);
  });

  it('cycles the sort pill and labels each mode', () => {
    const seen: string[] = [];
    let mode: SortMode = 'relevance';
    // Five steps over four modes, so the last label proves that the cycle wraps round.
    for (let step = 0; step < 5; step += 1) {
      seen.push(sortLabel(mode));
      mode = nextSortMode(mode);
    }
    expect(seen).toEqual([
      'Recommended',
      'Rating: High to Low',
      'Fastest Delivery',
      'Cost: Low to High',
      'Recommended',
    ]);
  });
});

describe('grouping', () => {
  // A kiosk belongs to neither group: the open one appears in no section, and the closed one only
  // among the closed.
  const listed = [
    outlet('canteen', { outletType: 'canteen' }),
    outlet('cafe', { outletType: 'cafe' }),
    outlet('untyped'),
    outlet('kitchen', { outletType: 'home_food' }),
    outlet('mess', { outletType: 'mess', isOpen: true }),
    outlet('kiosk', { outletType: 'kiosk' }),
    outlet('closedCanteen', { outletType: 'canteen', isOpen: false }),
    outlet('closedKitchen', { outletType: 'home_food', isOpen: false }),
    outlet('closedKiosk', { outletType: 'kiosk', isOpen: false }),
  ];
  // Reduces each section to its badge followed by its outlet ids, which leaves titles and
  // subtitles to the last case.
  const shape = (type: OutletType, outlets: readonly Outlet[] = listed) => {
    const grouping = groupOutlets(outlets, type);
    return {
      counts: grouping.counts,
      sections: grouping.sections.map((section) => [section.badge, ...ids(section.data)]),
    };
  };
  // Closed outlets count too. The groups add up to 4 + 3 = 7 of 9, and the two kiosks make up the
  // rest.
  const counts = { all: 9, canteen: 4, home_food: 3 };

  // The counts stay the same for every chosen type, and the closed section lists closed outlets of
  // all types even on a single type's tab.
  it.each([
    [
      'all',
      [
        ['3 Open', 'canteen', 'cafe', 'untyped'],
        ['2 Home Chefs', 'kitchen', 'mess'],
        ['3', 'closedCanteen', 'closedKitchen', 'closedKiosk'],
      ],
    ],
    [
      'canteen',
      [
        ['3 Open', 'canteen', 'cafe', 'untyped'],
        ['3', 'closedCanteen', 'closedKitchen', 'closedKiosk'],
      ],
    ],
    [
      'home_food',
      [
        ['2 Home Chefs', 'kitchen', 'mess'],
        ['3', 'closedCanteen', 'closedKitchen', 'closedKiosk'],
      ],
    ],
  ] satisfies [OutletType, string[][]][])('type %s', (type, sections) => {
    expect(shape(type)).toEqual({ counts, sections });
  });

  // The home food count stays at 1 although its section is hidden, so the counts can still tell
  // that other outlets exist.
  it('leaves the list empty for canteens when only open home food matches', () => {
    const onlyHomeFood = [outlet('kitchen', { outletType: 'home_food' })];
    expect(shape('canteen', onlyHomeFood)).toEqual({
      counts: { all: 1, canteen: 0, home_food: 1 },
      sections: [],
    });
  });

  it('counts one open home kitchen in the singular', () => {
    expect(shape('home_food', [outlet('kitchen', { outletType: 'home_food' })]).sections).toEqual([
      ['1 Home Chef', 'kitchen'],
    ]);
  });

  it('names each section', () => {
    expect(groupOutlets(listed, 'all').sections.map((section) => section.title)).toEqual([
      '🏫 Campus Canteens & Tuck Shops',
      '🍲 Ghar Ka Khana & Tiffin Mess',
      '🌙 Currently Closed',
    ]);
  });
});
