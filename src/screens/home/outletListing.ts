/*
 * Turns the loaded outlets into what the listing shows. listOutlets narrows them by search,
 * favourites and quick filters and sorts what is left; groupOutlets then splits that result into
 * open canteens, open home food and closed outlets, with a count for each type. The functions keep
 * no state and leave the input list unchanged. Field values are checked at run time, so a missing
 * or mistyped one gets a fallback instead of breaking the list.
 */
import { idOf, isOutletOpen, type Outlet } from '../../api/records';

export type SortMode = 'relevance' | 'rating' | 'deliveryTime' | 'costLow';

/**
 * The order here is also the order in which nextSortMode steps through the modes.
 */
export const SORT_MODES: readonly { id: SortMode; label: string }[] = [
  { id: 'relevance', label: 'Recommended' },
  { id: 'rating', label: 'Rating: High to Low' },
  { id: 'deliveryTime', label: 'Fastest Delivery' },
  { id: 'costLow', label: 'Cost: Low to High' },
];

export function nextSortMode(mode: SortMode): SortMode {
  // The remainder wraps the last mode to the first: index 3 gives 4 % 4 = 0. A mode not in the
  // list has index -1 and also leads to the first.
  const index = SORT_MODES.findIndex((entry) => entry.id === mode);
  return SORT_MODES[(index + 1) % SORT_MODES.length]?.id ?? 'relevance';
}

export function sortLabel(mode: SortMode): string {
  return SORT_MODES.find((entry) => entry.id === mode)?.label ?? '';
}

export type QuickFilterKey =
  'openNow' | 'rated4Plus' | 'pureVeg' | 'fastDelivery' | 'budgetFriendly';

export type QuickFilters = Readonly<Record<QuickFilterKey, boolean>>;

/**
 * hasActiveFilter and listOutlets walk this list. A key added to the type but not here still
 * compiles, yet its filter would be ignored; NO_FILTERS and KEEPS, being full records, do fail the
 * type check.
 */
export const QUICK_FILTER_KEYS: readonly QuickFilterKey[] = [
  'openNow',
  'rated4Plus',
  'pureVeg',
  'fastDelivery',
  'budgetFriendly',
];

/**
 * Frozen because one object is shared; spread it to switch a filter on.
 */
export const NO_FILTERS: QuickFilters = Object.freeze({
  openNow: false,
  rated4Plus: false,
  pureVeg: false,
  fastDelivery: false,
  budgetFriendly: false,
});

export function hasActiveFilter(filters: QuickFilters): boolean {
  return QUICK_FILTER_KEYS.some((key) => filters[key]);
}

export type OutletType = 'all' | 'canteen' | 'home_food';

/**
 * Accepts an unchecked value and returns undefined for anything that is not a known type, so the
 * caller picks the default.
 */
export function outletTypeFromParam(value: unknown): OutletType | undefined {
  return value === 'all' || value === 'canteen' || value === 'home_food' ? value : undefined;
}

/**
 * Rejects NaN as well as non-numbers. A NaN sort key would defeat the binary search in rankIn,
 * since it compares false with everything.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The first run of digits, as minutes ("12-15 min" → 12); undefined without a digit. */
export function deliveryMinutes(deliveryTime: unknown): number | undefined {
  if (typeof deliveryTime !== 'string') return undefined;
  const digits = /\d+/.exec(deliveryTime);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

/**
 * The fallback decides how a missing value fares: a rating of 0 fails the filter, while a minimum
 * order of 0 passes it.
 */
const KEEPS: Record<QuickFilterKey, (outlet: Outlet) => boolean> = {
  openNow: (outlet) => isOutletOpen(outlet),
  rated4Plus: (outlet) => numberOr(outlet.rating, 0) >= 4,
  pureVeg: (outlet) => outlet.isVegOnly === true,
  // Without a stated time an outlet is given the benefit of the doubt.
  fastDelivery: (outlet) => (deliveryMinutes(outlet.deliveryTime) ?? 0) <= 20,
  budgetFriendly: (outlet) => numberOr(outlet.minOrder, 0) <= 100,
};

/** What a search looks for: blanks around it and the case of its letters do not count. */
export function searchNeedle(searchText: string): string {
  return searchText.trim().toLowerCase();
}

/**
 * Expects a needle already passed through searchNeedle; one with capitals would never match the
 * lowered text.
 */
function matchesSearch(outlet: Outlet, needle: string): boolean {
  const name = typeof outlet.name === 'string' ? outlet.name.toLowerCase() : '';
  if (name.includes(needle)) return true;
  return (
    Array.isArray(outlet.cuisine) &&
    outlet.cuisine.some(
      (entry: unknown) => typeof entry === 'string' && entry.toLowerCase().includes(needle),
    )
  );
}

type SortKey = (outlet: Outlet) => number;

// Ascending keys; relevance then puts the explicitly open first.
const SORT_KEY: Record<SortMode, SortKey> = {
  // Negated so that the highest rating comes first in ascending order.
  rating: (outlet) => -numberOr(outlet.rating, 0),
  // An unstated time sorts as 20 minutes, among the middling ones, although the fastDelivery
  // filter reads it as 0 and lets it through.
  deliveryTime: (outlet) => deliveryMinutes(outlet.deliveryTime) ?? 20,
  costLow: (outlet) => numberOr(outlet.minOrder, 0),
  relevance: (outlet) => -numberOr(outlet.totalOrders, 0),
};

/** Index of `key` in `sorted`, which holds it. */
function rankIn(sorted: Float64Array, key: number): number {
  // Narrows to the first entry not below the key. In [0, 30, 30, 60] with key 30, the middle entry
  // 1 is not below 30, so high becomes 1; entry 0 is, so low becomes 1, the first 30.
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? 0) < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A stable counting sort on the ranks of the keys: each key is read once per outlet and the
 * only comparison sort is the engine's native one over plain numbers.
 */
function stableSortBy(outlets: readonly Outlet[], keyOf: SortKey): Outlet[] {
  // With costs 60, 30, 0, 30 the ranks are 3, 1, 0, 1. The running sums make rank 0 start at place
  // 0, rank 1 at place 1 and rank 3 at place 3, so the outlets come out as third, second, fourth,
  // first.
  const count = outlets.length;
  const keys = new Float64Array(count);
  for (let index = 0; index < count; index += 1) keys[index] = keyOf(outlets[index] as Outlet);
  // A typed array sorts by number without a comparator. The copy leaves keys in loaded order,
  // which the loop below needs.
  const sorted = keys.slice().sort();
  // Equal keys (and -0 with 0, which tied under subtraction) all find the first of their run.
  const ranks = new Uint32Array(count);
  // The size of each rank's run is stored one slot further on, hence the extra slot; after the
  // running sum, starts[rank] is the number of outlets that go before that rank.
  const starts = new Uint32Array(count + 1);
  for (let index = 0; index < count; index += 1) {
    const rank = rankIn(sorted, keys[index] ?? 0);
    ranks[index] = rank;
    starts[rank + 1] = (starts[rank + 1] ?? 0) + 1;
  }
  for (let rank = 1; rank <= count; rank += 1) {
    starts[rank] = (starts[rank] ?? 0) + (starts[rank - 1] ?? 0);
  }
  const result = new Array<Outlet>(count);
  for (let index = 0; index < count; index += 1) {
    const rank = ranks[index] ?? 0;
    const at = starts[rank] ?? 0;
    result[at] = outlets[index] as Outlet;
    // The next outlet with an equal key goes one place later, which keeps ties in loaded order.
    starts[rank] = at + 1;
  }
  return result;
}

function sortOutlets(outlets: readonly Outlet[], sortMode: SortMode): Outlet[] {
  const sorted = stableSortBy(outlets, SORT_KEY[sortMode]);
  if (sortMode !== 'relevance') return sorted;
  // filter keeps order, so both halves stay sorted by order count. Only a literal true counts as
  // open here; an outlet with no isOpen goes in the second half.
  const open = sorted.filter((outlet) => outlet.isOpen === true);
  return open.concat(sorted.filter((outlet) => outlet.isOpen !== true));
}

export type ListingInput = {
  outlets: readonly Outlet[];
  searchText: string;
  filters: QuickFilters;
  sortMode: SortMode;
  /** Only these outlets (the student's favourites), when given. */
  onlyIds?: ReadonlySet<string>;
};

/** Search, favourites, quick filters (AND), then a stable sort; the outlet type plays no part. */
export function listOutlets({
  outlets,
  searchText,
  filters,
  sortMode,
  onlyIds,
}: ListingInput): Outlet[] {
  let listed: readonly Outlet[] = outlets;
  const needle = searchNeedle(searchText);
  if (needle !== '') listed = listed.filter((outlet) => matchesSearch(outlet, needle));
  // An empty set leaves nothing listed, whereas undefined skips this step.
  if (onlyIds) listed = listed.filter((outlet) => onlyIds.has(idOf(outlet) ?? ''));
  for (const key of QUICK_FILTER_KEYS) {
    if (filters[key]) listed = listed.filter(KEEPS[key]);
  }
  // The sort returns a new array even when no filter applied, so the caller's list is never handed
  // back.
  return sortOutlets(listed, sortMode);
}

/**
 * Types outside both sets, such as 'kiosk', belong to neither group.
 */
const CANTEEN_TYPES: ReadonlySet<string> = new Set(['canteen', 'cafe']);
const HOME_FOOD_TYPES: ReadonlySet<string> = new Set(['home_food', 'mess']);

function isMissingType(outletType: unknown): boolean {
  return outletType === undefined || outletType === null || outletType === '';
}

/**
 * An outlet without a type counts as a canteen, so it still gets a section and a count.
 */
export function isCanteenGroup(outlet: Outlet): boolean {
  return (
    isMissingType(outlet.outletType) ||
    (typeof outlet.outletType === 'string' && CANTEEN_TYPES.has(outlet.outletType))
  );
}

export function isHomeFoodGroup(outlet: Outlet): boolean {
  return typeof outlet.outletType === 'string' && HOME_FOOD_TYPES.has(outlet.outletType);
}

export type SectionKey = 'canteens' | 'homeFood' | 'closed';

export type OutletSection = {
  kind: 'outlets';
  key: SectionKey;
  title: string;
  badge: string;
  subtitle: string;
  data: Outlet[];
};

/**
 * The counts include closed outlets, while a section exists only if it has outlets to show.
 * Comparing the two tells a type that is closed from one that is absent.
 */
export type Grouping = {
  counts: Readonly<Record<OutletType, number>>;
  sections: OutletSection[];
};

/**
 * The chosen type decides only which open sections appear; the counts and the closed section
 * ignore it. An open outlet in neither group adds to the count of all but is in no section.
 */
export function groupOutlets(listed: readonly Outlet[], outletType: OutletType): Grouping {
  // One pass: this runs on every keystroke and every filter tap.
  let canteenCount = 0;
  let homeFoodCount = 0;
  const openCanteens: Outlet[] = [];
  const openHomeFood: Outlet[] = [];
  const closed: Outlet[] = [];
  for (const outlet of listed) {
    const open = isOutletOpen(outlet);
    if (!open) closed.push(outlet);
    if (isCanteenGroup(outlet)) {
      canteenCount += 1;
      if (open) openCanteens.push(outlet);
    } else if (isHomeFoodGroup(outlet)) {
      homeFoodCount += 1;
      if (open) openHomeFood.push(outlet);
    }
  }

  const sections: OutletSection[] = [];
  if (outletType !== 'home_food' && openCanteens.length > 0) {
    sections.push({
      kind: 'outlets',
      key: 'canteens',
      title: '🏫 Campus Canteens & Tuck Shops',
      badge: `${openCanteens.length} Open`,
      subtitle: 'Fast, hot meals & snacks from your college canteens and campus food courts',
      data: openCanteens,
    });
  }
  if (outletType !== 'canteen' && openHomeFood.length > 0) {
    sections.push({
      kind: 'outlets',
      key: 'homeFood',
      title: '🍲 Ghar Ka Khana & Tiffin Mess',
      badge: `${openHomeFood.length} ${openHomeFood.length === 1 ? 'Home Chef' : 'Home Chefs'}`,
      subtitle: 'Ghar jaisa swad — freshly prepared home meals delivered to your hostel room',
      data: openHomeFood,
    });
  }
  if (closed.length > 0) {
    sections.push({
      kind: 'outlets',
      key: 'closed',
      title: '🌙 Currently Closed',
      badge: String(closed.length),
      subtitle: 'Opening soon for your next campus study break',
      data: closed,
    });
  }
  return {
    counts: { all: listed.length, canteen: canteenCount, home_food: homeFoodCount },
    sections,
  };
}

/** Whether the chosen type shows no open outlet, so the listing says why (listingEmptyState.ts). */
export function showsNoOpenOutlet({ counts, sections }: Grouping, outletType: OutletType): boolean {
  // Under 'all' only an empty list qualifies: a campus with every outlet closed still has its
  // closed section to show.
  if (outletType === 'all') return counts.all === 0;
  const key: SectionKey = outletType === 'canteen' ? 'canteens' : 'homeFood';
  // Relies on groupOutlets leaving out empty sections, so a missing key means no open outlet of
  // that type. The grouping must have been made for the same type.
  return !sections.some((section) => section.key === key);
}
