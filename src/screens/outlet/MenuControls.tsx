/*
 * Draws the controls above a menu: a search field, a veg-only switch and a scrolling row of
 * category chips. It holds no state and filters nothing itself. Each value comes in as a prop and
 * each change goes out through a callback, so the controls move only when the parent passes new
 * values back.
 */
import Search from 'lucide-react-native/icons/search';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tabs } from '../../components/Tabs';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { ALL_CATEGORIES } from './menuFilters';

export type MenuControlsProps = {
  search: string;
  onSearchChange: (text: string) => void;
  isVegOnly: boolean;
  /**
   * Gets no new value: the parent has to flip isVegOnly itself.
   */
  onToggleVeg: () => void;
  /**
   * Chips appear in this order and none is added here, so the "All Items" chip shows only if the
   * list contains ALL_CATEGORIES. Entries should be unique, as each one serves as its tab's value.
   */
  categories: readonly string[];
  /**
   * Has to be the raw category and not its label: for the "All Items" chip that is ALL_CATEGORIES.
   */
  selectedCategory: string;
  onSelectCategory: (category: string) => void;
};

export function MenuControls({
  search,
  onSearchChange,
  isVegOnly,
  onToggleVeg,
  categories,
  selectedCategory,
  onSelectCategory,
}: MenuControlsProps) {
  // The switch role and aria-checked tell a screen reader the veg state, which is otherwise shown
  // by colour alone. When isVegOnly is false, the style arrays hold false in place of the "On"
  // style, and React Native skips it. Autocorrect is off so that dish names aren't rewritten while
  // they are typed.
  return (
    <View style={styles.controls}>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <Search size={16} color={theme.colors.textLight} />
          <TextField
            variant="bare"
            value={search}
            onChangeText={onSearchChange}
            placeholder="Search dishes..."
            style={styles.searchInput}
            autoCorrect={false}
            accessibilityLabel="Search dishes"
          />
        </View>
        <Pressable
          onPress={onToggleVeg}
          accessibilityRole="switch"
          aria-checked={isVegOnly}
          accessibilityLabel="Veg only"
          style={[styles.vegToggle, isVegOnly && styles.vegToggleOn]}
        >
          <View style={[styles.vegDot, isVegOnly && styles.vegDotOn]} />
          <Text style={[styles.vegLabel, isVegOnly && styles.vegLabelOn]}>Veg</Text>
        </Pressable>
      </View>

      <Tabs
        variant="chips"
        scrolls
        keyboardShouldPersistTaps="handled"
        tabs={categories.map((category) => ({
          value: category,
          label: category === ALL_CATEGORIES ? 'All Items' : category,
        }))}
        selected={selectedCategory}
        onSelect={onSelectCategory}
        style={styles.pills}
        chipStyle={styles.pill}
      />
    </View>
  );
}

/**
 * The "On" styles give only what differs and come last in their arrays, so their colours win over
 * the base ones. In the search row, flex: 1 lets the field take the width that the veg switch
 * leaves.
 */
const styles = StyleSheet.create({
  controls: {
    paddingTop: theme.spacing.lg,
    gap: theme.spacing.md,
    paddingBottom: theme.spacing.md,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.md,
  },
  searchInput: { paddingVertical: 10 },
  vegToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
    minHeight: theme.touch.minSize,
  },
  vegToggleOn: { borderColor: theme.colors.veg, backgroundColor: theme.colors.vegLight },
  vegDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.textLight },
  vegDotOn: { backgroundColor: theme.colors.veg },
  vegLabel: { ...theme.typography.labelBold, color: theme.colors.textMuted },
  vegLabelOn: { color: theme.colors.vegText },
  pills: { gap: theme.spacing.sm, paddingHorizontal: theme.spacing.lg },
  pill: { paddingHorizontal: theme.spacing.lg },
});
