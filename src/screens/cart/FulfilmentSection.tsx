/*
 * Lets the customer choose between pickup and delivery, and shows the details that belong to the
 * choice. One boolean, `isPickup`, drives both: it selects one of the two cards and picks either
 * the pickup guide or the address form, so exactly one card is selected at a time. A card press
 * only calls `onChoosePickup`, and the view switches once the parent passes the new value back.
 * The address texts are held by the parent too, so unmounting the form does not by itself lose
 * them.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import { StyleSheet, Text, View } from 'react-native';

import { Chip, tagLooks } from '../../components/Chip';
import { RadioCard } from '../../components/RadioCard';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

export type FulfilmentSectionProps = {
  /**
   * True for pickup, false for delivery; there is no third value for a choice not yet made, so the
   * parent has to start with one of them.
   */
  isPickup: boolean;
  onChoosePickup: (isPickup: boolean) => void;
  /**
   * Null is drawn as an empty line in the pickup guide; the delivery view does not use it.
   */
  outletName: string | null;
  /**
   * The hostel and room texts are controlled values: a keystroke is reported through the matching
   * callback and shown when it comes back as a prop.
   */
  hostel: string;
  room: string;
  onHostelChange: (text: string) => void;
  onRoomChange: (text: string) => void;
};

/**
 * Each pair is a title and a hint. The title is also the React key of its step, so titles must
 * differ. `as const` types the entries as fixed pairs, which lets the map below destructure two
 * known strings.
 */
const PICKUP_STEPS = [
  ['1. Order & Pay', '100% Online'],
  ['2. Get 4-Digit PIN', 'Instant Code'],
  ['3. Counter Pickup', 'Show & Grab'],
] as const;

/**
 * One of the two options, laid out inside a `RadioCard`. It is told whether it is selected and
 * does not track that itself, which leaves the parent's boolean as the only record of the choice.
 */
function ChoiceCard({
  emoji,
  badge,
  title,
  hint,
  isSelected,
  onPress,
}: {
  emoji: string;
  /**
   * Fixed text from the caller, not a calculated amount.
   */
  badge: string;
  title: string;
  hint: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <RadioCard
      isSelected={isSelected}
      onPress={onPress}
      accessibilityLabel={title}
      style={styles.choice}
    >
      <View style={styles.choiceTop}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Chip label={badge} look={tagLooks.brand} />
      </View>
      <Text style={styles.choiceTitle}>{title}</Text>
      <Text style={sectionStyles.subtitle}>{hint}</Text>
    </RadioCard>
  );
}

/**
 * The fee is written into the text twice, on the delivery card's badge and in the address notice,
 * and no amount arrives as a prop. A changed fee therefore needs both texts edited, along with
 * whatever computes the total.
 */
export function FulfilmentSection({
  isPickup,
  onChoosePickup,
  outletName,
  hostel,
  room,
  onHostelChange,
  onRoomChange,
}: FulfilmentSectionProps) {
  // The cards pass explicit values, `true` for pickup and `false` for delivery, instead of
  // toggling, so pressing the selected card again asks for the same choice. The asterisks in the
  // form are only drawn; this component does not check the fields for text.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>Choose Fulfillment Method</Text>
      <View style={styles.choices}>
        <ChoiceCard
          emoji="🛍️"
          badge="FREE (₹0)"
          title="Self Pickup"
          hint="Collect at canteen with 4-digit PIN"
          isSelected={isPickup}
          onPress={() => onChoosePickup(true)}
        />
        <ChoiceCard
          emoji="🛵"
          badge="+₹25 FEE"
          title="Room Delivery"
          hint="Direct to your hostel room door"
          isSelected={!isPickup}
          onPress={() => onChoosePickup(false)}
        />
      </View>

      {isPickup ? (
        <View style={styles.guide}>
          <View style={sectionStyles.row}>
            <Text style={styles.emoji}>🏪</Text>
            <View style={styles.guideText}>
              <Text style={styles.choiceTitle} numberOfLines={1}>
                {outletName ?? ''}
              </Text>
              <Text style={sectionStyles.subtitle}>Counter Pickup • Ready in 10-15 min</Text>
            </View>
            <Chip label="₹0 Extra Fees" look={tagLooks.veg} />
          </View>
          <View style={styles.steps}>
            {PICKUP_STEPS.map(([title, hint]) => (
              <View key={title} style={styles.step}>
                <Text style={styles.stepTitle}>{title}</Text>
                <Text style={styles.stepHint}>{hint}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.form}>
          <View style={styles.notice}>
            <Building2 size={16} color={theme.colors.canteenBlue} />
            <Text style={styles.noticeText}>
              Campus Delivery Address <Text style={styles.fee}>(+₹25)</Text>
            </Text>
          </View>
          <Text style={styles.label}>
            Hostel / Block Name <Text style={styles.required}>*</Text>
          </Text>
          <TextField
            value={hostel}
            onChangeText={onHostelChange}
            placeholder="e.g. Boys Hostel 4 / Block B"
            accessibilityLabel="Hostel / Block Name"
          />
          <Text style={styles.label}>
            Room / Floor / Table No. <Text style={styles.required}>*</Text>
          </Text>
          <TextField
            value={room}
            onChangeText={onRoomChange}
            placeholder="e.g. Room 302 (3rd Floor)"
            accessibilityLabel="Room / Floor / Table No."
          />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `choice` and on `step` splits each row into equal widths, two for the cards and
 * three for the steps, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: theme.spacing.sm },
  choice: { flex: 1, gap: 4 },
  choiceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emoji: { fontSize: 22 },
  choiceTitle: { ...theme.typography.labelBold, fontSize: 14, color: theme.colors.text },
  guide: {
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  guideText: { flex: 1 },
  steps: { flexDirection: 'row', gap: theme.spacing.sm },
  step: {
    flex: 1,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.md,
    padding: theme.spacing.sm,
    alignItems: 'center',
  },
  stepTitle: {
    ...theme.typography.caption,
    fontWeight: '700',
    color: theme.colors.text,
    textAlign: 'center',
  },
  stepHint: { ...theme.typography.caption, color: theme.colors.textMuted, textAlign: 'center' },
  form: { gap: theme.spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.canteenBlueLight,
    borderRadius: theme.radius.md,
    padding: theme.spacing.sm,
  },
  noticeText: { ...theme.typography.labelBold, color: theme.colors.text },
  fee: { color: theme.colors.primaryStrong },
  label: { ...theme.typography.labelBold, color: theme.colors.text },
  required: { color: theme.colors.nonVeg },
});
