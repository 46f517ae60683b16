import { isOutletOpen, type Outlet } from '../../api/records';

export type SortMode = 'relevance' | 'rating' | 'deliveryTime' | 'costLow';

export const SORT_MODES: readonly { id: SortMode; label: string }[] = [
  { id: 'relevance', label: 'Recommended' },
  { id: 'rating', label: 'Rating: High to Low' },
  { id: 'deliveryTime', label: 'Fastest Delivery' },
  { id: 'costLow', label: 'Cost: Low to High' },
];

export function nextSortMode(mode: SortMode): SortMode {
  const index = SORT_MODES.findIndex((entry) => entry.id === mode);
  return SORT_MODES[(index + 1) % SORT_MODES.length]?.id ?? 'relevance';
}

export function sortLabel(mode: SortMode): string {
  return SORT_MODES.find((entry) => entry.id === mode)?.label ?? '';
}

export type QuickFilterKey =
  'openNow' | 'rated4Plus' | 'pureVeg' | 'fastDelivery' | 'budgetFriendly';

export type QuickFilters = Readonly<Record<QuickFilterKey, boolean>>;

export const QUICK_FILTER_KEYS: readonly QuickFilterKey[] = [
  'openNow',
  'rated4Plus',
  'pureVeg',
  'fastDelivery',
  'budgetFriendly',
];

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

export function outletTypeFromParam(value: unknown): OutletType | undefined {
  return value === 'all' || value === 'canteen' || value === 'home_food' ? value : undefined;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The first run of digits, as minutes ("12-15 min" → 12); undefined without a digit. */
export function deliveryMinutes(deliveryTime: unknown): number | undefined {
  if (typeof deliveryTime !== 'string') return undefined;
  const digits = /\d+/.exec(deliveryTime);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

const KEEPS: Record<QuickFilterKey, (outlet: Outlet) => boolean> = {
  openNow: (outlet) => isOutletOpen(outlet),
  rated4Plus: (outlet) => numberOr(outlet.rating, 0) >= 4,
  pureVeg: (outlet) => outlet.isVegOnly === true,
  // Without a stated time an outlet is given the benefit of the doubt.
  fastDelivery: (outlet) => (deliveryMinutes(outlet.deliveryTime) ?? 0) <= 20,
  budgetFriendly: (outlet) => numberOr(outlet.minOrder, 0) <= 100,
};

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

type Compare = (a: Outlet, b: Outlet) => number;

const COMPARE: Record<SortMode, Compare> = {
  rating: (a, b) => numberOr(b.rating, 0) - numberOr(a.rating, 0),
  deliveryTime: (a, b) =>
    (deliveryMinutes(a.deliveryTime) ?? 20) - (deliveryMinutes(b.deliveryTime) ?? 20),
  costLow: (a, b) => numberOr(a.minOrder, 0) - numberOr(b.minOrder, 0),
  relevance: (a, b) => {
    const openFirst = Number(b.isOpen === true) - Number(a.isOpen === true);
    return openFirst !== 0 ? openFirst : numberOr(b.totalOrders, 0) - numberOr(a.totalOrders, 0);
  },
};

export type ListingInput = {
  outlets: readonly Outlet[];
  searchText: string;
  filters: QuickFilters;
  sortMode: SortMode;
};

/** Search, quick filters (AND), then a stable sort; the outlet type plays no part. */
export function listOutlets({ outlets, searchText, filters, sortMode }: ListingInput): Outlet[] {
  let listed = outlets.slice();
  if (searchText.trim() !== '') {
    // Blanks inside and around the text still count once the text is not blank alone.
    const needle = searchText.toLowerCase();
    listed = listed.filter((outlet) => matchesSearch(outlet, needle));
  }
  for (const key of QUICK_FILTER_KEYS) {
    if (filters[key]) listed = listed.filter(KEEPS[key]);
  }
  return listed.sort(COMPARE[sortMode]);
}

const CANTEEN_TYPES: ReadonlySet<string> = new Set(['canteen', 'cafe']);
const HOME_FOOD_TYPES: ReadonlySet<string> = new Set(['home_food', 'mess']);

function isMissingType(outletType: unknown): boolean {
  return outletType === undefined || outletType === null || outletType === '';
}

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
  key: SectionKey;
  title: string;
  badge: string;
  subtitle: string;
  data: Outlet[];
};

export type Grouping = {
  counts: Readonly<Record<OutletType, number>>;
  sections: OutletSection[];
};

export function groupOutlets(listed: readonly Outlet[], outletType: OutletType): Grouping {
  const canteens = listed.filter(isCanteenGroup);
  const homeFood = listed.filter(isHomeFoodGroup);
  const openCanteens = canteens.filter(isOutletOpen);
  const openHomeFood = homeFood.filter(isOutletOpen);
  const closed = listed.filter((outlet) => !isOutletOpen(outlet));

  const sections: OutletSection[] = [];
  if (outletType !== 'home_food' && openCanteens.length > 0) {
    sections.push({
      key: 'canteens',
      title: '🏫 Campus Canteens & Tuck Shops',
      badge: `${openCanteens.length} Open`,
      subtitle: 'Fast, hot meals & snacks from your college canteens and campus food courts',
      data: openCanteens,
    });
  }
  if (outletType !== 'canteen' && openHomeFood.length > 0) {
    sections.push({
      key: 'homeFood',
      title: '🍲 Ghar Ka Khana & Tiffin Mess',
      badge: `${openHomeFood.length} Home Chefs`,
      subtitle: 'Ghar jaisa swad — freshly prepared home meals delivered to your hostel room',
      data: openHomeFood,
    });
  }
  if (closed.length > 0) {
    sections.push({
      key: 'closed',
      title: '🌙 Currently Closed',
      badge: String(closed.length),
      subtitle: 'Opening soon for your next campus study break',
      data: closed,
    });
  }
  return {
    counts: { all: listed.length, canteen: canteens.length, home_food: homeFood.length },
    sections,
  };
}
