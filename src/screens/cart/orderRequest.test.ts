/*
 * Builds order requests from one checkout draft and checks both their members and the order of
 * those members. The draft is a pickup order that still carries a slot, a hostel and a room, so
 * the first test shows that they are dropped and the second, with the flags switched, that they
 * are sent.
 */
import type { MenuItem } from '../../api/records';
import type { CartItem } from '../../stores/CartProvider';
import { buildOrderRequest, type OrderDraft } from './orderRequest';

function line(item: MenuItem, quantity = 1): CartItem {
  return { item, quantity, outletId: 'o1', outletName: 'Dosa Point' };
}

/**
 * The two dishes differ on purpose: the first has both ids, a discounted price and an image, the
 * second has one id, a discounted price of 0 and no image.
 */
const DRAFT: OrderDraft = {
  outletId: 'o1',
  items: [
    line(
      {
        _id: 'm1',
        id: 'x1',
        name: 'Dosa',
        price: 120,
        discountedPrice: 99,
        images: ['https://img/1.jpg'],
        isVeg: true,
      },
      2,
    ),
    line({ _id: 'm2', name: 'Chai', price: 30, discountedPrice: 0, isVeg: false }),
  ],
  isPickup: true,
  isScheduled: false,
  scheduledSlot: 'Lunch Hour',
  hostel: ' Boys Hostel 4 ',
  room: ' 302 ',
  specialInstructions: '',
  couponCode: '',
  discount: 0,
  paymentMethod: 'online',
  phone: '9876543210',
};

describe('buildOrderRequest', () => {
  it('sends a pickup order without the optional members, in the backend order', () => {
    const request = buildOrderRequest(DRAFT);
    // Comparing the key list as an array checks the order too, which `toEqual` on the objects
    // would ignore.
    expect(Object.keys(request)).toEqual([
      'outletId',
      'items',
      'isPickup',
      'isScheduled',
      'specialInstructions',
      'coinsRedeemed',
      'discount',
      'paymentMethod',
      'customerPhone',
    ]);
    expect(request.paymentMethod).toBe('payu');
    // `id` wins over `_id`, so the first line sends "x1" and the second falls back to "m2". The
    // discounted 99 replaces 120, while a discounted price of 0 leaves the full 30.
    expect(request.items).toEqual([
      {
        menuItem: 'x1',
        name: 'Dosa',
        price: 99,
        quantity: 2,
        image: 'https://img/1.jpg',
        isVeg: true,
      },
      { menuItem: 'm2', name: 'Chai', price: 30, quantity: 1, image: '', isVeg: false },
    ]);
  });

  it('adds the slot, the address with its blanks and the coupon when they apply', () => {
    const request = buildOrderRequest({
      ...DRAFT,
      isPickup: false,
      isScheduled: true,
      couponCode: 'MUNCHORA50',
      discount: 50,
      paymentMethod: 'wallet',
      specialInstructions: 'No Onions',
    });
    expect(Object.keys(request)).toEqual([
      'outletId',
      'items',
      'isPickup',
      'isScheduled',
      'scheduledSlot',
      'deliveryAddress',
      'specialInstructions',
      'coinsRedeemed',
      'couponCode',
      'discount',
      'paymentMethod',
      'customerPhone',
    ]);
    // The blanks around hostel and room are sent as typed, and the landmark is an empty text.
    expect(request).toMatchObject({
      scheduledSlot: 'Lunch Hour',
      deliveryAddress: { hostel: ' Boys Hostel 4 ', room: ' 302 ', landmark: '' },
      couponCode: 'MUNCHORA50',
      discount: 50,
      paymentMethod: 'wallet',
      coinsRedeemed: 0,
    });
  });

  // The member itself must be absent, whether the phone is missing, empty or not a text.
  it.each([undefined, '', 42])('leaves out a phone of %p', (phone) => {
    expect(buildOrderRequest({ ...DRAFT, phone })).not.toHaveProperty('customerPhone');
  });
});
