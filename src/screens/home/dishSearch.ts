import { idOf, isOutletOpen, type MenuItem, type Outlet, textOf } from '../../api/records';
import { isCanteenGroup, isHomeFoodGroup, type OutletType } from './outletListing';

export type DishGroup = {
  outletId: string;
  outletName: string;
  outlet: Outlet;
  isOpen: boolean;
  dishes: MenuItem[];
};

export type DishSearchInput = {
  /** The outlets whose dishes may be listed, in the order their groups come (open first). */
  outlets: readonly Outlet[];
  menus: ReadonlyMap<string, readonly MenuItem[]>;
  /** From `searchNeedle`; empty lists every dish `onlyDishIds` allows. */
  needle: string;
  /** Only these dishes (the student's favourites), when given. */
  onlyDishIds?: ReadonlySet<string>;
};

type Lowered = { name: string; category: string };

// A menu record is the cached answer itself, so its lower-cased words are worked out once per
// answer rather than on every keystroke.
const loweredMenus = new WeakMap<readonly MenuItem[], Lowered[]>();

function loweredOf(menu: readonly MenuItem[]): Lowered[] {
  let lowered = loweredMenus.get(menu);
  if (!lowered) {
    lowered = menu.map((dish) => ({
      name: (textOf(dish.name) ?? '').toLowerCase(),
      category: (textOf(dish.category) ?? '').toLowerCase(),
    }));
    loweredMenus.set(menu, lowered);
  }
  return lowered;
}

/**
 * Dishes found by their name or their category ("coffee" finds a Cappuccino listed under
 * Coffee); within an outlet, name matches come first and dishes off today come last.
 */
function dishesOf(
  menu: readonly MenuItem[],
  needle: string,
  onlyDishIds: ReadonlySet<string> | undefined,
): MenuItem[] {
  const lowered = loweredOf(menu);
  const ranked: { dish: MenuItem; rank: number }[] = [];
  menu.forEach((dish, index) => {
    // A dish without its own id can be neither added to the cart nor kept as a favourite.
    const dishId = textOf(dish._id);
    if (!dishId || (onlyDishIds && !onlyDishIds.has(dishId))) return;
    const words = lowered[index] as Lowered;
    const byName = words.name.includes(needle);
    if (!byName && !words.category.includes(needle)) return;
    ranked.push({ dish, rank: (dish.isAvailable === false ? 2 : 0) + (byName ? 0 : 1) });
  });
  // Array sort is stable: equal ranks keep the menu's order.
  return ranked.sort((a, b) => a.rank - b.rank).map(({ dish }) => dish);
}

/** The dishes a search finds, grouped by outlet: open outlets first, each group in given order. */
export function findDishes({ outlets, menus, needle, onlyDishIds }: DishSearchInput): DishGroup[] {
  if (needle === '' && !onlyDishIds) return [];
  const open: DishGroup[] = [];
  const closed: DishGroup[] = [];
  for (const outlet of outlets) {
    const outletId = idOf(outlet);
    const menu = outletId === undefined ? undefined : menus.get(outletId);
    if (!outletId || !menu) continue;
    const dishes = dishesOf(menu, needle, onlyDishIds);
    if (dishes.length === 0) continue;
    const isOpen = isOutletOpen(outlet);
    (isOpen ? open : closed).push({
      outletId,
      outletName: textOf(outlet.name) ?? '',
      outlet,
      isOpen,
      dishes,
    });
  }
  return open.concat(closed);
}

/** The outlets of the chosen type tab, whose dishes a search may list. */
export function dishOutletsOf(listed: readonly Outlet[], outletType: OutletType): Outlet[] {
  if (outletType === 'all') return [...listed];
  return listed.filter(outletType === 'canteen' ? isCanteenGroup : isHomeFoodGroup);
}

/** "1 Dish", "3 Dishes". */
export function dishesLabel(count: number): string {
  return `${count} ${count === 1 ? 'Dish' : 'Dishes'}`;
}
