import { idOf, type MenuItem, type Outlet, textOf } from '../../api/records';
import type { CampusMenus } from '../../queries/campusMenus';
import type { Favourites } from '../../stores/favouritesFeed';
import { dishesLabel, type DishGroup, dishOutletsOf, findDishes } from './dishSearch';
import { listOutlets, type OutletType, type QuickFilters, type SortMode } from './outletListing';

/** The heading over every dish found: a search's, or the favourites'. */
export type DishTitleSection = {
  kind: 'dishTitle';
  key: 'dish-title';
  title: string;
  badge: string;
  subtitle: string;
  data: never[];
};

export type DishGroupSection = {
  kind: 'dishes';
  key: string;
  group: DishGroup;
  data: MenuItem[];
};

/** What the menus could not tell: some still coming, some not read. */
export type DishNote =
  { kind: 'waiting'; count: number } | { kind: 'unread'; outletNames: string[] };

export type DishNoteSection = { kind: 'dishNote'; key: 'dish-note'; data: DishNote[] };

export type DishSection = DishTitleSection | DishGroupSection | DishNoteSection;

export type DishSectionsInput = {
  groups: readonly DishGroup[];
  menus: CampusMenus;
  /** outlet id → name, for the outlets whose menus could not be read */
  outletNames: ReadonlyMap<string, string>;
  isFavouritesOnly: boolean;
  isSearching: boolean;
};

/**
 * The dish part of the home list: a heading, one section per outlet, then a note under the
 * results when menus are still coming or could not be read. Nothing while the menus say
 * nothing and nothing was found.
 */
export function dishSectionsOf({
  groups,
  menus,
  outletNames,
  isFavouritesOnly,
  isSearching,
}: DishSectionsInput): DishSection[] {
  const notes: DishNote[] = [];
  if (menus.waitingCount > 0) notes.push({ kind: 'waiting', count: menus.waitingCount });
  if (menus.unreadIds.length > 0) {
    notes.push({
      kind: 'unread',
      outletNames: menus.unreadIds.map((outletId) => outletNames.get(outletId) ?? 'An outlet'),
    });
  }
  if (groups.length === 0 && notes.length === 0) return [];

  const found = groups.reduce((sum, group) => sum + group.dishes.length, 0);
  const sections: DishSection[] = [];
  if (groups.length > 0) {
    sections.push(
      isFavouritesOnly && !isSearching
        ? {
            kind: 'dishTitle',
            key: 'dish-title',
            title: '❤️ Favourite Dishes',
            badge: String(found),
            subtitle: 'The dishes you keep, from today’s menus',
            data: [],
          }
        : {
            kind: 'dishTitle',
            key: 'dish-title',
            title: '🍛 Dishes on Campus',
            badge: `${dishesLabel(found)} Found`,
            subtitle: 'Straight from the menus of your campus outlets',
            data: [],
          },
    );
  }
  for (const group of groups) {
    sections.push({ kind: 'dishes', key: `dishes-${group.outletId}`, group, data: group.dishes });
  }
  if (notes.length > 0) sections.push({ kind: 'dishNote', key: 'dish-note', data: notes });
  return sections;
}

/** The note's words: what is still coming, and whose menus are missing from the results. */
export function dishNoteText(note: DishNote): { title: string; message: string } {
  if (note.kind === 'waiting') {
    return {
      title: 'Reading menus…',
      message: `${note.count} ${note.count === 1 ? 'menu is' : 'menus are'} still on the way. More dishes may turn up.`,
    };
  }
  const names = note.outletNames;
  const count = names.length;
  const listed =
    count <= 2 ? names.join(' and ') : `${names.slice(0, 2).join(', ')} and ${count - 2} more`;
  return {
    title: `Couldn’t read ${count} ${count === 1 ? 'menu' : 'menus'}`,
    message: `Dishes from ${listed} aren’t in these results.`,
  };
}

/** What the outlets of the list are narrowed by, besides the search itself. */
export type DishAsk = {
  /** The campus's real outlets. */
  outlets: readonly Outlet[];
  outletType: OutletType;
  filters: QuickFilters;
  sortMode: SortMode;
  isFavouritesOnly: boolean;
  favourites: Favourites;
};

export type DishOutlets = {
  /** Whose dishes may be listed, in listing order. */
  outlets: Outlet[];
  /** Whose menus are asked for, as one text (ids and blanks), so a source lasts while it holds. */
  askedKey: string;
};

/**
 * The outlets the type tab and the quick filters keep: a search asks for all their menus, the
 * favourites alone only for those holding a favourite dish.
 */
export function dishOutletsFor(ask: DishAsk, isSearching: boolean): DishOutlets {
  const { isFavouritesOnly, favourites } = ask;
  if (!isSearching && !isFavouritesOnly) return { outlets: [], askedKey: '' };
  const listed = listOutlets({
    outlets: ask.outlets,
    searchText: '',
    filters: ask.filters,
    sortMode: ask.sortMode,
  });
  const outlets = dishOutletsOf(listed, ask.outletType);
  const holding = new Set(favourites.dishes.values());
  const asked = outlets.flatMap((outlet) => {
    const outletId = idOf(outlet);
    return outletId && (isSearching || holding.has(outletId)) ? [outletId] : [];
  });
  return { outlets, askedKey: asked.join(' ') };
}

/** The dish part of the list for what was asked, from the menus known now. */
export function dishSectionsFor(
  ask: DishAsk,
  needle: string,
  dishOutlets: readonly Outlet[],
  menus: CampusMenus,
): DishSection[] {
  const groups = findDishes({
    outlets: dishOutlets,
    menus: menus.menus,
    needle,
    onlyDishIds: ask.isFavouritesOnly ? new Set(ask.favourites.dishes.keys()) : undefined,
  });
  const outletNames = new Map(
    ask.outlets.map((outlet) => [idOf(outlet) ?? '', textOf(outlet.name) ?? '']),
  );
  return dishSectionsOf({
    groups,
    menus,
    outletNames,
    isFavouritesOnly: ask.isFavouritesOnly,
    isSearching: needle !== '',
  });
}
