/*
 * Renders the button ready, busy and disabled, finds it by role and name, and checks whether a
 * press reaches the handler and which state is exposed. It then checks that the name outlives the
 * visible label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['ready', {}, true, { disabled: false, busy: false }],
    ['busy', { isBusy: true }, false, { disabled: true, busy: true }],
    ['disabled', { isDisabled: true }, false, { disabled: true, busy: false }],
  ] as const)('when %s, a press counts only if it is ready', (_, state, counts, exposed) => {
    const onPress = jest.fn();
    render(<Button label="Pay Now" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.press(button);
    // The busy and disabled rows carry false here, so the handler must stay at 0 calls.
    expect(onPress).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject(exposed);
  });

  it('keeps its name while a spinner stands in for the label', () => {
    render(<Button label="Submit Support Request" onPress={() => undefined} isBusy />);
    expect(screen.queryByText('Submit Support Request')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Support Request' })).toBeTruthy();
  });
});
