/*
 * Renders the checkout bar twice, with the keyboard hook reporting closed and then open, and
 * compares the padding at the bar's foot with the expected sum: bottom inset plus medium spacing
 * when closed, the spacing alone when open.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { theme } from '../../theme/theme';
import { CheckoutBar } from './CheckoutBar';

const NAVIGATION_BAR = 48;
const CLOSED = {
  isVisible: false,
  height: 0,
  duration: 0,
  timestamp: 0,
  target: 0,
  type: 'default',
  appearance: 'light',
} as const;

/** The bar's own view: the nearest one around the total that is padded at its foot. */
function barPadding(): number {
  let node = screen.getByLabelText('Total to Pay amount').parent;
  // Views without a `paddingBottom` are climbed past; a value of 0 would still end the search.
  while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) {
    node = node.parent;
  }
  return (StyleSheet.flatten(node?.props.style) as { paddingBottom: number }).paddingBottom;
}

it.each([
  ['closed', false, NAVIGATION_BAR + theme.spacing.md],
  ['open', true, theme.spacing.md],
] satisfies [string, boolean, number][])(
  'with the keyboard %s, clears the navigation bar only when it shows',
  (_, isVisible, padding) => {
    const keyboard = { ...CLOSED, isVisible, height: isVisible ? 300 : 0 };
    // `??` replaces only null and undefined, so a selector that returns `false` keeps its answer;
    // without a selector the whole state is returned.
    jest.mocked(useKeyboardState).mockImplementation((select) => select?.(keyboard) ?? keyboard);
    render(
      <CheckoutBar
        total={120}
        paymentChoice="wallet"
        isPlacing={false}
        bottomInset={NAVIGATION_BAR}
        onPay={() => undefined}
      />,
    );
    expect(barPadding()).toBe(padding);
  },
);
