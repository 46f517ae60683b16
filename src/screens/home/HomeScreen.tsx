/*
 * Draws the home tab's outlet list for the selected campus, with a hero, filters and search above
 * it. The outlets answer is narrowed and sorted by listOutlets, split into sections by
 * groupOutlets, then merged with any dish sections, and one SectionList draws the result. Search
 * text, filters, sort mode and the favourites switch are state here, and both the outlet listing
 * and DishSearchDriver work from them. The driver answers through setDishSearch with its sections
 * and the components that draw them, so dish rows can appear only after a report has come.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';

import { broadcastKeys } from '../../api/broadcasts';
import { catalogueKeys } from '../../api/catalogue';
import { warn } from '../../api/log';
import {
  type Campus,
  campusRecordOf,
  idOf,
  type MenuItem,
  type Outlet,
  refIdOf,
  textOf,
} from '../../api/records';
import { walletKeys } from '../../api/wallet';
import { FloatingNotice, NoticeDock, useDockRoom } from '../../components/DataNotice';
import { readStoredFavourites } from '../../components/favouriteHeartSlot';
import { Header } from '../../components/Header';
import { OutletCard } from '../../components/OutletCard';
import { bestOfferFor } from '../../components/outletOffer';
import { useAfterFirstPaint } from '../../hooks/useAfterFirstPaint';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import type { MainTabParamList } from '../../navigation/types';
import { useCampusesQuery, useOutletsQuery } from '../../queries/catalogue';
import { useLiveCampusCoupons } from '../../queries/coupons';
import { useOrdersQuery } from '../../queries/orders';
import { readingOf } from '../../queries/reading';
import { useSelectedCampus, useSessionActions, useSessionUser } from '../../stores/AuthProvider';
import { NO_FAVOURITES, useKeptFavourites } from '../../stores/favouritesFeed';
import { theme } from '../../theme/theme';
import type { DishSearchReport } from './dishSearchKit';
import type { DishNote, DishSection } from './dishSections';
import { QuickFilterRow, TypeTabs } from './HomeFilters';
import { firstNameOf, HomeHero } from './HomeHero';
import { homeOutletsOf } from './homeOutlets';
import {
  CampusSheet,
  DishSearchDriver,
  ListingEmptyView,
  OrderAgainRow,
  PermissionModal,
} from './homeSheets';
import {
  groupOutlets,
  hasActiveFilter,
  listOutlets,
  nextSortMode,
  NO_FILTERS,
  type OutletSection,
  type OutletType,
  outletTypeFromParam,
  type QuickFilterKey,
  type QuickFilters,
  searchNeedle,
  showsNoOpenOutlet,
  type SortMode,
} from './outletListing';
import { hasRepeatableOrder } from './repeatableOrders';
import { usePermissionPrompt } from './usePermissionPrompt';

/**
 * One shared array, because outlets is a dependency of the listing memo: a fresh [] on each redraw
 * would run listOutlets and groupOutlets again for nothing.
 */
const NO_OUTLETS: Outlet[] = [];
/**
 * Applied as a minHeight, so a row taller than 208 still grows and pushes the controls down; keep
 * it in step with the row's real height.
 */
const ORDER_AGAIN_HEIGHT = 208;
const NO_DISH_SECTIONS: DishSection[] = [];
/**
 * Used for retryUnread until a dish report brings its own; being a module constant, it doesn't
 * change renderItem's identity between redraws.
 */
const noRetry = () => undefined;
const NO_CAMPUSES: Campus[] = [];

type HomeRoute = RouteProp<MainTabParamList, 'Home' | 'Canteens' | 'HomeMeals'>;

/** The list's rows: dishes a search found with their notes, then the outlets. */
type HomeSection = DishSection | OutletSection;
/**
 * A row isn't tested for its own type: renderItem goes by the section's kind and casts, so a
 * section must hold only rows that fit its kind.
 */
type HomeRow = Outlet | MenuItem | DishNote;

/**
 * A row without an id is keyed by its position: the third one becomes row-2. Such a key stays with
 * the place and not the row, so after a new sort or filter the drawn cell may be given another
 * row's data.
 */
function keyOfRow(row: HomeRow, index: number): string {
  return idOf(row) ?? `row-${index}`;
}

/**
 * There is no early return for loading: the spinner is drawn in the list's empty slot. That keeps
 * the hooks in the same order on each draw, and the hero with its search box stays mounted while
 * outlets load.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const route = useRoute<HomeRoute>();
  const user = useSessionUser();
  const selectedCampus = useSelectedCampus();
  const { setSelectedCampus } = useSessionActions();
  // The outlets, the coupons and the broadcast refresh all take this one id, so a change of campus
  // moves them together.
  const campusId = refIdOf(selectedCampus);
  const outletsQuery = useOutletsQuery(campusId);
  const campusCoupons = useLiveCampusCoupons(campusId);
  const campusesQuery = useCampusesQuery();
  const queryClient = useQueryClient();
  const { isFetching, refetch } = outletsQuery;
  // The list is the cached answer itself (or one copy of the sample): the same rows from
  // redraw to redraw, so the listing is recomputed only when they change.
  const homeOutlets = homeOutletsOf(readingOf(outletsQuery));
  const isFirstLoad = homeOutlets.kind === 'loading';
  // Any kind but 'shown' gives the empty array, so outlets alone can't tell loading from nothing
  // found; isFirstLoad has to be checked beside it.
  const outlets = homeOutlets.kind === 'shown' ? homeOutlets.outlets : NO_OUTLETS;
  // Sample outlets have no menus to search or orders to repeat.
  const realOutlets = homeOutlets.kind === 'shown' && !homeOutlets.isSample ? outlets : NO_OUTLETS;
  // Empty both while the campuses load and after they fail; CampusSheet is told of the failure
  // separately, through isListUnavailable.
  const campuses = campusesQuery.data ?? NO_CAMPUSES;
  const permissionPrompt = usePermissionPrompt();
  // Only the tab in view refreshes itself; the others catch up when shown again.
  const isFocused = useIsFocused();
  const isPastFirstPaint = useAfterFirstPaint();

  // The outlets are refetched outright, while the three invalidations mark their answers stale and
  // by default refetch only queries in use. Failed fetches don't reject these calls by default, so
  // Promise.all settles after the slowest of the four. campusId is a dependency so that the
  // broadcasts refreshed are those of the current campus.
  const { isRefreshing, refresh } = usePullToRefresh(
    useCallback(
      () =>
        Promise.all([
          refetch(),
          queryClient.invalidateQueries({ queryKey: catalogueKeys.campuses() }),
          queryClient.invalidateQueries({ queryKey: walletKeys.summary() }),
          queryClient.invalidateQueries({ queryKey: broadcastKeys.list(campusId) }),
        ]),
      [refetch, queryClient, campusId],
    ),
  );
  // The promise can be dropped because refetch by default records a failure in the query's state
  // instead of rejecting.
  const retryOutlets = useCallback(() => void refetch(), [refetch]);

  const initialType = route.params?.initialType;
  // The initialiser runs on the first draw only, so later changes of the route param are picked up
  // by the comparison below. A missing or unmatched param starts on 'all'.
  const [outletType, setOutletType] = useState<OutletType>(
    () => outletTypeFromParam(initialType) ?? 'all',
  );
  // A tab reopened with another starting type takes it on.
  const [seenInitialType, setSeenInitialType] = useState(initialType);
  // State is set during the draw, not in an effect, so React redraws at once and the old type is
  // never painted. Recording the seen value is what ends the loop: on the next pass the two are
  // equal. Reopening with the same initialType leaves a type picked by hand alone, and a param
  // that matches no type keeps the current one.
  if (initialType !== seenInitialType) {
    setSeenInitialType(initialType);
    const next = outletTypeFromParam(initialType);
    if (next) setOutletType(next);
  }

  const [searchText, setSearchText] = useState('');
  // Set by the first focus of the search box and not cleared afterwards, so DishSearchDriver stays
  // visible even when the text is empty again.
  const [isSearchWanted, setSearchWanted] = useState(false);
  const [sortMode, setSortMode] = useState<SortMode>('relevance');
  const [filters, setFilters] = useState<QuickFilters>(NO_FILTERS);
  const [isFavouritesOnly, setFavouritesOnly] = useState(false);
  const [isCampusSheetShown, setCampusSheetShown] = useState(false);
  const searchRef = useRef<TextInputInstance>(null);
  const listRef = useRef<SectionList<HomeRow, HomeSection>>(null);
  const listHeaderRef = useRef<ComponentRef<typeof View>>(null);
  const controlsRef = useRef<ComponentRef<typeof View>>(null);
  const keptFavourites = useKeptFavourites();
  // undefined means the stored favourites haven't been read, which isn't the same as none kept.
  // This fallback lets the code below read sizes and ids without checks, while keptFavourites
  // itself is still needed to tell the two apart.
  const favourites = keptFavourites ?? NO_FAVOURITES;
  // Whether a search is on is decided by this being empty or not, here and in handleFindFood;
  // don't test searchText directly, or the two could disagree.
  const needle = searchNeedle(searchText);

  // With the favourites switch off, onlyIds is undefined, meaning no limit; with it on and nothing
  // kept, an empty set is passed instead.
  const listed = useMemo(
    () =>
      listOutlets({
        outlets,
        searchText,
        filters,
        sortMode,
        onlyIds: isFavouritesOnly ? favourites.outletIds : undefined,
      }),
    [outlets, searchText, filters, sortMode, isFavouritesOnly, favourites],
  );
  // Kept apart from the memo above so that choosing another type tab only regroups, without
  // filtering and sorting the outlets again.
  const grouping = useMemo(() => groupOutlets(listed, outletType), [listed, outletType]);
  const { counts } = grouping;
  const [dishSearch, setDishSearch] = useState<DishSearchReport | null>(null);
  const isAskingDishes = needle !== '' || isFavouritesOnly;
  const dishSections = dishSearch?.sections ?? NO_DISH_SECTIONS;
  // Dishes found come first; a note alone (menus still coming, or unread) goes under the
  // outlets, so it moves none of them when it comes or goes.
  const sections = useMemo<HomeSection[]>(() => {
    // Returns the grouping's own array rather than a copy, so the list gets the same sections
    // object while no dishes are reported.
    if (dishSections.length === 0) return grouping.sections;
    // With outlet sections open and closed, a report of dishes plus a note gives dishes, note,
    // open, closed; a report of a note alone gives open, closed, note.
    return dishSections.some((section) => section.kind === 'dishes')
      ? [...dishSections, ...grouping.sections]
      : [...grouping.sections, ...dishSections];
  }, [dishSections, grouping]);
  const campusName = textOf(campusRecordOf(selectedCampus)?.name);
  // Kept dishes count as well: no outlets but one dish is not "none kept". Before the stored
  // favourites are read this looks at the fallback, which is why isListingEmpty also requires
  // isFavouritesUnknown to be false.
  const hasNoFavourites =
    isFavouritesOnly && favourites.outletIds.size === 0 && favourites.dishes.size === 0;
  // Not yet read from the phone: the favourites list claims nothing.
  const isFavouritesUnknown = isFavouritesOnly && keptFavourites === undefined;
  // Dishes found, or asked for while their code is still on its way, answer the search
  // whatever the outlets say.
  const isListingEmpty =
    !isFirstLoad &&
    dishSections.length === 0 &&
    !(isAskingDishes && !dishSearch) &&
    !isFavouritesUnknown &&
    (hasNoFavourites || showsNoOpenOutlet(grouping, outletType));

  const handleFocusSearch = useCallback(() => searchRef.current?.focus(), []);
  const handleSearchFocus = useCallback(() => setSearchWanted(true), []);
  // One button does two jobs: with nothing to search for it puts the cursor in the box, otherwise
  // it brings the results into view.
  const handleFindFood = useCallback(() => {
    if (searchNeedle(searchText) === '') {
      searchRef.current?.focus();
      return;
    }
    // Until the first report there are no parts and the press does nothing. The refs are read at
    // the press, since filling a ref causes no redraw and an earlier reading could be null.
    dishSearch?.parts.showResults(listRef.current, listHeaderRef.current, controlsRef.current);
  }, [searchText, dishSearch]);
  const handleOpenCampusSheet = useCallback(() => setCampusSheetShown(true), []);
  const handleCloseCampusSheet = useCallback(() => setCampusSheetShown(false), []);
  // nextSortMode is passed as the updater, so React calls it with the latest mode and the callback
  // needs no dependency on sortMode.
  const handleCycleSort = useCallback(() => setSortMode(nextSortMode), []);
  // Flips one key and copies the others. Working from current makes two quick presses cancel out,
  // even when both land before a redraw.
  const handleToggleFilter = useCallback(
    (key: QuickFilterKey) => setFilters((current) => ({ ...current, [key]: !current[key] })),
    [],
  );
  const handleToggleFavourites = useCallback(() => setFavouritesOnly((current) => !current), []);
  // The hearts have them read as they are drawn; a list with no card drawn yet asks itself.
  useEffect(() => {
    if (isFavouritesOnly) readStoredFavourites();
  }, [isFavouritesOnly]);
  // Search text, sort mode and outlet type are left as they are; only the quick filters and the
  // favourites switch go back.
  const handleResetFilters = useCallback(() => {
    setFilters(NO_FILTERS);
    setFavouritesOnly(false);
  }, []);

  const handleOpenOutlet = useCallback(
    (outlet: Outlet) => {
      // An outlet without an id can't be opened, as the detail screen is given nothing but the id,
      // so the press is ignored.
      const outletId = idOf(outlet);
      if (outletId) navigation.navigate('OutletDetail', { outletId });
    },
    [navigation],
  );

  const handleSelectCampus = useCallback(
    (campus: Campus) => {
      // The sheet closes straight away, without waiting for the switch below to finish. A rejected
      // switch is caught and logged, so it doesn't surface as an unhandled rejection.
      setCampusSheetShown(false);
      // The same campus again changes no key, yet a pick always asks again.
      if (refIdOf(campus) === campusId) void refetch();
      setSelectedCampus(campus).catch((error: unknown) => warn('Failed to switch campus:', error));
    },
    [campusId, setSelectedCampus, refetch],
  );

  // The sheet is closed before leaving because this screen can stay mounted under the next one,
  // state included, and would otherwise still show it on return.
  const handleFindAnotherCampus = useCallback(() => {
    setCampusSheetShown(false);
    navigation.navigate('Onboarding', { isSwitchingCampus: true });
  }, [navigation]);

  // The dish components come with the report; this file imports only types from the dish modules.
  // Both render callbacks depend on this object, so a report with new parts gives the list new
  // callbacks and redraws its cells.
  const kit = dishSearch?.parts;
  const retryUnread = dishSearch?.retryUnread ?? noRetry;
  // Cards don't wait for coupons: until campusCoupons arrives the offer is null, and its arrival
  // changes this callback so the cards are drawn again with their offers.
  const renderItem = useCallback<SectionListRenderItem<HomeRow, HomeSection>>(
    ({ item, section }) =>
      section.kind === 'outlets' ? (
        <View style={styles.cardCell}>
          <OutletCard
            outlet={item as Outlet}
            onPress={handleOpenOutlet}
            offer={campusCoupons ? bestOfferFor(campusCoupons, item as Outlet) : null}
          />
        </View>
      ) : kit ? (
        <kit.DishSectionItem
          section={section}
          item={item as MenuItem | DishNote}
          onRetry={retryUnread}
        />
      ) : null,
    [handleOpenOutlet, campusCoupons, kit, retryUnread],
  );

  // Dish sections and kit come from the same report, so a dish section without a kit can't occur;
  // the null branch is there for the types.
  const renderSectionHeader = useCallback(
    ({ section }: { section: HomeSection }) =>
      section.kind === 'outlets' ? (
        <SectionHeading section={section} />
      ) : kit ? (
        <kit.DishSectionHeader section={section} onOpenOutlet={handleOpenOutlet} />
      ) : null,
    [kit, handleOpenOutlet],
  );

  const isListingDishes = needle !== '' || isFavouritesOnly;
  const orders = useOrdersQuery({ isPolling: false }).data;
  // An undefined orders answer counts as none, so the reserved place appears only once a
  // repeatable order is known. A search or the favourites switch gives that place up, and sample
  // outlets, arriving here as an empty realOutlets, have nothing to match.
  const hasOrderAgain = useMemo(
    () => !isListingDishes && hasRepeatableOrder(orders ?? [], realOutlets),
    [isListingDishes, orders, realOutlets],
  );

  // Built as an element, not as an inline component: a function made here would be a new component
  // type on each redraw, and React would remount the hero, so the search box would lose focus
  // while typing.
  const listHeader = (
    // Drawn at the top of the list's content, so a place within it is a place in the list.
    <View ref={listHeaderRef}>
      <HomeHero
        firstName={firstNameOf(user?.name)}
        searchText={searchText}
        onChangeSearch={setSearchText}
        onFindFood={handleFindFood}
        onSearchFocus={handleSearchFocus}
        inputRef={searchRef}
        campusName={campusName}
        onOpenCampus={handleOpenCampusSheet}
        isDecorated={isPastFirstPaint}
      />
      {hasOrderAgain ? (
        // Its place is kept from the first view; its code is asked for once that is painted.
        <View style={styles.orderAgainPlace}>
          {isPastFirstPaint ? <OrderAgainRow visible outlets={realOutlets} /> : null}
        </View>
      ) : null}
      <View ref={controlsRef} style={styles.controls}>
        <TypeTabs
          outletType={outletType}
          counts={isFirstLoad ? null : counts}
          onSelectType={setOutletType}
        />
        <QuickFilterRow
          sortMode={sortMode}
          filters={filters}
          isFavouritesOnly={isFavouritesOnly}
          onCycleSort={handleCycleSort}
          onToggleFilter={handleToggleFilter}
          onToggleFavourites={handleToggleFavourites}
          onResetFilters={handleResetFilters}
        />
      </View>
      <ListingEmptyView
        visible={isListingEmpty}
        hasNoFavourites={hasNoFavourites}
        outletType={outletType}
        grouping={grouping}
        isNarrowed={needle !== '' || hasActiveFilter(filters) || isFavouritesOnly}
        campusName={campusName}
      />
    </View>
  );

  const notice = homeOutlets.kind === 'shown' ? homeOutlets.notice : null;
  // measureDock takes the dock's layout and room comes back as extra bottom padding on the list,
  // so the last card can be scrolled clear of a floating notice.
  const { room, measureDock } = useDockRoom();

  // Shown because the list gets no sections during the first load. Afterwards it is undefined on
  // purpose: ListingEmptyView in the header explains an empty listing, and a second message here
  // would double it.
  const listEmpty = isFirstLoad ? (
    <View style={styles.state}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text style={styles.stateText}>Fetching delicious campus meals...</Text>
    </View>
  ) : undefined;

  // isListUnavailable needs both an error and no data, so a failed refresh still leaves the
  // earlier campuses to pick from. A notice offers a retry only when its tone is 'warning'.
  // setDishSearch is passed as it is because a state setter keeps its identity, so redraws here
  // don't hand the driver a new onReport.
  return (
    <View style={styles.screen}>
      <Header
        onOpenCampusModal={handleOpenCampusSheet}
        onFocusSearch={handleFocusSearch}
        isInView={isFocused}
      />
      <SectionList
        ref={listRef}
        sections={isFirstLoad ? [] : sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // Below the hero a phone shows one or two cards: draw the first heading and two cards
        // (a heading counts as an item), then the rest a few at a time. With one card first,
        // the 300-outlet scroll blocked for over a second (bench/README.md).
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: room + theme.spacing.xxxl }}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      <NoticeDock onLayout={measureDock}>
        {notice ? (
          <FloatingNotice
            {...notice}
            onRetry={notice.tone === 'warning' ? retryOutlets : undefined}
            isRetrying={isFetching}
          />
        ) : null}
      </NoticeDock>
      <CampusSheet
        visible={isCampusSheetShown}
        campuses={campuses}
        selectedCampusId={refIdOf(selectedCampus)}
        isListUnavailable={campusesQuery.data === undefined && campusesQuery.isError}
        onRetry={() => void campusesQuery.refetch()}
        onClose={handleCloseCampusSheet}
        onSelect={handleSelectCampus}
        onFindAnother={handleFindAnotherCampus}
      />
      <PermissionModal visible={permissionPrompt.isShown} onClose={permissionPrompt.hide} />
      <DishSearchDriver
        visible={isSearchWanted || isAskingDishes}
        needle={needle}
        isFavouritesOnly={isFavouritesOnly}
        favourites={favourites}
        outlets={realOutlets}
        outletType={outletType}
        filters={filters}
        sortMode={sortMode}
        onReport={setDishSearch}
      />
    </View>
  );
}

/**
 * Draws headings for outlet sections only; dish headings come from the kit. The 'closed' key
 * changes just the badge's background, and the text keeps its colour.
 */
function SectionHeading({ section }: { section: OutletSection }) {
  return (
    <View style={styles.sectionHeading}>
      <View style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {section.title}
        </Text>
        <View style={[styles.sectionBadge, section.key === 'closed' && styles.closedBadge]}>
          <Text style={styles.sectionBadgeText}>{section.badge}</Text>
        </View>
      </View>
      <Text style={styles.sectionSubtitle}>{section.subtitle}</Text>
    </View>
  );
}

/**
 * closedBadge holds only what differs from sectionBadge and must come after it in the style array,
 * since the later background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  controls: { paddingTop: theme.spacing.lg, gap: theme.spacing.xs },
  // The Order Again row's own height, kept while its code comes.
  orderAgainPlace: { minHeight: ORDER_AGAIN_HEIGHT },
  cardCell: { paddingHorizontal: theme.spacing.lg },
  sectionHeading: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xl,
    paddingBottom: theme.spacing.md,
    gap: 2,
  },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  sectionTitle: { ...theme.typography.titleSmall, color: theme.colors.text, flexShrink: 1 },
  sectionBadge: {
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.primaryLight,
  },
  closedBadge: { backgroundColor: theme.colors.surfaceSecondary },
  sectionBadgeText: {
    ...theme.typography.caption,
    fontWeight: '800',
    color: theme.colors.primaryStrong,
  },
  sectionSubtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  state: {
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.xxxl,
    gap: theme.spacing.sm,
  },
  stateText: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, textAlign: 'center' },
});
