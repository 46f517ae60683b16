import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiService } from '../../api/ApiService';
import { warn } from '../../api/log';
import type { MenuItem, Outlet } from '../../api/records';
import { FoodCard } from '../../components/FoodCard';
import { identifier, paramsRecord } from '../../lib/routeParams';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme/theme';
import { CartBar } from './CartBar';
import { MenuControls } from './MenuControls';
import { ALL_CATEGORIES, categoriesOf, visibleItems } from './menuFilters';
import { MenuList, type MenuRowInfo } from './MenuList';
import { OutletBanner } from './OutletBanner';

function keyOf(item: MenuItem, index: number): string {
  return typeof item._id === 'string' && item._id !== '' ? item._id : `item-${index}`;
}

export function OutletDetailScreen({ navigation, route }: ScreenProps<'OutletDetail'>) {
  // An id that is not one (a list, a long text from a link) names no outlet.
  const [outletId] = useState(() => identifier(paramsRecord(route.params).outletId) ?? '');
  const insets = useSafeAreaInsets();
  const [outlet, setOutlet] = useState<Outlet | null>(null);
  const [menu, setMenu] = useState<MenuItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isVegOnly, setIsVegOnly] = useState(false);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let isCurrent = true;
    const fetchOutletAndMenu = async () => {
      try {
        const [details, items] = await Promise.all([
          ApiService.getOutletDetails(outletId),
          ApiService.getMenu({ outlet: outletId }),
        ]);
        if (!isCurrent) return;
        setOutlet(details);
        setMenu(items);
      } catch (error) {
        warn('Failed to load outlet details', error);
      } finally {
        if (isCurrent) setIsLoading(false);
      }
    };
    void fetchOutletAndMenu();
    return () => {
      isCurrent = false;
    };
  }, [outletId]);

  const categories = useMemo(() => categoriesOf(menu), [menu]);
  const items = useMemo(
    () => visibleItems(menu, { category: selectedCategory, isVegOnly, search }),
    [menu, selectedCategory, isVegOnly, search],
  );

  const cardOutletId = typeof outlet?._id === 'string' ? outlet._id : '';
  const cardOutletName = typeof outlet?.name === 'string' ? outlet.name : '';
  const renderItem = useCallback(
    ({ item }: MenuRowInfo) => (
      <FoodCard item={item} outletId={cardOutletId} outletName={cardOutletName} />
    ),
    [cardOutletId, cardOutletName],
  );

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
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

  if (!outlet) {
    return (
      <View style={[styles.centred, { paddingTop: insets.top }]}>
        <Text style={styles.notFound}>Outlet not found.</Text>
        <Pressable onPress={handleBack} accessibilityRole="button" style={styles.goBack}>
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={[styles.topBar, { paddingTop: insets.top + theme.spacing.sm }]}>
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={styles.backButton}
        >
          <ArrowLeft size={20} color={theme.colors.text} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {cardOutletName}
        </Text>
      </View>

      <MenuList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 110 }}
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

      <CartBar bottomInset={insets.bottom} onViewCart={handleViewCart} />
    </View>
  );
}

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
  goBack: {
    backgroundColor: theme.colors.primary,
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.md,
  },
  goBackText: { ...theme.typography.labelBold, color: theme.colors.white },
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
