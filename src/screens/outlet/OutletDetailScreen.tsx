/*
 * Shows one outlet with its menu, and lets dishes be filtered and put in the cart. Two queries,
 * one for the outlet and one for the menu, are folded by outletPageOf into a single page state,
 * and that state decides between the spinner, "Outlet not found." and the menu. The menu then
 * passes through the category, veg and search filters, which live here as local state, and reaches
 * the cards. A card's ADD goes to the shared cart hook, whose dialog is drawn at the end of the
 * page.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOutletOpen, type MenuItem } from '../../api/records';
import { Button } from '../../components/Button';
import { FloatingNotice, NoticeDock, useDockRoom } from '../../components/DataNotice';
import { FoodCard } from '../../components/FoodCard';
import { RoundIconButton } from '../../components/RoundIconButton';
import { useAddToCart } from '../../components/useAddToCart';
import { identifier, paramsRecord } from '../../lib/routeParams';
import type { ScreenProps } from '../../navigation/types';
import { useMenuQuery, useOutletQuery } from '../../queries/catalogue';
import { readingOf } from '../../queries/reading';
import { isPriced } from '../../stores/cartState';
import { theme } from '../../theme/theme';
import { CartBar } from './CartBar';
import { MenuControls } from './MenuControls';
import { ALL_CATEGORIES, categoriesOf, visibleItems } from './menuFilters';
import { MenuList, type MenuRowInfo } from './MenuList';
import { OutletBanner } from './OutletBanner';
import { outletPageOf } from './outletPage';

/**
 * One shared array, so that the memos depending on the menu see the same value on every redraw
 * without a menu.
 */
const NO_ITEMS: MenuItem[] = [];

/**
 * A row without a usable id is keyed by its place in the filtered list: at index 2 it becomes
 * "item-2".
 */
function keyOf(item: MenuItem, index: number): string {
  return typeof item._id === 'string' && item._id !== '' ? item._id : `item-${index}`;
}

/**
 * Kept apart from OutletPage because a component cannot set its own key: the key has to come from
 * the parent for React to drop the old state.
 */
export function OutletDetailScreen({ navigation, route }: ScreenProps<'OutletDetail'>) {
  // An id that is not one (a list, a long text from a link) names no outlet.
  const outletId = identifier(paramsRecord(route.params).outletId) ?? '';
  // Another outlet in the same route is another page: its own filters, search and scroll.
  return <OutletPage key={outletId} outletId={outletId} navigation={navigation} />;
}

type OutletPageProps = {
  /**
   * Empty when the route gave no usable id.
   */
  outletId: string;
  navigation: ScreenProps<'OutletDetail'>['navigation'];
};

/**
 * All hooks run before the early returns further down, since React needs them in the same order on
 * every render. That is why the values below have stand-by forms (null, NO_ITEMS, false) for a
 * page that is not shown.
 */
function OutletPage({ outletId, navigation }: OutletPageProps) {
  const insets = useSafeAreaInsets();
  const outletQuery = useOutletQuery(outletId);
  const menuQuery = useMenuQuery(outletId);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isVegOnly, setIsVegOnly] = useState(false);
  const [search, setSearch] = useState('');
  // handleAdd may have to ask before it replaces another outlet's cart. The question appears only
  // because alertComponent is rendered below.
  const { handleAdd, alertComponent } = useAddToCart();
  // The dock floats over the list. Its measured height comes back as room and is added to the
  // list's bottom padding, so the last dish can be scrolled clear of it.
  const { room, measureDock } = useDockRoom();

  // The page's lists are the cached answers (or one copy of the sample), the same records
  // from redraw to redraw.
  const page = outletPageOf(outletId, readingOf(outletQuery), readingOf(menuQuery));
  const isLoading = page.kind === 'loading';
  const outlet = page.kind === 'shown' ? page.outlet : null;
  const menu = page.kind === 'shown' ? page.menu : NO_ITEMS;
  const isOrderable = page.kind === 'shown' && page.isOrderable;
  const notice = page.kind === 'shown' ? page.notice : null;
  // The query objects change as their state does, but their refetch functions stay the same, so
  // handleRetry built on them stays the same too.
  const { refetch: refetchOutlet } = outletQuery;
  const { refetch: refetchMenu } = menuQuery;
  // Asks for both again, because a failure of either one brings up the sample menu.
  const handleRetry = useCallback(() => {
    void refetchOutlet();
    void refetchMenu();
  }, [refetchOutlet, refetchMenu]);

  // Taken from the whole menu, not from the filtered items, so the pills do not vanish once one of
  // them is picked.
  const categories = useMemo(() => categoriesOf(menu), [menu]);
  const items = useMemo(
    () => visibleItems(menu, { category: selectedCategory, isVegOnly, search }),
    [menu, selectedCategory, isVegOnly, search],
  );

  // The records may lack these fields, and the cards need plain strings.
  const cardOutletId = typeof outlet?._id === 'string' ? outlet._id : '';
  const cardOutletName = typeof outlet?.name === 'string' ? outlet.name : '';
  // A closed outlet's menu can be read, not ordered from.
  const isClosed = outlet !== null && !isOutletOpen(outlet);
  // Stays the same function while a search is typed, since the filters are not among its
  // dependencies. "Cannot be ordered" and "closed" go to the card as two separate facts.
  const renderItem = useCallback(
    ({ item }: MenuRowInfo) => (
      <FoodCard
        item={item}
        outletId={cardOutletId}
        outletName={cardOutletName}
        // A dish whose price is not known reads "—" and is not offered.
        isOrderable={isOrderable && isPriced(item)}
        isOutletClosed={isClosed}
        onAdd={handleAdd}
      />
    ),
    [cardOutletId, cardOutletName, isOrderable, isClosed, handleAdd],
  );

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  // Flips the previous value rather than a captured one, so the callback needs no dependencies.
  const handleToggleVeg = useCallback(() => setIsVegOnly((previous) => !previous), []);
  const handleViewCart = useCallback(
    () => navigation.navigate('MainTabs', { screen: 'Cart' }),
    [navigation],
  );

  if (isLoading) {
    return (
      <View style={[styles.centred, { paddingTop: insets.top }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.muted}>Loading menu...</Text>
      </View>
    );
  }

  // The check on outlet also tells TypeScript that it is not null in the layout below.
  if (page.kind === 'notFound' || !outlet) {
    return (
      <View style={[styles.centred, { paddingTop: insets.top }]}>
        <Text style={styles.notFound}>Outlet not found.</Text>
        <Button label="Go Back" onPress={handleBack} style={styles.goBack} />
      </View>
    );
  }

  // The top bar stands outside the list and stays put, while the banner and the controls scroll
  // with the dishes. The list header is passed as an element: an inline component would be a new
  // type on each redraw, and the search field would lose its focus while typing. Retry is offered
  // only with a warning; the "info" notice belongs to a check that has not failed.
  return (
    <View style={styles.screen}>
      <View style={[styles.topBar, { paddingTop: insets.top + theme.spacing.sm }]}>
        <RoundIconButton label="Go back" onPress={handleBack} faceStyle={styles.backButton}>
          <ArrowLeft size={20} color={theme.colors.text} />
        </RoundIconButton>
        <Text style={styles.title} numberOfLines={1}>
          {cardOutletName}
        </Text>
      </View>

      <MenuList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: room + insets.bottom + theme.spacing.xxl }}
        ListHeaderComponent={
          <>
            <OutletBanner outlet={outlet} />
            <MenuControls
              search={search}
              onSearchChange={setSearch}
              isVegOnly={isVegOnly}
              onToggleVeg={handleToggleVeg}
              categories={categories}
              selectedCategory={selectedCategory}
              onSelectCategory={setSelectedCategory}
            />
          </>
        }
        ListEmptyComponent={<Text style={styles.empty}>No items found matching your filter.</Text>}
      />

      {/* The notice stays in view over the dishes it speaks of, above the cart bar. */}
      <NoticeDock bottomInset={insets.bottom} onLayout={measureDock}>
        {notice ? (
          <FloatingNotice
            {...notice}
            onRetry={notice.tone === 'warning' ? handleRetry : undefined}
            isRetrying={menuQuery.isFetching || outletQuery.isFetching}
          />
        ) : null}
        <CartBar onViewCart={handleViewCart} closedOutletId={isClosed ? cardOutletId : null} />
      </NoticeDock>
      {alertComponent}
    </View>
  );
}

/**
 * The back button's radius is half its side, 19 of 38, which makes it a circle. The title takes
 * the rest of the row, so a long name is cut to one line there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colors.background,
    padding: theme.spacing.xl,
  },
  muted: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
  notFound: { ...theme.typography.titleSmall, color: theme.colors.text },
  goBack: { paddingHorizontal: theme.spacing.xl },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.sm,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderLight,
    zIndex: 1,
  },
  backButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  title: { ...theme.typography.titleSmall, color: theme.colors.text, flex: 1 },
  empty: {
    ...theme.typography.bodyMedium,
    color: theme.colors.textMuted,
    textAlign: 'center',
    padding: theme.spacing.xxl,
  },
});
