/*
 * Draws the two rows of chips that narrow the outlet list: one picks a single outlet type, the
 * other cycles the sort order and switches filters on and off. Neither row keeps state. What is
 * chosen comes in as props, a press goes out through a callback, and the change is seen when new
 * props arrive. The chips' looks are built once from the theme where they do not depend on a
 * pill's own fill.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Clock from 'lucide-react-native/icons/clock';
import Leaf from 'lucide-react-native/icons/leaf';
import Star from 'lucide-react-native/icons/star';
import Zap from 'lucide-react-native/icons/zap';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip, type ChipLook, chipLooks, solidChip } from '../../components/Chip';
import { Tabs } from '../../components/Tabs';
import { theme } from '../../theme/theme';
import {
  hasActiveFilter,
  type OutletType,
  type QuickFilterKey,
  type QuickFilters,
  sortLabel,
  type SortMode,
} from './outletListing';

/**
 * Tabs appear in this order. The type is both the value handed to onSelectType and the key into
 * counts, and the fill is used only while the tab is selected.
 */
const TYPE_TABS: readonly { type: OutletType; emoji: string; label: string; fill: string }[] = [
  { type: 'all', emoji: '🌟', label: 'All Campus Food', fill: theme.colors.darkNavy },
  { type: 'canteen', emoji: '🏫', label: 'Campus Canteens', fill: theme.colors.canteenBlue },
  { type: 'home_food', emoji: '🍲', label: 'Ghar Ka Khana', fill: theme.colors.primaryStrong },
];

export type TypeTabsProps = {
  outletType: OutletType;
  /** null while the outlets are not known: no count is shown rather than a 0 */
  counts: Readonly<Record<OutletType, number>> | null;
  /**
   * Gets the type of the tab pressed; the selection moves once outletType follows.
   */
  onSelectType: (type: OutletType) => void;
};

/**
 * Turns the fixed tab list into the shape Tabs expects, joining each entry with its count and its
 * selected look.
 */
function TypeTabsView({ outletType, counts, onSelectType }: TypeTabsProps) {
  return (
    <Tabs
      variant="chips"
      scrolls
      tabs={TYPE_TABS.map(({ type, emoji, label, fill }) => ({
        value: type,
        label,
        selectedLook: solidChip(fill),
        // An emoji brings its own colours, so the colour offered to leading is not used.
        leading: () => <Text style={styles.typeEmoji}>{emoji}</Text>,
        // The test is on the counts object and not on the number, so a known count of 0 is still
        // drawn as 0. The number takes the chip's colour only when selected, to stay readable on
        // the fill.
        trailing: (color, isSelected) =>
          counts ? (
            <View style={[styles.count, isSelected && styles.activeCount]}>
              <Text style={[styles.countText, isSelected && { color }]}>{counts[type]}</Text>
            </View>
          ) : null,
      }))}
      selected={outletType}
      onSelect={onSelectType}
      style={styles.row}
      chipLook={PLAIN}
    />
  );
}

/**
 * The function above may use PLAIN although it is declared below, because its body first runs at
 * render, when the whole module has been evaluated.
 */
export const TypeTabs = memo(TypeTabsView);

/**
 * Shared by the type tabs and the filter pills while they are off, so both rows rest in the same
 * look.
 */
const PLAIN: ChipLook = { ...chipLooks.plain, label: theme.colors.text };
/**
 * The sort pill is filled at all times: some order always applies, so it has no off state.
 */
const SORT = solidChip(theme.colors.darkNavy);
const RESET: ChipLook = { ...chipLooks.plain, label: theme.colors.nonVeg };

/**
 * What sets one quick filter's pill apart. The icon is a function so that it can be drawn in the
 * colour the chip has at that moment.
 */
type PillLook = { key: QuickFilterKey; label: string; icon: (color: string) => ReactNode };

/**
 * The labels are display text. A press reports the key, so editing the 100 or the 20 in a label
 * does not move the limit that is applied.
 */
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

/**
 * Both the quick filters and Favourites fit this shape, which is why it takes a plain onPress and
 * not a filter key.
 */
type FilterPillProps = {
  label: string;
  isOn: boolean;
  /** The fill while on, under white text. */
  fill: string;
  icon: (color: string) => ReactNode;
  onPress: () => void;
};

/**
 * Gives a chip the checkbox role, so its on state is announced as checked. The tick is plain white
 * because it is drawn only while the pill is on, over its fill.
 */
function FilterPill({ label, isOn, fill, icon, onPress }: FilterPillProps) {
  return (
    <Chip
      label={label}
      role="checkbox"
      isSelected={isOn}
      onPress={onPress}
      look={PLAIN}
      selectedLook={solidChip(fill)}
      leading={icon}
      trailing={isOn ? <Check size={12} color={theme.colors.white} /> : null}
      style={styles.pill}
      labelStyle={styles.pillText}
    />
  );
}

/**
 * The favourites switch stands apart from filters, with its own flag and callback, so code that
 * handles "any filter on" has to look at both.
 */
export type QuickFilterRowProps = {
  sortMode: SortMode;
  filters: QuickFilters;
  /** Only the outlets and dishes the student keeps. */
  isFavouritesOnly: boolean;
  onCycleSort: () => void;
  /**
   * Gets the key of the pill pressed, not the state it should change to.
   */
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
  // Reset is offered when hasActiveFilter finds a filter on or when favourites are asked for. The
  // second test is needed because the favourites flag is not part of filters. The sort mode has no
  // say: changing the order hides no outlet, so there is nothing to undo.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <Chip
        label={sortLabel(sortMode)}
        onPress={onCycleSort}
        accessibilityHint="Changes the sort order"
        look={SORT}
        trailing={(color) => <ChevronDown size={13} color={color} />}
        style={styles.pill}
        labelStyle={styles.pillText}
      />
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
        <Chip
          label="Reset"
          onPress={onResetFilters}
          look={RESET}
          style={styles.pill}
          labelStyle={styles.resetText}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A parent's redraw is skipped only while its callbacks and the filters object stay the same ones;
 * passing new functions each time would undo this.
 */
export const QuickFilterRow = memo(QuickFilterRowView);

/**
 * Both rows use the same row style, which keeps their first chips on one left edge. The pills set
 * no height here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 6,
  },
  typeEmoji: { fontSize: 15 },
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  activeCount: { backgroundColor: theme.colors.onFillTint },
  countText: { ...theme.typography.caption, fontWeight: '800', color: theme.colors.textMuted },
  pill: { gap: 5 },
  pillEmoji: { fontSize: 10 },
  pillText: { ...theme.typography.caption, fontWeight: '700' },
  resetText: { ...theme.typography.caption, fontWeight: '800' },
});
