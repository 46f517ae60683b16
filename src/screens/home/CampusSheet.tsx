/*
 * Draws a bottom sheet for switching campus: a header, a scrolling list of campuses with the
 * selected one marked, and a button that leads to finding another campus. It holds no state of its
 * own: the parent passes in visibility, the list and the selected id, and every tap goes back
 * through a callback. A failed load puts a notice above the rows instead of replacing them, so
 * campuses that are still passed in stay selectable.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Campus, idOf, textOf } from '../../api/records';
import { Button } from '../../components/Button';
import { Sheet, SheetHeader } from '../../components/Sheet';
import { theme } from '../../theme/theme';

export type CampusSheetProps = {
  visible: boolean;
  campuses: readonly Campus[];
  /**
   * Compared with each campus's id to mark its row; while undefined, no row is marked.
   */
  selectedCampusId: string | undefined;
  /** no campus list could be loaded: an empty sheet would claim there are none */
  isListUnavailable?: boolean;
  /**
   * The Retry button appears only when this is given and isListUnavailable is true; without it the
   * notice stands alone.
   */
  onRetry?: () => void;
  /**
   * Given to both the sheet and its header, so either way of closing ends in the same callback.
   */
  onClose: () => void;
  /**
   * Receives the whole campus record, not just its id. A tap calls nothing else here, so the
   * parent must also hide the sheet if choosing should close it.
   */
  onSelect: (campus: Campus) => void;
  onFindAnother: () => void;
};

export function CampusSheet({
  visible,
  campuses,
  selectedCampusId,
  isListUnavailable = false,
  onRetry,
  onClose,
  onSelect,
  onFindAnother,
}: CampusSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel="Close campus list"
      style={styles.sheet}
    >
      <SheetHeader
        Icon={Building2}
        title="Switch Campus"
        subtitle="Select your active food court"
        closeLabel="Close campus list"
        onClose={onClose}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {isListUnavailable ? (
          <View style={styles.unavailable}>
            <Text style={styles.city}>
              Couldn’t load the campuses. Check your connection and try again.
            </Text>
            {onRetry ? (
              <Button label="Retry" variant="ghost" onPress={onRetry} style={styles.retry} />
            ) : null}
          </View>
        ) : null}
        {campuses.map((campus, index) => {
          // Can be undefined for a record without a usable id; such a row is still drawn and can
          // be tapped.
          const id = idOf(campus);
          // The undefined check matters: with no campus selected, a record without an id would
          // otherwise compare equal (undefined === undefined) and show as selected.
          const isSelected = id !== undefined && id === selectedCampusId;
          // The key falls back to the position, such as "campus-2" for the third row, so several
          // records without ids still get distinct keys.
          return (
            <Pressable
              key={id ?? `campus-${index}`}
              onPress={() => onSelect(campus)}
              accessibilityRole="radio"
              aria-checked={isSelected}
              style={[styles.row, isSelected && styles.rowSelected]}
            >
              <Building2
                size={18}
                color={isSelected ? theme.colors.primary : theme.colors.textMuted}
              />
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={2}>
                  {textOf(campus.name) ?? ''}
                </Text>
                {textOf(campus.city) ? <Text style={styles.city}>{campus.city}</Text> : null}
              </View>
              {isSelected ? (
                <View style={styles.checkRing} accessibilityLabel="Selected">
                  <View style={styles.checkDot} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Button
        label="Find Another University / Campus"
        variant="secondary"
        Icon={Sparkles}
        TrailingIcon={ChevronRight}
        onPress={onFindAnother}
      />
    </Sheet>
  );
}

/**
 * The selected mark is two circles, each with a radius of half its width. The 20-wide ring loses 2
 * on each side to its border, leaving 16 inside, so the centred 10-wide dot has a gap of 3 all
 * round. Changing one size means adjusting the others.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', paddingHorizontal: theme.spacing.lg, gap: theme.spacing.md },
  unavailable: { gap: theme.spacing.sm, paddingVertical: theme.spacing.sm },
  retry: { alignSelf: 'flex-start' },
  list: { gap: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  rowSelected: {
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primaryUltraLight,
  },
  rowText: { flex: 1 },
  name: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  city: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  checkRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
});
