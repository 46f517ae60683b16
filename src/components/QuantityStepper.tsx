import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import Trash2 from 'lucide-react-native/icons/trash-2';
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
  /**
   * false for a dish that can no longer be ordered but is still in the cart: it can only be
   * lowered, and at 1 the minus shows it takes the dish out
   */
  canIncrement?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function QuantityStepper({
  name,
  quantity,
  onDecrement,
  onIncrement,
  tone,
  canIncrement = true,
  style,
}: QuantityStepperProps) {
  const ink = tone === 'filled' ? theme.colors.white : theme.colors.primaryStrong;
  const isLastOne = !canIncrement && quantity <= 1;
  return (
    <View style={[styles.stepper, tone === 'filled' ? styles.filled : styles.outline, style]}>
      <Pressable
        onPress={onDecrement}
        accessibilityRole="button"
        accessibilityLabel={isLastOne ? `Remove ${name} from cart` : `Remove one ${name}`}
        style={styles.stepButton}
      >
        {isLastOne ? (
          <Trash2 size={14} color={ink} strokeWidth={2.5} />
        ) : (
          <Minus size={14} color={ink} strokeWidth={3} />
        )}
      </Pressable>
      <Text style={[styles.quantity, { color: ink }]} accessibilityLabel={`${name} quantity`}>
        {quantity}
      </Text>
      <Pressable
        onPress={onIncrement}
        disabled={!canIncrement}
        accessibilityRole="button"
        accessibilityLabel={`Add one more ${name}`}
        accessibilityState={{ disabled: !canIncrement }}
        style={[styles.stepButton, !canIncrement && styles.blocked]}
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
  blocked: { opacity: 0.4 },
  quantity: { ...theme.typography.labelBold, minWidth: 18, textAlign: 'center' },
});
