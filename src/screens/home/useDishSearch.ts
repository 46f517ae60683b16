import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { warn } from '../../api/log';
import type { CampusMenus } from '../../queries/campusMenus';
import { useQueryClient } from '../../queries/tanstack';
import type { Favourites } from '../../stores/favourites';
import type * as DishSearchKit from './dishSearchKit';
import type { DishAsk, DishSection } from './dishSections';
import { loadDishSearchKit } from './loadDishSearchKit';

type Kit = typeof DishSearchKit;

// Kept for the run, so the second home tab finds the kit already in.
let loadedKit: Kit | undefined;

const NO_MENUS: CampusMenus = { menus: new Map(), unreadIds: [], waitingCount: 0 };
const noSubscription = () => () => undefined;
const noMenus = () => NO_MENUS;
const NO_SECTIONS: DishSection[] = [];
const noRetry = () => undefined;
const NO_FAVOURITES: Favourites = { outletIds: new Set(), dishes: new Map() };

export type DishSearch = {
  kit: Kit | undefined;
  /** Dishes are asked for, and the code to find them is still on its way. */
  isPending: boolean;
  sections: DishSection[];
  retryUnread: () => void;
};

/**
 * The dishes Home lists: a search's across the outlets the type tab and the quick filters
 * keep, or the favourite dishes. The code comes when first `isWanted` (the box has the focus);
 * menus are asked for, through the query cache, only once dishes are.
 */
export function useDishSearch(ask: DishAsk & { isWanted: boolean; needle: string }): DishSearch {
  const { isWanted, needle, isFavouritesOnly, outlets, outletType, filters, sortMode } = ask;
  const isAsked = needle !== '' || isFavouritesOnly;
  const [kit, setKit] = useState(loadedKit);
  useEffect(() => {
    if (kit || !(isWanted || isAsked)) return;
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
  }, [kit, isWanted, isAsked]);

  // Chosen by the outlets, the tab and the filters, not by each keystroke; the favourites
  // count only while they are asked for.
  const isSearching = needle !== '';
  const favourites = isFavouritesOnly ? ask.favourites : NO_FAVOURITES;
  const picked = useMemo(() => {
    if (!kit || !(isSearching || isFavouritesOnly)) return undefined;
    return kit.dishOutletsFor(
      { outlets, outletType, filters, sortMode, isFavouritesOnly, favourites },
      isSearching,
    );
  }, [kit, isSearching, isFavouritesOnly, outlets, outletType, filters, sortMode, favourites]);
  const client = useQueryClient();
  const askedKey = picked?.askedKey ?? '';
  const source = useMemo(
    () => (kit && askedKey !== '' ? kit.campusMenusSource(client, askedKey.split(' ')) : undefined),
    [kit, client, askedKey],
  );
  const menus = useSyncExternalStore(
    source?.subscribe ?? noSubscription,
    source?.getSnapshot ?? noMenus,
  );
  useEffect(() => source?.refresh(), [source]);

  const sections = useMemo(() => {
    if (!kit || !picked || !source) return NO_SECTIONS;
    const shown = { outlets, outletType, filters, sortMode, isFavouritesOnly, favourites };
    return kit.dishSectionsFor(shown, needle, picked.outlets, menus);
  }, [
    kit,
    picked,
    source,
    menus,
    outlets,
    outletType,
    filters,
    sortMode,
    needle,
    isFavouritesOnly,
    favourites,
  ]);

  return {
    kit,
    isPending: kit === undefined && isAsked,
    sections,
    retryUnread: source?.retryUnread ?? noRetry,
  };
}
