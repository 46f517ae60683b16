/*
 * Draws the campus-picking step of onboarding: a search box, optional state pills, a list of
 * campuses as radio cards and a continue bar at the bottom. It keeps no state of its own; the
 * search text, filter and selection arrive as props, and changes go back out through the
 * callbacks. The list is drawn as given, so narrowing it by pill or search is the caller's work. A
 * tap on a card hands the whole campus record to the caller, whose new selection then comes back
 * to mark the card and unlock the continue button.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import MapPin from 'lucide-react-native/icons/map-pin';
import School from 'lucide-react-native/icons/school';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Campus, idOf } from '../../api/records';
import { Chip, tagLook } from '../../components/Chip';
import { DataNotice } from '../../components/DataNotice';
import { RadioCard } from '../../components/RadioCard';
import { RoundIconButton } from '../../components/RoundIconButton';
import { Tabs } from '../../components/Tabs';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { locationLine } from './onboardingRules';

/**
 * Shared by the badge's look and the small dot inside it, so the two stay the same green.
 */
const ACTIVE_GREEN = theme.colors.vegText;
/**
 * Built once at module level, so each card's badge gets the same object on every render instead of
 * a fresh one.
 */
const ACTIVE_LOOK = tagLook(theme.colors.vegLight, ACTIVE_GREEN);

/**
 * Props of one row. They are kept to a record, a boolean and a shared function so that memo's
 * shallow comparison can tell when a row has nothing new to draw.
 */
type CampusCardProps = {
  campus: Campus;
  isSelected: boolean;
  /**
   * Takes the campus as an argument so that one function can serve all rows; a closure made per
   * row by the list would be new on each render and defeat the memo.
   */
  onSelect: (campus: Campus) => void;
};

/**
 * Memoised because the list renders its rows again when the selection moves. Going from campus A
 * to campus B changes isSelected on those two cards only, so the others are skipped, provided the
 * campus objects and onSelect keep their identity between renders.
 */
const CampusCard = memo(function CampusCard({ campus, isSelected, onSelect }: CampusCardProps) {
  // Colours the school icon only; the name, icon background and radio ring switch through their
  // own "Selected" styles below, so a change to the selected look has to touch those as well.
  const accent = isSelected ? theme.colors.primary : theme.colors.textMuted;
  return (
    <RadioCard
      isSelected={isSelected}
      onPress={() => onSelect(campus)}
      accessibilityLabel={campus.name}
      style={styles.card}
    >
      <View style={[styles.cardIcon, isSelected && styles.cardIconSelected]}>
        <School size={22} color={accent} />
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.cardName, isSelected && styles.cardNameSelected]} numberOfLines={2}>
          {campus.name}
        </Text>
        <View style={styles.cardLocation}>
          <MapPin size={13} color={theme.colors.textLight} />
          <Text style={styles.cardLocationText} numberOfLines={1}>
            {locationLine(campus)}
          </Text>
        </View>
        <Chip
          label="Active & Serving"
          look={ACTIVE_LOOK}
          leading={<View style={styles.activeDot} />}
          style={styles.activeBadge}
          labelStyle={styles.activeText}
        />
      </View>
      <View style={[styles.radio, isSelected && styles.radioSelected]}>
        {isSelected ? <View style={styles.radioDot} /> : null}
      </View>
    </RadioCard>
  );
});

/**
 * Everything the step shows or reports. The flags are independent of each other: isSample can be
 * true while isLoading is too, in which case the notice stands above the spinner.
 */
export type CampusStepProps = {
  /**
   * Changes the heading only; picking and continuing work the same in both modes.
   */
  isSwitching: boolean;
  isLoading: boolean;
  /** The built-in list stands in for the backend's, which could not be had. */
  isSample: boolean;
  /**
   * Passed on to the notice, so it has an effect only while isSample is true.
   */
  isRetrying: boolean;
  onRetry: () => void;
  /**
   * Already filtered by the caller. An empty array outside loading shows the "No Campuses Found"
   * panel, which quotes searchText.
   */
  campuses: Campus[];
  /**
   * Used both as value and as label of the tabs, so the strings must be distinct and readable. The
   * row appears from three pills upwards; with two or fewer there is no row at all.
   */
  pills: string[];
  stateFilter: string;
  onStateFilter: (state: string) => void;
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Null disables the continue button. The selection need not be among the campuses listed:
   * filtering its card away leaves the button enabled and still naming its city.
   */
  selectedCampus: Campus | null;
  onSelectCampus: (campus: Campus) => void;
  onContinue: () => void;
};

/**
 * Lays the step out in three bands: heading with search and pills, then the notice and the list
 * (or spinner or empty panel), then the continue bar. The bar sits outside the list, so it stays
 * in place while the list scrolls and in the loading and empty states too.
 */
export function CampusStep({
  isSwitching,
  isLoading,
  isSample,
  isRetrying,
  onRetry,
  campuses,
  pills,
  stateFilter,
  onStateFilter,
  searchText,
  onSearchText,
  selectedCampus,
  onSelectCampus,
  onContinue,
}: CampusStepProps) {
  // Cards are matched by id rather than by object, so a selection taken from an earlier copy of
  // the list still marks its card after the list is fetched again.
  const selectedId = idOf(selectedCampus);
  // Rebuilt only when the selected id or onSelectCampus changes, so the caller should pass a
  // stable onSelectCampus. The check against undefined matters: with nothing selected, a campus
  // without an id would otherwise compare undefined with undefined and be drawn as selected.
  const renderCampus = useCallback(
    ({ item }: { item: Campus }) => (
      <CampusCard
        campus={item}
        isSelected={selectedId !== undefined && idOf(item) === selectedId}
        onSelect={onSelectCampus}
      />
    ),
    [selectedId, onSelectCampus],
  );

  // An empty city reads "Campus" too.
  const continueLabel = selectedCampus
    ? `Continue with ${selectedCampus.city || 'Campus'} ➔`
    : 'Select a Campus';

  // Loading is tested before emptiness, otherwise an empty list would read as "No Campuses Found"
  // during the fetch. List keys fall back to the position, such as "campus-3", for a record
  // without an id. extraData tells the list to draw its rows again when only the selection
  // changed, and keyboardShouldPersistTaps lets a tap pick a card while the search keyboard is
  // open instead of merely closing it.
  return (
    <View style={styles.step}>
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          {isSwitching ? 'Switch Your Campus 📍' : 'Select Your Campus / College 📍'}
        </Text>
        <Text style={styles.subtitle}>
          Choose your college campus to explore live canteen menus, food courts, and home meals.
        </Text>
        <View style={styles.search}>
          <Search size={18} color={theme.colors.textLight} />
          <TextField
            variant="bare"
            value={searchText}
            onChangeText={onSearchText}
            placeholder="Search campus, city, or short name..."
            style={styles.searchInput}
            autoCorrect={false}
            accessibilityLabel="Search campus"
          />
          {searchText ? (
            <RoundIconButton label="Clear search" onPress={() => onSearchText('')}>
              <X size={18} color={theme.colors.textMuted} />
            </RoundIconButton>
          ) : null}
        </View>
        {pills.length > 2 ? (
          <Tabs
            variant="chips"
            scrolls
            tabs={pills.map((pill) => ({ value: pill, label: pill }))}
            selected={stateFilter}
            onSelect={onStateFilter}
            style={styles.pills}
            chipStyle={styles.pill}
          />
        ) : null}
      </View>

      {isSample ? (
        <DataNotice
          title="Couldn’t load the campus list"
          message="Showing the campuses built into the app; yours may be missing."
          onRetry={onRetry}
          isRetrying={isRetrying}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.centreText}>Fetching campuses...</Text>
        </View>
      ) : campuses.length === 0 ? (
        <View style={styles.centre}>
          <CircleAlert size={40} color={theme.colors.textLight} />
          <Text style={styles.emptyTitle}>No Campuses Found</Text>
          <Text style={styles.centreText}>
            We couldn&apos;t find any campuses matching {`"${searchText}"`}. Try searching with a
            different keyword.
          </Text>
        </View>
      ) : (
        <FlatList
          data={campuses}
          keyExtractor={(campus, index) => idOf(campus) ?? `campus-${index}`}
          renderItem={renderCampus}
          extraData={selectedId}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      )}

      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !selectedCampus }}
          disabled={!selectedCampus}
          onPress={onContinue}
          style={[styles.continue, !selectedCampus && styles.continueDisabled]}
        >
          <Text style={[styles.continueText, !selectedCampus && styles.continueTextDisabled]}>
            {continueLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The centre style takes the free height with flex: 1, which keeps the continue bar at the bottom
 * when there is no list to fill the space. cardLocationText may shrink so that a long place name
 * is cut to its one line instead of running out of the card.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  top: { paddingHorizontal: theme.spacing.xl, gap: theme.spacing.sm },
  heading: { ...theme.typography.titleMedium, color: theme.colors.text },
  subtitle: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.white,
  },
  searchInput: {
    paddingVertical: theme.spacing.md,
    // The field's own border shows focus; the browser's outline would double it.
    outlineWidth: 0,
  },
  pills: { gap: theme.spacing.sm, paddingVertical: theme.spacing.xs },
  pill: { minWidth: theme.touch.minSize },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xxl,
    gap: theme.spacing.sm,
  },
  centreText: {
    ...theme.typography.bodyMedium,
    color: theme.colors.textMuted,
    textAlign: 'center',
  },
  emptyTitle: { ...theme.typography.titleSmall, color: theme.colors.text },
  list: { padding: theme.spacing.xl, gap: theme.spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    backgroundColor: theme.colors.white,
  },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  cardIconSelected: { backgroundColor: theme.colors.primaryLight },
  cardBody: { flex: 1, gap: 4 },
  cardName: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  cardNameSelected: { color: theme.colors.primaryStrong },
  cardLocation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardLocationText: { ...theme.typography.bodySmall, color: theme.colors.textMuted, flexShrink: 1 },
  activeBadge: { alignSelf: 'flex-start', gap: 5 },
  activeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACTIVE_GREEN },
  activeText: { fontWeight: theme.typography.caption.fontWeight },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: theme.colors.primary },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: theme.colors.primary },
  bottomBar: {
    padding: theme.spacing.lg,
    borderTopWidth: 1,
    borderTopColor: theme.colors.borderLight,
    backgroundColor: theme.colors.white,
  },
  continue: {
    alignItems: 'center',
    paddingVertical: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.primaryStrong,
  },
  continueDisabled: { backgroundColor: theme.colors.border },
  continueText: { ...theme.typography.bodyLarge, fontWeight: '700', color: theme.colors.white },
  continueTextDisabled: { color: theme.colors.textMuted },
});
