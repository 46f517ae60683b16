/*
 * Checks the chip by what it exposes to accessibility queries and by the colour it hands to its
 * decorations, both unselected and selected. It also covers when a chip refuses a press or is no
 * control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, chipLooks, type ChipRole } from './Chip';

describe('Chip', () => {
  it.each([
    ['tab', { selected: true }],
    ['radio', { checked: true }],
    ['checkbox', { checked: true }],
  ] satisfies [ChipRole, object][])('as a %s it exposes its state by that role', (role, state) => {
    render(<Chip label="Lunch Hour" role={role} isSelected onPress={() => undefined} />);
    expect(screen.getByRole(role, { name: 'Lunch Hour', ...state })).toBeTruthy();
  });

  it('draws its decorations in the colour of the label it is in', () => {
    const colours: string[] = [];
    const draw = (color: string) => {
      colours.push(color);
      return null;
    };
    // The chip calls a function decoration while rendering, so this render records the plain label
    // colour and the rerender below adds the solid one, in that order.
    const { rerender } = render(<Chip label="4.0+" leading={draw} onPress={() => undefined} />);
    rerender(<Chip label="4.0+" leading={draw} isSelected onPress={() => undefined} />);
    expect(colours).toEqual([chipLooks.plain.label, chipLooks.solid.label]);
  });

  it('refuses a press while disabled, and is no control at all without a press', () => {
    const onPress = jest.fn();
    render(<Chip label="Details" role="tab" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Details', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();

    // A second render moves screen to the new tree, so the queries below see this chip alone.
    render(<Chip label="Open" />);
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });
});
