import { useQueryClient } from '@tanstack/react-query';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem, Outlet } from '../../api/records';
import { Chip, tagLook, tagLooks } from '../../components/Chip';
import { DataNotice } from '../../components/DataNotice';
import { type CampusMenus, campusMenusSource } from '../../queries/campusMenus';
import type { Favourites } from '../../stores/favouritesFeed';
import { theme } from '../../theme/theme';
import { DishRow } from './DishRow';
import { dishesLabel, type DishGroup } from './dishSearch';
import {
  type DishAsk,
  type DishNote,
  dishNoteText,
  dishOutletsFor,
  type DishSection,
  dishSectionsFor,
} from './dishSections';

// Home loads this file the first time the student goes to search (or asks for favourites), so
// the first screen carries none of it.
export { menuQuery } from '../../queries/menus';

const CLOSED_LOOK = tagLook(theme.tones.error.background, theme.tones.error.text);

type DishGroupHeadingProps = { group: DishGroup; onOpenOutlet: (outlet: Outlet) => void };

function DishGroupHeadingView({ group, onOpenOutlet }: DishGroupHeadingProps) {
  const count = group.dishes.length;
  return (
    <View style={styles.groupHeading}>
      <View style={styles.groupText}>
        <View style={styles.titleRow}>
          <Text style={styles.groupTitle} numberOfLines={1} accessibilityRole="header">
            {group.outletName}
          </Text>
          <Chip
            label={group.isOpen ? dishesLabel(count) : 'Closed'}
            look={group.isOpen ? tagLooks.veg : CLOSED_LOOK}
            labelStyle={styles.badgeText}
          />
        </View>
        {group.isOpen ? null : (
          <Text style={styles.groupSubtitle}>Closed right now. Have a look, order later.</Text>
        )}
      </View>
      <Pressable
        onPress={() => onOpenOutlet(group.outlet)}
        accessibilityRole="button"
        accessibilityLabel={`Open the menu of ${group.outletName}`}
        style={styles.menuLink}
      >
        <Text style={styles.menuLinkText}>Menu</Text>
        <ChevronRight size={14} color={theme.colors.primaryStrong} />
      </Pressable>
    </View>
  );
}

const DishGroupHeading = memo(DishGroupHeadingView);

export type DishSectionHeaderProps = {
  section: DishSection;
  onOpenOutlet: (outlet: Outlet) => void;
};

/** The heading over every dish found, and each dish group's; the note draws none here. */
export function DishSectionHeader({ section, onOpenOutlet }: DishSectionHeaderProps) {
  if (section.kind === 'dishes') {
    return <DishGroupHeading group={section.group} onOpenOutlet={onOpenOutlet} />;
  }
  if (section.kind !== 'dishTitle') return null;
  return (
    <View style={styles.titleHeading}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {section.title}
        </Text>
        <Chip label={section.badge} look={tagLooks.brand} labelStyle={styles.badgeText} />
      </View>
      <Text style={styles.groupSubtitle}>{section.subtitle}</Text>
    </View>
  );
}

export type DishSectionItemProps = {
  section: DishSection;
  item: MenuItem | DishNote;
  onRetry: () => void;
};

export function DishSectionItem({ section, item, onRetry }: DishSectionItemProps) {
  if (section.kind === 'dishes') {
    const { group } = section;
    return (
      <DishRow
        item={item as MenuItem}
        outletId={group.outletId}
        outletName={group.outletName}
        isOutletOpen={group.isOpen}
      />
    );
  }
  const note = item as DishNote;
  const text = dishNoteText(note);
  return note.kind === 'unread' ? (
    <DataNotice {...text} tone="warning" onRetry={onRetry} />
  ) : (
    <DataNotice {...text} tone="info" />
  );
}

const styles = StyleSheet.create({
  // As the outlet sections' headings on Home.
  titleHeading: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xl,
    paddingBottom: theme.spacing.md,
    gap: 2,
  },
  title: { ...theme.typography.titleSmall, color: theme.colors.text, flexShrink: 1 },
  groupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingLeft: theme.spacing.lg,
    paddingRight: theme.spacing.sm,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.xs,
  },
  groupText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  groupTitle: {
    ...theme.typography.labelBold,
    fontSize: 15,
    color: theme.colors.text,
    flexShrink: 1,
  },
  groupSubtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  badgeText: { fontWeight: '800' },
  menuLink: {
    ...theme.touch.area,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: theme.spacing.sm,
  },
  menuLinkText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
});

type Measurable = {
  measureLayout: (
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};
type Scrollable = {
  getScrollResponder: () =>
    { scrollTo: (to: { y: number; animated: boolean }) => void } | null | undefined;
};

/**
 * "Find Food" with a search typed: the results start under the hero, so they are put in view,
 * out from under the keyboard. Measured now: the hero may have grown or shrunk since.
 */
function showResults(
  list: Scrollable | null,
  header: Measurable | null,
  controls: Measurable | null,
): void {
  Keyboard.dismiss();
  if (!list || !header || !controls) return;
  controls.measureLayout(header as never, (_x, y) =>
    list.getScrollResponder()?.scrollTo({ y, animated: true }),
  );
}

/** What Home draws and does the dishes with, once this file is in. */
const PARTS = { DishSectionItem, DishSectionHeader, showResults };

export type DishSearchReport = {
  sections: DishSection[];
  retryUnread: () => void;
  parts: typeof PARTS;
};

export type DishSearchDriverProps = DishAsk & {
  visible: boolean;
  /** From `searchNeedle`. */
  needle: string;
  onReport: (report: DishSearchReport) => void;
};

const NO_MENUS: CampusMenus = { menus: new Map(), unreadIds: [], waitingCount: 0 };
const NO_FAVOURITES: Favourites = { outletIds: new Set(), dishes: new Map() };
const NO_SECTIONS: DishSection[] = [];
const noSubscription = () => () => undefined;
const noMenus = () => NO_MENUS;
const noRetry = () => undefined;

/**
 * Finds the dishes Home lists and tells Home, drawing nothing: a search's across the outlets
 * the type tab and the quick filters keep, or the favourite dishes. Menus are asked for,
 * through the query cache, only once dishes are.
 */
export function DishSearchDriver({
  needle,
  onReport,
  outlets,
  outletType,
  filters,
  sortMode,
  isFavouritesOnly,
  favourites: kept,
}: DishSearchDriverProps) {
  // Chosen by the outlets, the tab and the filters, not by each keystroke; the favourites
  // count only while they are asked for.
  const isSearching = needle !== '';
  const favourites = isFavouritesOnly ? kept : NO_FAVOURITES;
  const ask = useMemo(
    () => ({ outlets, outletType, filters, sortMode, isFavouritesOnly, favourites }),
    [outlets, outletType, filters, sortMode, isFavouritesOnly, favourites],
  );
  const picked = useMemo(
    () => (isSearching || isFavouritesOnly ? dishOutletsFor(ask, isSearching) : undefined),
    [ask, isSearching, isFavouritesOnly],
  );
  const client = useQueryClient();
  const askedKey = picked?.askedKey ?? '';
  const source = useMemo(
    () => (askedKey !== '' ? campusMenusSource(client, askedKey.split(' ')) : undefined),
    [client, askedKey],
  );
  const menus = useSyncExternalStore(
    source?.subscribe ?? noSubscription,
    source?.getSnapshot ?? noMenus,
  );
  useEffect(() => source?.refresh(), [source]);

  const sections = useMemo(
    () => (picked && source ? dishSectionsFor(ask, needle, picked.outlets, menus) : NO_SECTIONS),
    [ask, needle, picked, source, menus],
  );
  const retryUnread = source?.retryUnread ?? noRetry;
  // Before the screen is painted, so the dishes and the outlets of one keystroke show together.
  useLayoutEffect(
    () => onReport({ sections, retryUnread, parts: PARTS }),
    [onReport, sections, retryUnread],
  );
  return null;
}
