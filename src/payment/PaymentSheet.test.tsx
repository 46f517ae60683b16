/*
 * Follows the host line in the payment sheet's header as the web view moves between pages and as a
 * new payment replaces the old one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PaymentSheet, type PaymentSheetProps } from './PaymentSheet';

const props: PaymentSheetProps = {
  isVisible: true,
  paymentPage: '<form id="payuForm"></form>',
  topInset: 24,
  bottomInset: 48,
  onCancel: jest.fn(),
  onShouldStartLoad: () => true,
  onAddressChange: jest.fn(),
};

/**
 * Navigation is simulated by calling the web view's own handler, as no real page loads here.
 */
const webView = () =>
  screen.UNSAFE_getByProps({ startInLoadingState: true }).props as {
    onNavigationStateChange: (state: { url: string }) => void;
  };

describe('the payment sheet header', () => {
  it('shows the host of the page on show, and forgets it with a new payment', () => {
    const view = render(<PaymentSheet {...props} />);
    act(() => webView().onNavigationStateChange({ url: 'about:blank' }));
    expect(screen.queryByLabelText(/^Page from/)).toBeNull();

    act(() => webView().onNavigationStateChange({ url: 'https://secure.gw.example/_payment' }));
    expect(screen.getByLabelText('Page from secure.gw.example')).toHaveTextContent(
      'secure.gw.example',
    );
    expect(props.onAddressChange).toHaveBeenLastCalledWith('https://secure.gw.example/_payment');

    // The host is stored with the page it was seen on, so a different paymentPage hides it in the
    // same render.
    view.rerender(<PaymentSheet {...props} paymentPage="<form>next order</form>" />);
    expect(screen.queryByLabelText(/^Page from/)).toBeNull();
  });
});
