/*
 * Draws the two pieces that name the outlet on the cart screen: a top bar with the back button and
 * item count, and a strip with a button for adding more. Both are stateless and report presses
 * through callbacks. They share the flexible title block, which takes the free width and pushes
 * the last element to the far edge.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Flame from 'lucide-react-native/icons/flame';
import Store from 'lucide-react-native/icons/store';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, tagLooks } from '../../components/Chip';
import { RoundIconButton } from '../../components/RoundIconButton';
import { itemsLabel } from '../../stores/cartState';
import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

export type CartHeaderProps = {
  /**
   * Height of the system area above the bar; it is added to the bar's own top padding so that the
   * content starts below it.
   */
  topInset: number;
  outletName: string | null;
  /**
   * Passed through itemsLabel for the badge text, so the wording for one or several items is
   * decided there.
   */
  itemCount: number;
  onBack: () => void;
};

/**
 * The outlet name falls back to "Campus Outlet" both when it is null and when it is empty, because
 * `||` treats the two alike.
 */
export function CartTopBar({ topInset, outletName, itemCount, onBack }: CartHeaderProps) {
  return (
    <View style={[styles.topBar, { paddingTop: topInset + theme.spacing.sm }]}>
      <RoundIconButton label="Go back" onPress={onBack} faceStyle={styles.backButton}>
        <ArrowLeft size={20} color={theme.colors.text} />
      </RoundIconButton>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>Checkout Cart</Text>
        <View style={sectionStyles.row}>
          <Store size={12} color={theme.colors.textMuted} />
          <Text style={styles.outlet} numberOfLines={1}>
            {outletName || 'Campus Outlet'}
          </Text>
        </View>
      </View>
      <Chip
        label={itemsLabel(itemCount)}
        look={tagLooks.brand}
        style={styles.countBadge}
        labelStyle={styles.countText}
      />
    </View>
  );
}

/**
 * Here a null outlet name becomes an empty line, without the fallback text of the top bar. The
 * name is held to one line, so a long one is cut off and does not push the button out.
 */
export function CartOutletStrip({
  outletName,
  onAddMore,
}: {
  outletName: string | null;
  onAddMore: () => void;
}) {
  return (
    <View style={[sectionStyles.section, styles.strip]}>
      <View style={styles.flame}>
        <Flame size={18} color={theme.colors.primary} />
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.stripName} numberOfLines={1}>
          {outletName ?? ''}
        </Text>
        <Text style={sectionStyles.subtitle}>Freshly prepared & packed on campus</Text>
      </View>
      <Button label="+ Add More" variant="ghost" onPress={onAddMore} />
    </View>
  );
}

/**
 * The back button and the flame are circles because their radius of 19 is half of their 38 side.
 * The outlet text needs flexShrink to give way to its icon inside the row; otherwise a long name
 * could run past the title block.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderLight,
  },
  backButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  titleBlock: { flex: 1, gap: 2 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  outlet: { ...theme.typography.bodySmall, color: theme.colors.textMuted, flexShrink: 1 },
  countBadge: { paddingHorizontal: theme.spacing.md, paddingVertical: 4 },
  countText: { ...theme.typography.labelBold },
  strip: { flexDirection: 'row', alignItems: 'center' },
  flame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripName: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
});
