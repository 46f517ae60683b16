/*
 * Draws the top of the home: campus switch, greeting, rotating headline and search box. The search
 * text belongs to the parent, so typing and clearing both travel through onChangeSearch and come
 * back as searchText. The Find Food button and the keyboard's search key share one callback. The
 * headline keeps its own timer, so its turns do not redraw the rest.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import MapPin from 'lucide-react-native/icons/map-pin';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, tagLooks } from '../../components/Chip';
import { RoundIconButton } from '../../components/RoundIconButton';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { CravingHeadline } from './CravingHeadline';

/**
 * Takes the first word of a name for the greeting: " Asha Rao " gives "Asha". Trimming comes
 * before splitting, as a leading space would otherwise make the first piece empty. A value that is
 * not a string, or one of nothing but spaces, gives "Foodie".
 */
export function firstNameOf(name: unknown): string {
  const first = typeof name === 'string' ? (name.trim().split(/\s/)[0] ?? '') : '';
  return first !== '' ? first : 'Foodie';
}

/**
 * The hero is fully controlled: it holds neither the text nor the campus, and reports each action
 * upwards.
 */
export type HomeHeroProps = {
  firstName: string;
  searchText: string;
  /**
   * Gets the whole text after each change, and an empty string from the clear button.
   */
  onChangeSearch: (text: string) => void;
  /** "Find Food" and the keyboard's search key: runs the search typed, else asks for one. */
  onFindFood: () => void;
  /** The box got the focus: a search is on its way. */
  onSearchFocus: () => void;
  /**
   * Handed straight to the text field, so the parent can reach the input, for instance to focus
   * it.
   */
  inputRef: Ref<TextInputInstance>;
  /** the faint emojis behind it, which take no room: left out of the first view */
  isDecorated: boolean;
  /** the selected campus's name; no chip without one */
  campusName: string | undefined;
  onOpenCampus: () => void;
};

/**
 * Each emoji is also its React key, so an emoji may appear here only once. The positions are
 * measured from the edges of the hero, and "as const" keeps values such as '58%' as the exact
 * types a style accepts.
 */
const DECORATIONS = [
  { emoji: '🍕', style: { top: 6, right: 18 } },
  { emoji: '🍔', style: { top: 96, right: 4 } },
  { emoji: '🥤', style: { top: 40, left: '58%' } },
  { emoji: '🍜', style: { bottom: 70, left: 4 } },
] as const;
/**
 * The empty counterpart, typed as either list so that one map call can serve both cases.
 */
const NO_DECORATIONS: typeof DECORATIONS | readonly [] = [];

function HomeHeroView({
  firstName,
  searchText,
  onChangeSearch,
  onFindFood,
  onSearchFocus,
  inputRef,
  campusName,
  onOpenCampus,
  isDecorated,
}: HomeHeroProps) {
  // The decorations come first, so what follows is painted over them. Two props hide them from
  // screen readers because iOS heeds accessibilityElementsHidden and Android
  // importantForAccessibility. The clear button exists only while there is text, and the campus
  // button only with a name to show. Both ways of submitting call onFindFood, so an empty search
  // is handled in one place by the parent.
  return (
    <View style={styles.hero}>
      {(isDecorated ? DECORATIONS : NO_DECORATIONS).map(({ emoji, style }) => (
        <Text
          key={emoji}
          style={[styles.decoration, style]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {emoji}
        </Text>
      ))}
      {campusName ? (
        <Pressable
          onPress={onOpenCampus}
          accessibilityRole="button"
          accessibilityLabel={`Campus: ${campusName}. Switch campus`}
          style={styles.campus}
        >
          <MapPin size={16} color={theme.colors.primaryDark} />
          <Text style={styles.campusName} numberOfLines={2}>
            {campusName}
          </Text>
          <ChevronDown size={16} color={theme.colors.text} />
        </Pressable>
      ) : null}
      <Chip
        label={`Hey ${firstName}! Welcome to Campus Food Hub`}
        look={tagLooks.brand}
        leading={<Sparkles size={13} color={theme.colors.primary} />}
        style={styles.welcome}
        labelStyle={styles.welcomeText}
      />
      <CravingHeadline />
      <Text style={styles.lead}>
        Order fresh canteen meals, quick snacks, combos & late-night bites directly to your hostel
        or department with live order tracking.
      </Text>
      <View style={styles.searchCard}>
        <View style={styles.searchRow}>
          <Search size={18} color={theme.colors.textMuted} />
          <TextField
            variant="bare"
            ref={inputRef}
            value={searchText}
            onChangeText={onChangeSearch}
            placeholder="Search rolls, biryani, thali, coffee..."
            style={styles.input}
            returnKeyType="search"
            onSubmitEditing={onFindFood}
            onFocus={onSearchFocus}
            accessibilityLabel="Search dishes and outlets"
          />
          {searchText !== '' ? (
            <RoundIconButton label="Clear search" onPress={() => onChangeSearch('')}>
              <X size={18} color={theme.colors.textMuted} />
            </RoundIconButton>
          ) : null}
        </View>
        <Button
          label="Find Food"
          TrailingIcon={ArrowRight}
          onPress={onFindFood}
          labelStyle={styles.findText}
        />
      </View>
    </View>
  );
}

/**
 * The text is a prop, so the hero is redrawn at each keystroke. CravingHeadline is memoised and
 * takes no props, so it sits those redraws out.
 */
export const HomeHero = memo(HomeHeroView);

/**
 * Absolute placement is what keeps the decorations from taking room or adding gaps. The campus
 * button is at least 48 high even with a one-line name, and its name may shrink so that a long one
 * wraps to two lines before the chevron is pushed out.
 */
const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  decoration: { position: 'absolute', fontSize: 30, opacity: 0.12 },
  campus: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: 48,
    gap: 6,
  },
  campusName: { ...theme.typography.labelBold, color: theme.colors.text, flexShrink: 1 },
  welcome: {
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 5,
  },
  welcomeText: { fontWeight: '800', textTransform: 'uppercase' },
  lead: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
  searchCard: {
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.surfaceSecondary,
  },
  // Its padding sets its height, which on the web already is the touch size.
  input: { paddingVertical: 12, minHeight: 0 },
  findText: { fontSize: 15 },
});
