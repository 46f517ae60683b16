/*
 * Draws one order as a card: outlet and status, how it is handed over, notes, dishes, kitchen
 * progress, help buttons and a footer with the total. Wording and decisions come from the
 * functions in `orderRules`; the card calls them on each render and leaves out any section whose
 * value comes back empty. Presses go out through callbacks that receive the order, so the card
 * changes nothing itself. What moves while the order object stays the same, the ready estimate and
 * the seen stages, lives in two small inner components with their own hooks.
 */
import Clock from 'lucide-react-native/icons/clock';
import KeyRound from 'lucide-react-native/icons/key-round';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Store from 'lucide-react-native/icons/store';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../api/records';
import { idOf } from '../../api/records';
import { Button } from '../../components/Button';
import { Chip, tagLook } from '../../components/Chip';
import { formatDayMonth } from '../../lib/dates';
import { theme } from '../../theme/theme';
import {
  amountLabel,
  checkoutNotes,
  fulfilmentText,
  isFinished,
  lineTotalText,
  orderLook,
  orderTotalText,
  outletNameOf,
  payActionLabel,
  pickupPin,
  quantityText,
  reorderPlan,
  showsKitchenProgress,
  stageName,
} from './orderRules';
import { clockTimeText, readyEstimateOf } from './readyEstimate';
import { useClockPast } from './useClockPast';
import { useOrderTimeline } from './useOrderTimeline';

/**
 * With React's default shallow comparison, a change in any one of these props redraws the card, so
 * callers should pass callbacks and orders that keep their identity between renders.
 */
export type OrderCardProps = {
  order: Order;
  /** What the order is called among the listed ones ("0005", or more where two end so). */
  token: string;
  /** When it should be ready (ms), or null when that is not known or no longer asked. */
  readyBy: number | null;
  /**
   * The callbacks get the order as an argument, so one function can serve every card in a list. A
   * new arrow function per card and render would undo the memo.
   */
  onWhatsAppHelp: (order: Order) => void;
  onRaiseTicket: (order: Order) => void;
  onReorder: (order: Order) => void;
  /** Pays this unpaid order again (the same order, never a new one). */
  onPay: (order: Order) => void;
};

/** Memoised on its props: the screen keeps unchanged order objects across refetches. */
export const OrderCard = memo(function OrderCard({
  order,
  token,
  readyBy,
  onWhatsAppHelp,
  onRaiseTicket,
  onReorder,
  onPay,
}: OrderCardProps) {
  // Used twice: it picks the border colour, and it is one of the two conditions for the Reorder
  // button. The other is that `reorderPlan` does not return null, so a finished order with nothing
  // to reorder shows no button.
  const finished = isFinished(order);
  // One lookup supplies the badge's emoji and label, its tone and the progress percentage, so the
  // badge and the bar cannot disagree about the status.
  const look = orderLook(order);
  // `look.tone` is a key into the theme's tones; a new tone name needs an entry there, or the
  // badge colours below would be read from undefined.
  const tone = theme.tones[look.tone];
  // An empty result means there is nothing to pay and hides the pay button. Otherwise the text is
  // also the start of the spoken name, such as "Pay Again ₹80", so a screen reader hears the
  // amount too.
  const payLabel = payActionLabel(order);
  // When this is empty, the bullet goes with it: an order with a date reads "Token #9821 • 5 Mar",
  // one without reads "Token #7001".
  const date = formatDayMonth(order.createdAt);
  const fulfilment = fulfilmentText(order);
  // The PIN box is drawn only for a non-empty result. Whether a PIN may be shown is settled in
  // `pickupPin`, so do not read the order's code directly here.
  const pin = pickupPin(order);
  // Each note's emoji doubles as its React key below, so two notes of one order must not share an
  // emoji.
  const notes = checkoutNotes(order);

  // Some rules in the markup are easy to break. Missing `items` count as an empty list. The
  // percentage feeds both the figure and the width of the bar, so 25 gives "25%" and a
  // quarter-filled track. The estimate and the timeline sit inside the progress block and vanish
  // with it, even when `readyBy` is known. The pay and reorder buttons have separate conditions,
  // so neither one excludes the other here.
  return (
    <View style={[styles.card, finished ? styles.cardFinished : styles.cardLive]}>
      <View style={styles.head}>
        <View style={styles.storeIcon}>
          <Store size={18} color={theme.colors.primary} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.outletName} numberOfLines={1}>
            {outletNameOf(order)}
          </Text>
          <Text style={styles.meta}>{`Token #${token}${date ? ` • ${date}` : ''}`}</Text>
        </View>
        <Chip
          label={look.label}
          look={tagLook(tone.background, tone.text, tone.border)}
          leading={<Text style={styles.statusEmoji}>{look.emoji}</Text>}
          style={styles.statusBadge}
        />
      </View>

      <View style={styles.fulfilmentRow}>
        {/* Wrapped, never cut: the room comes last and is what the rider needs. */}
        <Text style={styles.fulfilmentText}>{`${fulfilment.emoji} ${fulfilment.text}`}</Text>
        {pin ? (
          <View style={styles.pin}>
            <KeyRound size={13} color={theme.colors.primaryStrong} />
            <Text style={styles.pinText}>{`PIN: ${pin}`}</Text>
          </View>
        ) : null}
      </View>

      {notes.length > 0 ? (
        <View style={styles.notes}>
          {notes.map((note) => (
            <Text key={note.emoji} style={styles.noteText}>{`${note.emoji} ${note.text}`}</Text>
          ))}
        </View>
      ) : null}

      <View style={styles.dishes}>
        {(order.items ?? []).map((item, index) => (
          // The same dish may stand on two lines: the position keeps the keys apart.
          <View key={`${index}:${item._id ?? item.menuItem ?? ''}`} style={styles.dishRow}>
            <Text style={styles.dishQuantity}>{quantityText(item.quantity)}</Text>
            <Text style={styles.dishName} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.dishPrice}>{lineTotalText(item.price, item.quantity)}</Text>
          </View>
        ))}
      </View>

      {showsKitchenProgress(order) ? (
        <View style={styles.progress}>
          <View style={styles.progressHead}>
            <View style={styles.liveDot} />
            <Text style={styles.progressLabel}>Live Kitchen Progress</Text>
            <Text style={styles.progressValue}>{`${look.progress}%`}</Text>
          </View>
          <View style={styles.progressTrack}>
            <View style={[styles.progressFill, { width: `${look.progress}%` }]} />
          </View>
          {readyBy !== null ? <ReadyEstimateLine readyBy={readyBy} /> : null}
          <OrderTimeline order={order} />
        </View>
      ) : null}

      <View style={styles.helpRow}>
        <Pressable
          accessibilityRole="button"
          style={styles.helpButton}
          onPress={() => onWhatsAppHelp(order)}
        >
          <MessageCircle size={15} color={theme.tones.success.solid} />
          <Text style={styles.helpText}>WhatsApp Help</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.helpButton}
          onPress={() => onRaiseTicket(order)}
        >
          <LifeBuoy size={15} color={theme.colors.canteenBlue} />
          <Text style={styles.helpText}>Raise Ticket</Text>
        </Pressable>
      </View>

      <View style={styles.footer}>
        <View>
          <Text style={styles.totalLabel}>{amountLabel(order)}</Text>
          <Text style={styles.totalValue}>{orderTotalText(order)}</Text>
        </View>
        {payLabel ? (
          <Button
            label={payLabel}
            accessibilityLabel={`${payLabel} ${orderTotalText(order)}`}
            onPress={() => onPay(order)}
            style={styles.footerButton}
          />
        ) : null}
        {finished && reorderPlan(order) !== null ? (
          <Button
            label="Reorder"
            Icon={RotateCcw}
            onPress={() => onReorder(order)}
            style={styles.footerButton}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * A component of its own, because `useClockPast` is a hook and may not be called only when
 * `readyBy` is set. It also keeps the redraw at the deadline to this one line instead of the whole
 * card.
 */
function ReadyEstimateLine({ readyBy }: { readyBy: number }) {
  // The same `readyBy` goes in twice: once for the hook to watch, and once for the text. The
  // moment itself is not yet late; one millisecond after it the line turns to "Running late", with
  // the warning icon and colour.
  const estimate = readyEstimateOf(readyBy, useClockPast(readyBy));
  return (
    <View style={styles.estimate}>
      {estimate.isLate ? (
        <TriangleAlert size={14} color={theme.tones.warning.text} />
      ) : (
        <Clock size={14} color={theme.colors.primaryStrong} />
      )}
      <Text style={[styles.estimateText, estimate.isLate && styles.estimateLate]}>
        {estimate.text}
      </Text>
    </View>
  );
}

/** The stages this phone saw the order at, each with when it first saw it. */
function OrderTimeline({ order }: { order: Order }) {
  // The stages are looked up by the order's id, not taken from the order object, so they can
  // appear or vanish while the order stays unchanged.
  const seen = useOrderTimeline(idOf(order));
  // This return must stay below the hook, since hooks have to run in the same order on each
  // render. With no stages the labelled container is left out as well.
  if (seen.length === 0) return null;
  return (
    <View style={styles.timeline} accessibilityLabel="Order timeline">
      {seen.map((entry, index) => {
        // The name is looked up for the recorded stage, not for the order's present status, so
        // earlier rows keep their own wording after the order moves on.
        const { emoji, label } = stageName(entry.stage, order);
        // Relies on the list running from oldest to newest. With Confirmed and then Cooking, index
        // 1 of 2 is the latest and gets the coloured dot and bold label.
        const isLatest = index === seen.length - 1;
        // The stage serves as the key, so the list must hold a stage no more than once.
        return (
          <View key={entry.stage} style={styles.timelineRow}>
            <View style={[styles.timelineDot, isLatest && styles.timelineDotLatest]} />
            <Text style={[styles.timelineLabel, isLatest && styles.timelineLabelLatest]}>
              {`${emoji} ${label}`}
            </Text>
            <Text style={styles.timelineTime}>{clockTimeText(entry.at)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in `card`, while `cardLive` and `cardFinished` change only its colour, so
 * a card keeps its size when its order finishes. `flexShrink` on the fulfilment text lets a long
 * address wrap beside the PIN instead of pushing it out of the row. The minimum width of
 * `dishQuantity` keeps dish names lined up for short quantities, and the hidden overflow of
 * `progressTrack` clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.lg,
    borderWidth: 1.5,
    padding: theme.spacing.lg,
    marginBottom: theme.spacing.md,
    gap: theme.spacing.md,
  },
  cardLive: { borderColor: theme.colors.primaryBorder },
  cardFinished: { borderColor: theme.colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  storeIcon: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  outletName: { ...theme.typography.titleSmall, color: theme.colors.text },
  meta: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  statusBadge: { gap: 3, borderWidth: 1, paddingVertical: 3 },
  statusEmoji: { ...theme.typography.caption },
  fulfilmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  fulfilmentText: { ...theme.typography.bodySmall, color: theme.colors.text, flexShrink: 1 },
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.colors.primaryLight,
    borderRadius: theme.radius.sm,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
  },
  pinText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  notes: { gap: 2 },
  noteText: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  dishes: { gap: theme.spacing.xs },
  dishRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  dishQuantity: { ...theme.typography.labelBold, color: theme.colors.primaryStrong, minWidth: 28 },
  dishName: { ...theme.typography.bodyMedium, color: theme.colors.text, flex: 1 },
  dishPrice: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
  progress: { gap: theme.spacing.xs },
  progressHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: theme.colors.primary },
  progressLabel: { ...theme.typography.caption, color: theme.colors.textMuted, flex: 1 },
  progressValue: {
    ...theme.typography.caption,
    color: theme.colors.primaryStrong,
    fontWeight: '700',
  },
  progressTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colors.borderLight,
    overflow: 'hidden',
  },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: theme.colors.primary },
  estimate: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  estimateText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  estimateLate: { color: theme.tones.warning.text },
  timeline: { gap: 2, marginTop: 2 },
  timelineRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  timelineDot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: theme.colors.border,
  },
  timelineDotLatest: { backgroundColor: theme.colors.primary },
  timelineLabel: { ...theme.typography.caption, color: theme.colors.textMuted, flex: 1 },
  timelineLabelLatest: { color: theme.colors.text, fontWeight: '700' },
  timelineTime: { ...theme.typography.caption, color: theme.colors.textMuted },
  helpRow: { flexDirection: 'row', gap: theme.spacing.sm },
  helpButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.md,
    paddingVertical: theme.spacing.sm,
    minHeight: theme.touch.minSize,
  },
  helpText: { ...theme.typography.labelBold, color: theme.colors.text },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: theme.colors.borderLight,
    paddingTop: theme.spacing.md,
  },
  totalLabel: {
    ...theme.typography.caption,
    color: theme.colors.textMuted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  totalValue: { ...theme.typography.titleSmall, color: theme.colors.text },
  footerButton: { borderRadius: theme.radius.md },
});
