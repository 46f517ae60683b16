import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { warn } from '../../api/log';
import { idOf, type Outlet, textOf } from '../../api/records';
import type { CampusMenus } from '../../queries/campusMenus';
import { useQueryClient } from '../../queries/tanstack';
import type { Favourites } from '../../stores/favourites';
import type * as DishSearchKit from './dishSearchKit';
import type { DishSection } from './dishSections';
import { loadDishSearchKit } from './loadDishSearchKit';
import { listOutlets, type OutletType, type QuickFilters, type SortMode } from './outletListing';

type Kit = typeof DishSearchKit;

// Kept for the run, so the second home tab finds the kit already in.
let loadedKit: Kit | undefined;

/** The dish search's code, fetched the first time it is wanted. */
function useDishSearchKit(isWanted: boolean): Kit | undefined {
  const [kit, setKit] = useState(loadedKit);
  useEffect(() => {
    if (!isWanted || kit) return;
    let isMounted = true;
    loadDishSearchKit().then(
      (loaded) => {
        loadedKit = loaded;
        if (isMounted) setKit(loaded);
      },
      (failure: unknown) => warn('Could not load the dish search', failure),
    );
    return () => {
      isMounted = false;
    };
  }, [isWanted, kit]);
  return kit;
}

const NO_MENUS: CampusMenus = { menus: new Map(), unreadIds: [], waitingCount: 0 };
const noSubscription = () => () => undefined;
const noMenus = () => NO_MENUS;
const NO_SECTIONS: DishSection[] = [];

export type DishSearchInput = {
  /** The box has the focus, holds a search, or favourites are asked for: the code is fetched. */
  isWanted: boolean;
  /** From `searchNeedle`. */
  needle: string;
  isFavouritesOnly: boolean;
  favourites: Favourites;
  /** The campus's real outlets (never the sample). */
  outlets: readonly Outlet[];
  outletType: OutletType;
  filters: QuickFilters;
  sortMode: SortMode;
};

export type DishSearch = {
  kit: Kit | undefined;
  /** Dishes are asked for, and the code to find them is still on its way. */
  isPending: boolean;
  sections: DishSection[];
  retryUnread: () => void;
};

/**
 * The dishes Home lists: a search's across the outlets the type tab and the quick filters
 * keep, or the favourite dishes. Menus are asked for only then, through the query cache.
 */
export function useDishSearch({
  isWanted,
  needle,
  isFavouritesOnly,
  favourites,
  outlets,
  outletType,
  filters,
  sortMode,
}: DishSearchInput): DishSearch {
  const kit = useDishSearchKit(isWanted || needle !== '' || isFavouritesOnly);
  const client = useQueryClient();
  const isActive = kit !== undefined && (needle !== '' || isFavouritesOnly);

  // Not on every keystroke: only the outlets, the type and the filters choose them.
  const dishOutlets = useMemo(
    () =>
      isActive
        ? kit.dishOutletsOf(listOutlets({ outlets, searchText: '', filters, sortMode }), outletType)
        : [],
    [isActive, kit, outlets, filters, sortMode, outletType],
  );
  const onlyDishIds = useMemo(
    () => (isFavouritesOnly ? new Set(favourites.dishes.keys()) : undefined),
    [isFavouritesOnly, favourites],
  );

  // While searching, every listed outlet's menu; with favourites alone, those holding one.
  const askedKey = dishOutlets
    .flatMap((outlet) => {
      const outletId = idOf(outlet);
      if (!outletId) return [];
      const isHolding = needle !== '' || [...favourites.dishes.values()].includes(outletId);
      return isHolding ? [outletId] : [];
    })
    .join(' ');
  const source = useMemo(
    () => (kit && askedKey !== '' ? kit.campusMenusSource(client, askedKey.split(' ')) : undefined),
    [kit, client, askedKey],
  );
  const menus = useSyncExternalStore(
    source?.subscribe ?? noSubscription,
    source?.getSnapshot ?? noMenus,
  );
  useEffect(() => source?.refresh(), [source]);

  const outletNames = useMemo(
    () => new Map(outlets.map((outlet) => [idOf(outlet) ?? '', textOf(outlet.name) ?? ''])),
    [outlets],
  );
  const sections = useMemo(() => {
    if (!kit || !source) return NO_SECTIONS;
    const groups = kit.findDishes({
      outlets: dishOutlets,
      menus: menus.menus,
      needle,
      onlyDishIds,
    });
    return kit.dishSectionsOf({
      groups,
      menus,
      outletNames,
      isFavouritesOnly,
      isSearching: needle !== '',
    });
  }, [kit, source, dishOutlets, menus, needle, onlyDishIds, outletNames, isFavouritesOnly]);

  return {
    kit,
    isPending: kit === undefined && (needle !== '' || isFavouritesOnly),
    sections,
    retryUnread: source?.retryUnread ?? noRetry,
  };
}

function noRetry() {}
