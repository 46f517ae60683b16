import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem, Outlet } from '../../api/records';
import { DataNotice } from '../../components/DataNotice';
import { theme } from '../../theme/theme';
import { DishRow } from './DishRow';
import { dishesLabel, type DishGroup } from './dishSearch';
import { type DishNote, dishNoteText, type DishSection } from './dishSections';

// Home loads this file the first time the student goes to search (or asks for favourites), so
// the first screen carries none of it.
export { campusMenusSource } from '../../queries/campusMenus';
export { dishOutletsFor, dishSectionsFor, NO_FAVOURITES_YET } from './dishSections';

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
          <View style={[styles.badge, !group.isOpen && styles.closedBadge]}>
            <Text style={[styles.badgeText, !group.isOpen && styles.closedBadgeText]}>
              {group.isOpen ? dishesLabel(count) : 'Closed'}
            </Text>
          </View>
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

/** The heading of a dish group; the title and the note draw none of their own here. */
export function DishSectionHeader({ section, onOpenOutlet }: DishSectionHeaderProps) {
  return section.kind === 'dishes' ? (
    <DishGroupHeading group={section.group} onOpenOutlet={onOpenOutlet} />
  ) : null;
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
  badge: {
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.vegLight,
  },
  closedBadge: { backgroundColor: theme.tones.error.background },
  badgeText: { ...theme.typography.caption, fontWeight: '800', color: theme.colors.vegText },
  closedBadgeText: { color: theme.tones.error.text },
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
