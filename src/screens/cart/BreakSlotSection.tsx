import Clock from 'lucide-react-native/icons/clock';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

export const BREAK_SLOTS = ['Next 15 min Break', 'Next 30 min Break', 'Lunch Hour'] as const;

export type BreakSlotSectionProps = {
  isScheduled: boolean;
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
      <View style={sectionStyles.row}>
        <Clock size={18} color={theme.colors.primary} />
        <View style={styles.text}>
          <Text style={sectionStyles.title}>Break-Bite Pass</Text>
          <Text style={sectionStyles.subtitle}>
            Skip canteen crowd by pre-ordering for your break
          </Text>
        </View>
        <Switch
          value={isScheduled}
          onValueChange={onScheduledChange}
          accessibilityLabel="Break-Bite Pass"
          trackColor={{ true: theme.colors.primary, false: theme.colors.border }}
        />
      </View>
      {isScheduled ? (
        <View style={styles.chips} accessibilityRole="radiogroup">
          {BREAK_SLOTS.map((slot) => {
            const isSelected = slot === scheduledSlot;
            return (
              <Pressable
                key={slot}
                onPress={() => onSlotChange(slot)}
                accessibilityRole="radio"
                aria-checked={isSelected}
                style={[styles.chip, isSelected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{slot}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.full,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  chipSelected: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryLight },
  chipText: { ...theme.typography.labelBold, color: theme.colors.textMuted },
  chipTextSelected: { color: theme.colors.primaryStrong },
});
