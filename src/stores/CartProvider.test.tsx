import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { MenuItem } from '../api/records';
import {
  CART_STORAGE_KEY,
  CartProvider,
  type PlacingStart,
  useCart,
  useCartActions,
  useCartItemQuantity,
} from './CartProvider';
import { PLACEMENT_STORAGE_KEY } from './placementState';
import { resetStudentData } from './studentData';

const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };
const chai: MenuItem = { _id: 'm2', name: 'Chai', price: 15 };
const roll: MenuItem = { _id: 'm3', name: 'Paneer Roll', price: 90 };

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

async function renderCart() {
  const hook = renderHook(() => useCart(), { wrapper });
  // Let the start-up read finish before acting.
  await act(async () => {
    await Promise.resolve();
  });
  return hook;
}

async function stored() {
  return AsyncStorage.getItem(CART_STORAGE_KEY);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('CartProvider', () => {
  it('fails loudly outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCart())).toThrow('useCart must be used within a CartProvider');
  });

  it('keeps every item of a reorder run made in one tick, then survives a restart', async () => {
    const { result, unmount } = await renderCart();
    act(() => result.current.addItem(dosa, 'A', 'Outlet A'));
    act(() => {
      // Reorder adds in a loop without waiting for a render between them.
      result.current.addItem(chai, 'B', 'Outlet B');
      result.current.addItem(roll, 'B', 'Outlet B');
      result.current.addItem(roll, 'B', 'Outlet B');
    });
    expect(result.current.items.map((line) => line.item._id)).toEqual(['m2', 'm3']);
    expect(result.current.itemCount).toBe(3);
    expect(result.current.subtotal).toBe(195);
    expect(result.current.getItemQuantity('m3')).toBe(2);
    await waitFor(async () => expect(JSON.parse((await stored()) ?? '{}').outletId).toBe('B'));
    unmount();

    const restarted = await renderCart();
    await waitFor(() => expect(restarted.result.current.itemCount).toBe(3));
    expect(restarted.result.current.outletName).toBe('Outlet B');
  });

  it('resets fulfilment choices on a new store and leaves them alone on clear', async () => {
    const { result, unmount } = await renderCart();
    act(() => {
      result.current.addItem(dosa, 'A', 'Outlet A');
      result.current.setIsPickup(false);
      result.current.setIsScheduled(true);
      result.current.setScheduledSlot('Lunch Break (12:30 PM)');
      result.current.setDeliveryAddress({ hostel: 'H2', room: '9', landmark: '' });
    });
    act(() => result.current.clearCart());
    expect(result.current.items).toEqual([]);
    expect(result.current.outletId).toBeNull();
    expect(result.current.isPickup).toBe(false);
    expect(result.current.scheduledSlot).toBe('Lunch Break (12:30 PM)');
    await waitFor(async () => expect(await stored()).toBeNull());
    unmount();

    const restarted = await renderCart();
    expect(restarted.result.current).toMatchObject({
      items: [],
      isPickup: true,
      isScheduled: false,
      scheduledSlot: 'Break Rush (Next 15 min)',
      deliveryAddress: { hostel: '', room: '', landmark: '' },
    });
  });

  describe('placement', () => {
    const placed = { orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 60 };

    async function renderWithLookup(lookUpOrder = jest.fn(async () => ({}))) {
      const hook = renderHook(() => useCart(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <CartProvider lookUpOrder={lookUpOrder}>{children}</CartProvider>
        ),
      });
      await act(async () => {
        await Promise.resolve();
      });
      return hook;
    }

    /** The key of a placement that may start, or what stopped it. */
    async function begin(cart: ReturnType<typeof useCart>, fingerprint: string) {
      let start = { kind: 'busy' } as PlacingStart;
      await act(async () => {
        start = await cart.beginPlacing(fingerprint);
      });
      return start;
    }

    it('keeps one key per content through a restart, and one placement at a time', async () => {
      const { result, unmount } = await renderWithLookup();
      act(() => result.current.addItem(dosa, 'A', 'Outlet A'));
      const start = await begin(result.current, 'content-1');
      expect(start).toEqual({ kind: 'ready', key: expect.any(String) });
      const key = start.kind === 'ready' ? start.key : '';
      expect(result.current.isPlacing).toBe(true);
      expect(await begin(result.current, 'content-1')).toEqual({ kind: 'busy' });
      act(() => result.current.finishPlacing({ kind: 'unknown' }));
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toContain(key),
      );
      unmount();

      const restarted = await renderWithLookup();
      await waitFor(() => expect(restarted.result.current.placement?.key).toBe(key));
      expect(await begin(restarted.result.current, 'content-1')).toEqual({ kind: 'ready', key });
      act(() => restarted.result.current.finishPlacing({ kind: 'refused' }));
      const fresh = await begin(restarted.result.current, 'content-1');
      expect(fresh).toEqual({ kind: 'ready', key: expect.any(String) });
      expect(fresh).not.toEqual({ kind: 'ready', key });
    });

    it.each([
      ['its own order, paid, empties the cart', { _id: 'ord1' }, true],
      ['another order, said paid, changes nothing', { _id: 'ord9' }, false],
      ['an order whose `_id` is another, whatever its `id`', { _id: 'ord9', id: 'ord1' }, false],
    ])('on start, a lookup answer about %s', async (_label, ids, isSettled) => {
      const first = await renderWithLookup();
      act(() => first.result.current.addItem(dosa, 'A', 'Outlet A'));
      await begin(first.result.current, 'content-1');
      act(() => first.result.current.finishPlacing({ kind: 'placed', order: placed }));
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toContain('ord1'),
      );
      first.unmount();

      const lookUpOrder = jest.fn(async () => ({
        order: { ...ids, paymentStatus: 'paid', status: 'confirmed' },
      }));
      const { result } = await renderWithLookup(lookUpOrder);
      await waitFor(() => expect(lookUpOrder).toHaveBeenCalledWith('ord1'));
      if (isSettled) {
        await waitFor(() =>
          expect(result.current.notice).toMatchObject({
            title: 'Payment Successful! 🎉',
            message: expect.stringContaining('Order #MC-7 confirmed!'),
          }),
        );
        expect(result.current.itemCount).toBe(0);
        expect(result.current.placement).toBeNull();
      } else {
        await act(async () => {
          await Promise.resolve();
        });
        expect(result.current.notice).toBeNull();
        expect(result.current.itemCount).toBe(1);
        expect(result.current.placement?.order).toEqual(placed);
      }
    });

    describe('starts from what storage holds now, which another tab may have changed', () => {
      const storedCart = (quantity: number) =>
        JSON.stringify({
          items: [{ item: dosa, quantity, outletId: 'A', outletName: 'Outlet A' }],
          outletId: 'A',
          outletName: 'Outlet A',
        });
      const unanswered = (fingerprint: string) => ({ fingerprint, key: 'tab-key', order: null });

      type Elsewhere = { cart?: string | null; placement?: object };
      const rows: [string, Elsewhere, PlacingStart, number][] = [
        [
          'reuses the key stored for the same content',
          { placement: unanswered('content-1') },
          { kind: 'ready', key: 'tab-key' },
          1,
        ],
        [
          'pays the order placed for the same content',
          { placement: { ...unanswered('content-1'), order: placed } },
          { kind: 'awaitingPayment', order: placed },
          1,
        ],
        [
          'asks before going past an unanswered attempt of other content',
          { placement: unanswered('content-0') },
          { kind: 'earlierUnanswered' },
          1,
        ],
        ['places nothing once the cart was ordered', { cart: null }, { kind: 'cartChanged' }, 0],
        [
          'places nothing once a quantity changed',
          { cart: storedCart(2) },
          { kind: 'cartChanged' },
          2,
        ],
      ];

      it.each(rows)('%s', async (_label, elsewhere, expected, itemCount) => {
        const { result } = await renderWithLookup();
        act(() => result.current.addItem(dosa, 'A', 'Outlet A'));
        if (elsewhere.cart === null) await AsyncStorage.removeItem(CART_STORAGE_KEY);
        else if (elsewhere.cart) await AsyncStorage.setItem(CART_STORAGE_KEY, elsewhere.cart);
        if (elsewhere.placement)
          await AsyncStorage.setItem(PLACEMENT_STORAGE_KEY, JSON.stringify(elsewhere.placement));

        expect(await begin(result.current, 'content-1')).toEqual(expected);
        expect(result.current.isPlacing).toBe(expected.kind === 'ready');
        // The screen shows what storage holds: the other tab's cart and placement.
        expect(result.current.itemCount).toBe(itemCount);
        if (elsewhere.placement && itemCount > 0)
          expect(result.current.placement).toEqual(elsewhere.placement);
      });
    });

    it('forgets the cart, its choices and its placement at sign-out', async () => {
      const { result } = await renderWithLookup();
      act(() => {
        result.current.addItem(dosa, 'A', 'Outlet A');
        result.current.setDeliveryAddress({ hostel: 'H2', room: '9', landmark: '' });
      });
      await begin(result.current, 'content-1');
      await act(async () => resetStudentData());
      expect(result.current).toMatchObject({
        items: [],
        placement: null,
        isPlacing: false,
        deliveryAddress: { hostel: '', room: '' },
      });
      expect(await stored()).toBeNull();
      expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toBeNull();
    });
  });

  it('warns on a malformed stored cart, starts empty and leaves the text alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(CART_STORAGE_KEY, '{"items": [oops');
    const { result } = await renderCart();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Could not load cart from storage',
        expect.stringContaining('SyntaxError'),
      ),
    );
    expect(result.current.itemCount).toBe(0);
    expect(await stored()).toBe('{"items": [oops');
  });

  it('keeps the change in memory when the save fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = await renderCart();
    act(() => result.current.addItem(dosa, 'A', 'Outlet A'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Could not save cart', 'Error: disk full'),
    );
    expect(result.current.itemCount).toBe(1);
  });

  it('re-renders a quantity reader only when its own line changes', async () => {
    const renders: Record<string, number> = { m1: 0, m2: 0 };
    function Qty({ id }: { id: string }) {
      renders[id] = (renders[id] ?? 0) + 1;
      return <Text>{`${id}:${useCartItemQuantity(id)}`}</Text>;
    }
    let actions: ReturnType<typeof useCartActions> | undefined;
    function Grab() {
      actions = useCartActions();
      return null;
    }
    const screen = render(
      <CartProvider>
        <Grab />
        <Qty id="m1" />
        <Qty id="m2" />
      </CartProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    const before = { ...renders };
    act(() => actions?.addItem(dosa, 'A', 'Outlet A'));
    act(() => actions?.addItem(dosa, 'A', 'Outlet A'));
    expect(screen.getByText('m1:2')).toBeTruthy();
    expect(screen.getByText('m2:0')).toBeTruthy();
    expect(renders.m1).toBe((before.m1 ?? 0) + 2);
    expect(renders.m2).toBe(before.m2);
  });
});
