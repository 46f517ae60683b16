/*
 * Draws the switch for ordering ahead for a break and, while it is on, the slots to choose from.
 * It holds no state: both the switch position and the chosen slot come from the parent, and
 * presses are reported back through the two callbacks, so nothing changes on screen until the
 * parent passes new props.
 */
import Clock from 'lucide-react-native/icons/clock';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, chipLooks } from '../../components/Chip';
import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

/**
 * Each text is both the chip's label and the value handed to onSlotChange, so rewording one also
 * changes what gets stored and compared.
 */
export const BREAK_SLOTS = ['Next 15 min Break', 'Next 30 min Break', 'Lunch Hour'] as const;

export type BreakSlotSectionProps = {
  isScheduled: boolean;
  /**
   * Receives the new position, not a request to toggle.
   */
  onScheduledChange: (isScheduled: boolean) => void;
  scheduledSlot: string;
  onSlotChange: (slot: string) => void;
};

export function BreakSlotSection({
  isScheduled,
  onScheduledChange,
  scheduledSlot,
  onSlotChange,
}: BreakSlotSectionProps) {
  return (
    <View style={sectionStyles.section}>
      {/* The whole row is the switch: the web build's own switch is 40 × 20 px, too small a target. */}
      <Pressable
        onPress={() => onScheduledChange(!isScheduled)}
        accessibilityRole="switch"
        aria-checked={isScheduled}
        style={[sectionStyles.row, styles.toggleRow]}
      >
        <Clock size={18} color={theme.colors.primary} />
        <View style={styles.text}>
          <Text style={sectionStyles.title}>Break-Bite Pass</Text>
          <Text style={sectionStyles.subtitle}>
            Skip canteen crowd by pre-ordering for your break
          </Text>
        </View>
        <View style={[styles.track, isScheduled && styles.trackOn]}>
          <View style={[styles.thumb, isScheduled && styles.thumbOn]} />
        </View>
      </Pressable>
      {isScheduled ? (
        <View style={styles.chips} accessibilityRole="radiogroup">
          {BREAK_SLOTS.map((slot) => {
            // An exact text match. A scheduledSlot that is none of the listed texts leaves all
            // chips unselected.
            const isSelected = slot === scheduledSlot;
            return (
              <Chip
                key={slot}
                role="radio"
                label={slot}
                isSelected={isSelected}
                onPress={() => onSlotChange(slot)}
                selectedLook={chipLooks.tint}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track's inner width is 40 - 2 × 2 = 36, and the 18 wide thumb fills half of it, so alignSelf
 * moves it from the left half to the right half. Changing one of these sizes means changing the
 * others.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
  toggleRow: { minHeight: theme.touch.minSize },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    backgroundColor: theme.colors.border,
  },
  trackOn: { backgroundColor: theme.colors.primary },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: theme.colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
