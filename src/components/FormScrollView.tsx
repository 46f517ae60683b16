import { KeyboardAwareScrollView } from '../platform/keyboard';
import type { KeyboardAwareScrollViewProps } from '../platform/types';
import { theme } from '../theme/theme';

/** Room kept between the focused field and the keyboard, so its label's next line shows too. */
const FIELD_CLEARANCE = theme.spacing.xxl;

/**
 * A form's scroll view. The phone no longer resizes the screen for the keyboard (edge-to-edge),
 * so this view makes the room itself and scrolls the focused field above the keyboard, and
 * again when the keyboard's height changes; a tap on a button lands while the keyboard is up.
 */
export function FormScrollView({
  bottomOffset = FIELD_CLEARANCE,
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={bottomOffset}
      {...props}
    />
  );
}
