/*
 * Runs the cart provider over AsyncStorage and checks what hook callers see after adds, a clear, a
 * restart and a failed read or write. A restart is imitated by unmounting and rendering a new
 * provider, so a cart can come back only through storage. Loads and saves are asynchronous: cart
 * state is mostly asserted right after act, stored text and warnings through waitFor. Storage is
 * emptied before each test because it outlives a provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { MenuItem } from '../api/records';
import {
  CART_STORAGE_KEY,
  CartProvider,
  useCart,
  useCartActions,
  useCartItemQuantity,
} from './CartProvider';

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
  // A spy left from one test would mute warnings or fail a save in the next.
  jest.restoreAllMocks();
});

describe('CartProvider', () => {
  it('fails loudly outside a provider', () => {
    // React also logs an error thrown while rendering, so console.error is muted to keep the
    // expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCart())).toThrow('useCart must be used within a CartProvider');
  });

  it('keeps every item of a reorder run made in one tick, then survives a restart', async () => {
    const { result, unmount } = await renderCart();
    act(() => result.current.addItem(dosa, 'A', 'Outlet A'));
    act(() => {
      // Reorder adds in a loop without waiting for a render between them.
      result.current.addItem(chai, 'B', 'Outlet B');
      // result.current still belongs to the render before this act. Each add must therefore build
      // on the store's latest cart; built on the rendered one, only the last roll would remain.
      result.current.addItem(roll, 'B', 'Outlet B');
      result.current.addItem(roll, 'B', 'Outlet B');
    });
    expect(result.current.items.map((line) => line.item._id)).toEqual(['m2', 'm3']);
    expect(result.current.itemCount).toBe(3);
    // One chai at 15 plus two rolls at 90; the dosa from outlet A no longer counts.
    expect(result.current.subtotal).toBe(195);
    expect(result.current.getItemQuantity('m3')).toBe(2);
    // The next provider reads storage, so outlet B's cart must be there before the unmount. While
    // nothing is stored, '{}' yields an undefined outletId and waitFor tries again.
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
    // A cleared cart leaves no stored entry at all, rather than a text with an empty list.
    await waitFor(async () => expect(await stored()).toBeNull());
    unmount();

    const restarted = await renderCart();
    // The new store starts from its defaults: the delivery choice, slot and address set above
    // lived only in the previous one.
    expect(restarted.result.current).toMatchObject({
      items: [],
      isPickup: true,
      isScheduled: false,
      scheduledSlot: 'Break Rush (Next 15 min)',
      deliveryAddress: { hostel: '', room: '', landmark: '' },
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
    // The failed load must not write the empty cart back over the text it could not read.
    expect(await stored()).toBe('{"items": [oops');
  });

  it('keeps the change in memory when the save fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next setItem call rejects, so the spy has to be in place before the add that
    // triggers the save.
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
    // Copied because the counters keep changing in place; the baseline also leaves out the renders
    // of mounting and start-up.
    const before = { ...renders };
    act(() => actions?.addItem(dosa, 'A', 'Outlet A'));
    // Separate act calls let React render between the adds, so m1 goes 0, 1, 2 in two renders;
    // inside one act they could be batched into one.
    act(() => actions?.addItem(dosa, 'A', 'Outlet A'));
    expect(screen.getByText('m1:2')).toBeTruthy();
    expect(screen.getByText('m2:0')).toBeTruthy();
    expect(renders.m1).toBe((before.m1 ?? 0) + 2);
    expect(renders.m2).toBe(before.m2);
  });
});
