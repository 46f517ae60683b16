/*
 * Checks that the small controls stay large enough to touch and can be found by their accessible
 * names. Each test renders a control with mock handlers, reads its size from the style of the
 * element with the button role, then presses it and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuantityStepper } from './QuantityStepper';
import { RoundIconButton } from './RoundIconButton';

/**
 * Finds the button by role and accessible name, so a wrong label fails here before any size is
 * compared.
 */
function touchArea(label: string) {
  // The style prop may be a nested array; flattening merges it, with later entries winning, into
  // the values that apply.
  const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style) as {
    minWidth?: number;
    minHeight?: number;
  };
  return { minWidth: style.minWidth, minHeight: style.minHeight };
}

describe('small controls', () => {
  it.each(['filled', 'outline'] as const)(
    'a %s stepper names its buttons after the dish and gives each a 48 dp touch area',
    (tone) => {
      const onDecrement = jest.fn();
      const onIncrement = jest.fn();
      render(
        <QuantityStepper
          name="Masala Dosa"
          quantity={2}
          onDecrement={onDecrement}
          onIncrement={onIncrement}
          tone={tone}
        />,
      );
      for (const label of ['Remove one Masala Dosa', 'Add one more Masala Dosa'])
        expect(touchArea(label)).toEqual({ minWidth: 48, minHeight: 48 });
      expect(screen.getByLabelText('Masala Dosa quantity')).toHaveTextContent('2');

      // `quantity` is a fixed prop here, so pressing changes no number; only the mocks show that
      // the press arrived.
      fireEvent.press(screen.getByRole('button', { name: 'Add one more Masala Dosa' }));
      fireEvent.press(screen.getByRole('button', { name: 'Remove one Masala Dosa' }));
      expect(onIncrement).toHaveBeenCalledTimes(1);
      expect(onDecrement).toHaveBeenCalledTimes(1);
    },
  );

  it('a round icon button keeps its small face inside a 48 dp touch area', () => {
    const onPress = jest.fn();
    render(
      <RoundIconButton label="Close" onPress={onPress} faceStyle={{ width: 28, height: 28 }}>
        {null}
      </RoundIconButton>,
    );
    // The 28-point face must not shrink the area, because `faceStyle` goes to the inner view and
    // not to the pressable.
    expect(touchArea('Close')).toEqual({ minWidth: 48, minHeight: 48 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
