import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Clock from 'lucide-react-native/icons/clock';
import Leaf from 'lucide-react-native/icons/leaf';
import Star from 'lucide-react-native/icons/star';
import Zap from 'lucide-react-native/icons/zap';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import {
  hasActiveFilter,
  type OutletType,
  type QuickFilterKey,
  type QuickFilters,
  sortLabel,
  type SortMode,
} from './outletListing';

const TYPE_TABS: readonly { type: OutletType; emoji: string; label: string; fill: string }[] = [
  { type: 'all', emoji: '🌟', label: 'All Campus Food', fill: theme.colors.darkNavy },
  { type: 'canteen', emoji: '🏫', label: 'Campus Canteens', fill: theme.colors.canteenBlue },
  { type: 'home_food', emoji: '🍲', label: 'Ghar Ka Khana', fill: theme.colors.primaryStrong },
];

export type TypeTabsProps = {
  outletType: OutletType;
  /** null while the outlets are not known: no count is shown rather than a 0 */
  counts: Readonly<Record<OutletType, number>> | null;
  onSelectType: (type: OutletType) => void;
};

function TypeTabsView({ outletType, counts, onSelectType }: TypeTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {TYPE_TABS.map(({ type, emoji, label, fill }) => {
        const isActive = type === outletType;
        return (
          <Pressable
            key={type}
            onPress={() => onSelectType(type)}
            accessibilityRole="tab"
            aria-selected={isActive}
            style={[styles.typeTab, isActive && { backgroundColor: fill, borderColor: fill }]}
          >
            <Text style={styles.typeEmoji}>{emoji}</Text>
            <Text style={[styles.typeLabel, isActive && styles.activeText]}>{label}</Text>
            {counts ? (
              <View style={[styles.count, isActive && styles.activeCount]}>
                <Text style={[styles.countText, isActive && styles.activeText]}>
                  {counts[type]}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const TypeTabs = memo(TypeTabsView);

type PillLook = { key: QuickFilterKey; label: string; icon: (color: string) => ReactNode };

const FILTER_PILLS: readonly PillLook[] = [
  { key: 'openNow', label: 'Open Now', icon: () => <Text style={styles.pillEmoji}>🟢</Text> },
  { key: 'rated4Plus', label: '4.0+', icon: (color) => <Star size={13} color={color} /> },
  { key: 'pureVeg', label: 'Pure Veg', icon: (color) => <Leaf size={13} color={color} /> },
  { key: 'fastDelivery', label: '< 20 Mins', icon: (color) => <Clock size={13} color={color} /> },
  {
    key: 'budgetFriendly',
    label: 'Under ₹100',
    icon: (color) => <Zap size={13} color={color} />,
  },
];

type FilterPillProps = {
  label: string;
  isOn: boolean;
  /** The fill while on, under white text. */
  fill: string;
  icon: (color: string) => ReactNode;
  onPress: () => void;
};

function FilterPill({ label, isOn, fill, icon, onPress }: FilterPillProps) {
  const color = isOn ? theme.colors.white : theme.colors.text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isOn}
      style={[styles.pill, isOn && { backgroundColor: fill, borderColor: fill }]}
    >
      {icon(color)}
      <Text style={[styles.pillText, { color }]}>{label}</Text>
      {isOn ? <Check size={12} color={theme.colors.white} /> : null}
    </Pressable>
  );
}

export type QuickFilterRowProps = {
  sortMode: SortMode;
  filters: QuickFilters;
  /** Only the outlets and dishes the student keeps. */
  isFavouritesOnly: boolean;
  onCycleSort: () => void;
  onToggleFilter: (key: QuickFilterKey) => void;
  onToggleFavourites: () => void;
  onResetFilters: () => void;
};

function QuickFilterRowView({
  sortMode,
  filters,
  isFavouritesOnly,
  onCycleSort,
  onToggleFilter,
  onToggleFavourites,
  onResetFilters,
}: QuickFilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <Pressable
        onPress={onCycleSort}
        accessibilityRole="button"
        accessibilityHint="Changes the sort order"
        style={[styles.pill, styles.sortPill]}
      >
        <Text style={styles.sortText}>{sortLabel(sortMode)}</Text>
        <ChevronDown size={13} color={theme.colors.white} />
      </Pressable>
      {/* First of the filters: the student's own, not to be scrolled for. */}
      <FilterPill
        label="Favourites"
        isOn={isFavouritesOnly}
        fill={theme.tones.error.solid}
        icon={() => <Text style={styles.pillEmoji}>❤️</Text>}
        onPress={onToggleFavourites}
      />
      {FILTER_PILLS.map(({ key, label, icon }) => (
        <FilterPill
          key={key}
          label={label}
          isOn={filters[key]}
          fill={key === 'pureVeg' ? theme.colors.vegText : theme.colors.primaryStrong}
          icon={icon}
          onPress={() => onToggleFilter(key)}
        />
      ))}
      {hasActiveFilter(filters) || isFavouritesOnly ? (
        <Pressable onPress={onResetFilters} accessibilityRole="button" style={styles.pill}>
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

export const QuickFilterRow = memo(QuickFilterRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 6,
  },
  typeTab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.full,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    minHeight: theme.touch.minSize,
  },
  typeEmoji: { fontSize: 15 },
  typeLabel: { ...theme.typography.labelBold, color: theme.colors.text },
  activeText: { color: theme.colors.white },
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  activeCount: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  countText: { ...theme.typography.caption, fontWeight: '800', color: theme.colors.textMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 7,
    borderRadius: theme.radius.full,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    minHeight: theme.touch.minSize,
  },
  sortPill: { backgroundColor: theme.colors.darkNavy, borderColor: theme.colors.darkNavy },
  sortText: { ...theme.typography.caption, fontWeight: '700', color: theme.colors.white },
  pillEmoji: { fontSize: 10 },
  pillText: { ...theme.typography.caption, fontWeight: '700' },
  resetText: { ...theme.typography.caption, fontWeight: '800', color: theme.colors.nonVeg },
});
