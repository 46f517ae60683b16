/*
 * Drives the placement store through `CartProvider`, checking both what the hooks show and what
 * AsyncStorage holds. A typical test adds a dish, claims the placement with `begin`, ends the
 * claim with `finishPlacing` and looks at which key or order survived. Unmounting and rendering
 * again over the same storage plays a restart of the app; writing to storage behind a mounted
 * provider plays another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MenuItem } from '../api/records';
import {
  CART_STORAGE_KEY,
  CartProvider,
  type PlacementContextValue,
  type PlacingStart,
  useCart,
  usePlacement,
} from './CartProvider';
import { PLACEMENT_STORAGE_KEY } from './placementState';
import { resetStudentData } from './studentData';

const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };

async function stored() {
  return AsyncStorage.getItem(CART_STORAGE_KEY);
}

beforeEach(async () => {
  // A new provider takes up the stored cart and placement, so leftovers would carry over into the
  // next test.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the placement store', () => {
  const placed = { orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 60 };

  async function renderWithLookup(lookUpOrder = jest.fn(async () => ({}))) {
    const hook = renderHook(() => ({ cart: useCart(), placing: usePlacement() }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <CartProvider lookUpOrder={lookUpOrder}>{children}</CartProvider>
      ),
    });
    // Lets asynchronous work begun by mounting go ahead inside `act` before the test touches the
    // cart.
    await act(async () => {
      await Promise.resolve();
    });
    return hook;
  }

  /** The key of a placement that may start, or what stopped it. */
  async function begin(placing: PlacementContextValue, fingerprint: string) {
    // The assignment happens inside a callback, which TypeScript does not follow. The cast keeps
    // the type at the whole union; an annotated variable would be narrowed to the `busy` member by
    // its first value.
    let start = { kind: 'busy' } as PlacingStart;
    await act(async () => {
      start = await placing.beginPlacing(fingerprint);
    });
    return start;
  }

  it('keeps one key per content through a restart, and one placement at a time', async () => {
    const { result, unmount } = await renderWithLookup();
    // A stored placement is taken up only alongside a cart that has lines, so the restart below
    // depends on this dish.
    act(() => result.current.cart.addItem(dosa, 'A', 'Outlet A'));
    const start = await begin(result.current.placing, 'content-1');
    expect(start).toEqual({ kind: 'ready', key: expect.any(String) });
    const key = start.kind === 'ready' ? start.key : '';
    expect(result.current.placing.isPlacing).toBe(true);
    // The second claim is turned away on `isPlacing`, before it would wait for the lock that the
    // first holds until `finishPlacing`.
    expect(await begin(result.current.placing, 'content-1')).toEqual({ kind: 'busy' });
    // An unknown end closes the claim but keeps the placement, since the backend may have placed
    // the order under this key.
    act(() => result.current.placing.finishPlacing({ kind: 'unknown' }));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toContain(key),
    );
    unmount();

    const restarted = await renderWithLookup();
    await waitFor(() => expect(restarted.result.current.placing.placement?.key).toBe(key));
    expect(await begin(restarted.result.current.placing, 'content-1')).toEqual({
      kind: 'ready',
      key,
    });
    // A refusal is a definite answer: the placement is dropped, and the lock is released after its
    // removal from storage has settled, so the same content now gets a new key.
    act(() => restarted.result.current.placing.finishPlacing({ kind: 'refused' }));
    const fresh = await begin(restarted.result.current.placing, 'content-1');
    expect(fresh).toEqual({ kind: 'ready', key: expect.any(String) });
    expect(fresh).not.toEqual({ kind: 'ready', key });
  });

  // An answer counts when its `_id` is the id asked about, 'ord1'. The third row has 'ord1' in
  // `id` alone and must be ignored, or another order's payment would empty this cart.
  it.each([
    ['its own order, paid, empties the cart', { _id: 'ord1' }, true],
    ['another order, said paid, changes nothing', { _id: 'ord9' }, false],
    ['an order whose `_id` is another, whatever its `id`', { _id: 'ord9', id: 'ord1' }, false],
  ])('on start, a lookup answer about %s', async (_label, ids, isSettled) => {
    const first = await renderWithLookup();
    act(() => first.result.current.cart.addItem(dosa, 'A', 'Outlet A'));
    await begin(first.result.current.placing, 'content-1');
    // With an order given, the placement keeps its key and gains the order, and the cart stays.
    // `order: null` would mean already paid and clear the cart.
    act(() => first.result.current.placing.finishPlacing({ kind: 'placed', order: placed }));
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
      // The store clears the cart before it publishes the notice, so once the notice shows, the
      // cart and placement can be checked without waiting.
      await waitFor(() =>
        expect(result.current.placing.notice).toMatchObject({
          title: 'Payment Successful! 🎉',
          message: expect.stringContaining('Order #MC-7 confirmed!'),
        }),
      );
      expect(result.current.cart.itemCount).toBe(0);
      expect(result.current.placing.placement).toBeNull();
    } else {
      // Here no visible change marks the end of the lookup, so its answer gets a turn to be
      // handled before the checks that nothing moved.
      await act(async () => {
        await Promise.resolve();
      });
      expect(result.current.placing.notice).toBeNull();
      expect(result.current.cart.itemCount).toBe(1);
      expect(result.current.placing.placement?.order).toEqual(placed);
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
    // A row holds its label, what the other tab left in storage, the expected start and the item
    // count afterwards. Leaving `cart` out keeps this tab's one dosa, null removes it, and text
    // replaces it. In the last row the stored quantity 2 differs from the 1 on screen, so the
    // claim ends as `cartChanged` and the cart shows 2.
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
      act(() => result.current.cart.addItem(dosa, 'A', 'Outlet A'));
      // The mounted provider is not told of these writes; `beginPlacing` finds them when it reads
      // storage again.
      if (elsewhere.cart === null) await AsyncStorage.removeItem(CART_STORAGE_KEY);
      else if (elsewhere.cart) await AsyncStorage.setItem(CART_STORAGE_KEY, elsewhere.cart);
      if (elsewhere.placement)
        await AsyncStorage.setItem(PLACEMENT_STORAGE_KEY, JSON.stringify(elsewhere.placement));

      expect(await begin(result.current.placing, 'content-1')).toEqual(expected);
      // The other outcomes in these rows end their claim themselves; `ready` leaves it open until
      // `finishPlacing`.
      expect(result.current.placing.isPlacing).toBe(expected.kind === 'ready');
      // The screen shows what storage holds: the other tab's cart and placement.
      expect(result.current.cart.itemCount).toBe(itemCount);
      // Even a claim that is turned away as `earlierUnanswered` or `awaitingPayment` publishes the
      // stored placement, key included.
      if (elsewhere.placement && itemCount > 0)
        expect(result.current.placing.placement).toEqual(elsewhere.placement);
    });
  });

  it('goes with a cart emptied at once, and stays while lines are taken out one by one', async () => {
    const { result } = await renderWithLookup();
    act(() => result.current.cart.addItem(dosa, 'A', 'Outlet A'));
    const start = await begin(result.current.placing, 'content-1');
    act(() => result.current.placing.finishPlacing({ kind: 'unknown' }));
    // The same dishes put back are the same request: it must go under the same key.
    act(() => result.current.cart.removeItem('m1'));
    act(() => result.current.cart.addItem(dosa, 'A', 'Outlet A'));
    expect(await begin(result.current.placing, 'content-1')).toEqual(start);
    act(() => result.current.placing.finishPlacing({ kind: 'unknown' }));

    // Clearing the cart drops the placement from the snapshot at once, while its removal from
    // storage finishes later and has to be waited for.
    act(() => result.current.cart.clearCart());
    expect(result.current.placing.placement).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toBeNull());
  });

  it('forgets the cart, its choices and its placement at sign-out', async () => {
    const { result } = await renderWithLookup();
    act(() => {
      result.current.cart.addItem(dosa, 'A', 'Outlet A');
      result.current.cart.setDeliveryAddress({ hostel: 'H2', room: '9', landmark: '' });
    });
    // The claim is still open at sign-out, so the reset must end `isPlacing` as well as drop the
    // placement.
    await begin(result.current.placing, 'content-1');
    // Called without a reason, the reset acts as a real sign-out; for another reason the placement
    // would stay in storage.
    await act(async () => resetStudentData());
    expect(result.current.cart).toMatchObject({
      items: [],
      deliveryAddress: { hostel: '', room: '' },
    });
    expect(result.current.placing).toMatchObject({ placement: null, isPlacing: false });
    expect(await stored()).toBeNull();
    expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toBeNull();
  });
});
