import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

export type QuantityStepperProps = {
  /** the dish's name, for the buttons' labels */
  name: string;
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  /** filled on the menu's cards, outlined in the checkout's item rows */
  tone: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
};

export function QuantityStepper({
  name,
  quantity,
  onDecrement,
  onIncrement,
  tone,
  style,
}: QuantityStepperProps) {
  const ink = tone === 'filled' ? theme.colors.white : theme.colors.primaryStrong;
  return (
    <View style={[styles.stepper, tone === 'filled' ? styles.filled : styles.outline, style]}>
      <Pressable
        onPress={onDecrement}
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        style={styles.stepButton}
      >
        <Minus size={14} color={ink} strokeWidth={3} />
      </Pressable>
      <Text style={[styles.quantity, { color: ink }]} accessibilityLabel={`${name} quantity`}>
        {quantity}
      </Text>
      <Pressable
        onPress={onIncrement}
        accessibilityRole="button"
        accessibilityLabel={`Add one more ${name}`}
        style={styles.stepButton}
      >
        <Plus size={14} color={ink} strokeWidth={3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.md },
  filled: {
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primaryStrong,
  },
  outline: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  stepButton: { ...theme.touch.area, alignItems: 'center', justifyContent: 'center' },
  quantity: { ...theme.typography.labelBold, minWidth: 18, textAlign: 'center' },
});
