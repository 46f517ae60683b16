import type { MenuItem } from '../../api/records';

export const ALL_CATEGORIES = 'all';

export type MenuFilters = {
  category: string;
  isVegOnly: boolean;
  search: string;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "all" first, then each category once, in the order the menu first mentions it. */
export function categoriesOf(menu: readonly MenuItem[]): string[] {
  const categories = new Set<string>([ALL_CATEGORIES]);
  for (const item of menu) {
    const category = textOf(item.category);
    if (category) categories.add(category);
  }
  return [...categories];
}

export function matchesFilters(item: MenuItem, filters: MenuFilters): boolean {
  if (filters.category !== ALL_CATEGORIES && item.category !== filters.category) return false;
  if (filters.isVegOnly && item.isVeg !== true) return false;
  if (filters.search.trim() === '') return true;
  // Only blank-only searches are ignored; a typed trailing blank still narrows the match.
  const needle = filters.search.toLowerCase();
  return (
    textOf(item.name).toLowerCase().includes(needle) ||
    textOf(item.description).toLowerCase().includes(needle)
  );
}

export function visibleItems(menu: readonly MenuItem[], filters: MenuFilters): MenuItem[] {
  return menu.filter((item) => matchesFilters(item, filters));
}
