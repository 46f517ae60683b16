/*
 * Times the home screen's outlet listing and the outlet screen's menu filter as plain functions,
 * with no rendering. The generated data is built once, outside the timed callbacks, and shared by
 * all the cases. Each case hands a callback to `timeRuns`, and `pair` turns the samples into a
 * median and a p95 figure.
 */
import {
  groupOutlets,
  listOutlets,
  NO_FILTERS,
  QUICK_FILTER_KEYS,
  type QuickFilters,
  SORT_MODES,
} from '../src/screens/home/outletListing';
import { ALL_CATEGORIES, visibleItems } from '../src/screens/outlet/menuFilters';
import { makeMenu, makeOutlets } from './fixtures';
import { type Figure, median, percentile, timeRuns } from './stats';

const RUNS = 60;
const LISTING_BUDGET_MS = 5;

/**
 * Only the median carries the budget; the p95 is reported without one.
 */
function pair(name: string, samples: number[], budget?: number): Figure[] {
  return [
    { name: `${name} (median)`, value: median(samples), unit: 'ms', budget },
    { name: `${name} (p95)`, value: percentile(samples, 95), unit: 'ms' },
  ];
}

export function pipelineFigures(): Figure[] {
  const outlets = makeOutlets(10_000);
  const menu = makeMenu(2_000);
  const allFilters: QuickFilters = Object.fromEntries(
    QUICK_FILTER_KEYS.map((key) => [key, true]),
  ) as QuickFilters;
  const figures: Figure[] = [];

  // Returns a callback rather than a result, so filtering, sorting and grouping happen inside the
  // timed run. Grouping is thus part of the search and filter figures too.
  const listing =
    (searchText: string, filters: QuickFilters, sortMode: (typeof SORT_MODES)[number]['id']) =>
    () =>
      groupOutlets(listOutlets({ outlets, searchText, filters, sortMode }), 'all');

  figures.push(
    ...pair(
      '10,000 outlets: search "masala"',
      timeRuns(listing('masala', NO_FILTERS, 'relevance'), RUNS),
      LISTING_BUDGET_MS,
    ),
    ...pair(
      '10,000 outlets: all quick filters',
      timeRuns(listing('', allFilters, 'relevance'), RUNS),
      LISTING_BUDGET_MS,
    ),
  );
  for (const mode of SORT_MODES) {
    figures.push(
      ...pair(
        `10,000 outlets: sort ${mode.id} + grouping`,
        timeRuns(listing('', NO_FILTERS, mode.id), RUNS),
        LISTING_BUDGET_MS,
      ),
    );
  }
  // No budget is passed for the menu cases. Their category and search words come from the lists in
  // `fixtures.ts`, so changing those lists changes what is measured here.
  figures.push(
    ...pair(
      '2,000 dishes: category + veg + search',
      timeRuns(
        () => visibleItems(menu, { category: 'Chinese', isVegOnly: true, search: 'paneer' }),
        RUNS,
      ),
    ),
    ...pair(
      '2,000 dishes: search only',
      timeRuns(
        () => visibleItems(menu, { category: ALL_CATEGORIES, isVegOnly: false, search: 'dosa' }),
        RUNS,
      ),
    ),
  );
  return figures;
}
