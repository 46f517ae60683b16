/*
 * Checks when usePaymentSheet asks for the sheet's code and how the gateway page reaches the
 * sheet. Each test renders the hook afresh through renderPayment, drives payOrder inside act, and
 * reads the page from the shown store rather than from state the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PlacedOrder } from '../stores/CartProvider';
import { preloadPaymentSheet } from './paymentSheets';
import { type PaymentBackend, usePaymentSheet } from './usePaymentSheet';

// Jest hoists this above the imports, so the hook gets the mock. It must return a promise, because
// the hook chains catch onto the result as it mounts.
jest.mock('./paymentSheets', () => ({
  preloadPaymentSheet: jest.fn(() => Promise.resolve()),
}));
const preload = jest.mocked(preloadPaymentSheet);

const ORDER = { orderId: 'o1', orderNumber: 'MC-7', totalAmount: 230 } as PlacedOrder;
const GATEWAY = { kind: 'ok', actionUrl: 'https://gw.example/pay', params: { key: 'k' } } as const;

function renderPayment() {
  const backend = {
    initiatePayUPayment: jest.fn().mockResolvedValue(GATEWAY),
    getOrderById: jest.fn(),
  } as jest.Mocked<PaymentBackend>;
  const showAlert = jest.fn();
  const hook = renderHook(() =>
    usePaymentSheet({
      showAlert,
      openOrders: jest.fn(),
      onPaid: jest.fn(),
      user: { name: 'Asha Rao', email: 'asha@example.com', phone: '9876500001' },
      backend,
    }),
  );
  return { hook, backend, showAlert };
}

describe('the payment sheet’s code', () => {
  // Clears the recorded calls but keeps the resolving implementation, which later tests still
  // need.
  beforeEach(() => preload.mockClear());

  it('is asked for as the paying screen opens, before any payment', () => {
    renderPayment();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('shows the gateway page through its own store; what the screen hands the sheet stays the same', async () => {
    const { hook, backend } = renderPayment();
    const renders = jest.fn();
    const { shown } = hook.result.current.sheet;
    // Subscribed before paying, since the store tells its listeners only of sets that come after
    // they join.
    shown.subscribe(renders);
    const screenBefore = hook.result.current.sheet;
    await act(() => hook.result.current.payOrder(ORDER));
    expect(backend.initiatePayUPayment).toHaveBeenCalledTimes(1);
    expect(shown.get()).toMatchObject({ isVisible: true });
    expect(shown.get().paymentPage).toContain('action="https://gw.example/pay"');
    expect(renders).toHaveBeenCalled();
    // What the screen spreads into the sheet stays the same object.
    expect(hook.result.current.sheet).toBe(screenBefore);
  });

  it('that cannot be fetched stops the payment before the gateway is asked', async () => {
    const { hook, backend, showAlert } = renderPayment();
    // Set after renderPayment on purpose: the preload on mount would otherwise use up the one-off
    // rejection, and payOrder would then succeed.
    preload.mockRejectedValueOnce(new Error('Loading chunk failed'));
    await act(() => hook.result.current.payOrder(ORDER));
    expect(backend.initiatePayUPayment).not.toHaveBeenCalled();
    // The failure comes before shown.set is reached, so the store still holds the hidden page it
    // started with.
    expect(hook.result.current.sheet.shown.get().isVisible).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      'error',
      'Payment Could Not Start',
      expect.stringMatching(/^Nothing was charged\. Order #MC-7 is saved in My Orders/),
      expect.anything(),
    );
    // The finally block resets this on the failing path too.
    expect(hook.result.current.isPreparing).toBe(false);
  });
});
