/*
 * Checks the menu filters as plain functions, without rendering anything. One small menu is run
 * through a table of filter settings, and the ids that come out are compared in order, so a
 * reordered result fails as well.
 */
import type { MenuItem } from '../../api/records';
import { categoriesOf, type MenuFilters, visibleItems } from './menuFilters';

/**
 * The odd rows matter: "snacks" and "Snacks" differ only in case, e has no category or
 * description, and f does not say whether it is veg.
 */
const MENU: MenuItem[] = [
  { _id: 'a', name: 'Paneer Roll', description: 'Soft wrap', category: 'Rolls', isVeg: true },
  { _id: 'b', name: 'Chicken Roll', description: 'Smoky', category: 'Rolls', isVeg: false },
  {
    _id: 'c',
    name: 'Masala Chai',
    description: 'Hot tea with GINGER',
    category: 'Beverages',
    isVeg: true,
  },
  { _id: 'd', name: 'Samosa', category: 'snacks', isVeg: true },
  { _id: 'e', name: 'Mystery Box', isVeg: true },
  { _id: 'f', name: 'Veg Puff', description: 'Flaky', category: 'Snacks' },
];

/**
 * Lets everything through. The cases spread it and change one filter, so a failure points to that
 * filter.
 */
const ALL: MenuFilters = { category: 'all', isVegOnly: false, search: '' };

describe('categoriesOf', () => {
  it('lists "all" then each present category once, in first-appearance order', () => {
    expect(categoriesOf(MENU)).toEqual(['all', 'Rolls', 'Beverages', 'snacks', 'Snacks']);
  });
});

describe('visibleItems', () => {
  // "roll " with its blank finds nothing because both names end in "Roll", while "paneer " matches
  // inside "Paneer Roll".
  it.each([
    ['no filter shows everything', ALL, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['category is exact (snacks ≠ Snacks)', { ...ALL, category: 'Snacks' }, ['f']],
    ['items without a category only under all', { ...ALL, category: 'Rolls' }, ['a', 'b']],
    [
      'veg only needs isVeg true, not just absent',
      { ...ALL, isVegOnly: true },
      ['a', 'c', 'd', 'e'],
    ],
    ['a search of blanks is no search', { ...ALL, search: '   ' }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['search ignores case in names', { ...ALL, search: 'ROLL' }, ['a', 'b']],
    ['search reaches the description', { ...ALL, search: 'ginger' }, ['c']],
    ['a trailing blank is kept', { ...ALL, search: 'roll ' }, []],
    ['a trailing blank matches text that has it', { ...ALL, search: 'paneer ' }, ['a']],
    ['all three filters together', { category: 'Rolls', isVegOnly: true, search: 'wrap' }, ['a']],
    ['nothing passes', { category: 'Beverages', isVegOnly: true, search: 'roll' }, []],
  ] satisfies [string, MenuFilters, string[]][])('%s', (_label, filters, ids) => {
    expect(visibleItems(MENU, filters).map((item) => item._id)).toEqual(ids);
  });
});
