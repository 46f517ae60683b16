/*
 * Follows an order request from checkout draft to stored text and back. A draft is built into the
 * request body, the body is turned into its fingerprint text, and the choices are read from that
 * text again. All three suites start from one shared draft, a pickup paid online, and override
 * just the members a case is about. Member order is checked as well as values, because sent
 * requests are compared as text.
 */
import {
  buildOrderRequest,
  type CheckoutChoices,
  choicesOfSentRequest,
  fingerprintOf,
  type OrderDraft,
  type OrderRequest,
} from './orderRequest';
import type { MenuItem } from './records';

function line(item: MenuItem, quantity = 1) {
  return { item, quantity };
}

/**
 * The values are picked to meet the builder's rules. Dosa has both ids, so `x1` must win over
 * `m1`, while Chai has just `_id`. A slot is filled in although the order is not scheduled, so it
 * must be dropped.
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
    // Comparing key lists checks order and absence together: a member set to undefined would still
    // show up here as a key.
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
    // Dosa sells at its discounted 99, but Chai's discounted price of 0 counts as no discount and
    // leaves 30. Chai has no images, which gives an empty text and not a missing member.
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
    // The blanks around hostel and room must survive untrimmed. `landmark` and `coinsRedeemed`
    // come from the builder, as the draft has neither.
    expect(request).toMatchObject({
      scheduledSlot: 'Lunch Hour',
      deliveryAddress: { hostel: ' Boys Hostel 4 ', room: ' 302 ', landmark: '' },
      couponCode: 'MUNCHORA50',
      discount: 50,
      paymentMethod: 'wallet',
      coinsRedeemed: 0,
    });
  });

  // The draft's phone is of unknown type; the number 42 is dropped, not turned into text.
  it.each([undefined, '', 42])('leaves out a phone of %p', (phone) => {
    expect(buildOrderRequest({ ...DRAFT, phone })).not.toHaveProperty('customerPhone');
  });
});

describe('fingerprintOf', () => {
  it('gives one text for one request, whatever order its members were set in', () => {
    const request = buildOrderRequest({ ...DRAFT, isPickup: false, couponCode: 'C', discount: 5 });
    // Object members keep the order they were set in, so plain `JSON.stringify` would start this
    // copy with `customerPhone`.
    const reversed = Object.fromEntries(Object.entries(request).reverse()) as OrderRequest;
    expect(fingerprintOf(reversed)).toBe(JSON.stringify(request));
  });
});

describe('choicesOfSentRequest', () => {
  const delivery = {
    ...DRAFT,
    isPickup: false,
    isScheduled: true,
    couponCode: 'MUNCHORA50',
    discount: 50,
    paymentMethod: 'wallet',
    specialInstructions: 'No Onions',
  } satisfies OrderDraft;
  // `change` is applied after building, so it can break rules the builder keeps. A member changed
  // to undefined vanishes from the JSON, which is how the rows below lose a slot or an address.
  const sentText = (draft: OrderDraft, change: Record<string, unknown> = {}) =>
    JSON.stringify({ ...buildOrderRequest(draft), ...change });

  it.each([
    [
      'a pickup paid online',
      DRAFT,
      {
        isPickup: true,
        isScheduled: false,
        scheduledSlot: undefined,
        deliveryAddress: undefined,
        specialInstructions: '',
        couponCode: '',
        discount: 0,
        paymentMethod: 'online',
      },
    ],
    [
      'a scheduled delivery with a coupon, from the wallet',
      delivery,
      {
        isPickup: false,
        isScheduled: true,
        scheduledSlot: 'Lunch Hour',
        deliveryAddress: { hostel: ' Boys Hostel 4 ', room: ' 302 ' },
        specialInstructions: 'No Onions',
        couponCode: 'MUNCHORA50',
        discount: 50,
        paymentMethod: 'wallet',
      },
    ],
  ] satisfies [string, OrderDraft, CheckoutChoices][])(
    'gives back %s',
    (_label, draft, choices) => {
      // Passing the draft's own lines makes the cart comparison succeed. "online" travels as
      // "payu" and must come back as "online".
      expect(
        choicesOfSentRequest(fingerprintOf(buildOrderRequest(draft)), 'o1', draft.items),
      ).toEqual(choices);
    },
  );

  it.each([
    ['text that is no JSON', '{"outletId": "o1", '],
    ['another outlet’s request', sentText(DRAFT, { outletId: 'o2' })],
    ['other quantities', sentText({ ...DRAFT, items: [line({ _id: 'm2', price: 30 }, 3)] })],
    ['a discount without a coupon', sentText(DRAFT, { discount: 20 })],
    ['a discount below nothing', sentText(delivery, { discount: -5 })],
    ['a scheduled order without its slot', sentText(delivery, { scheduledSlot: undefined })],
    ['a delivery without its address', sentText(delivery, { deliveryAddress: undefined })],
    ['a payment method this checkout never sends', sentText(DRAFT, { paymentMethod: 'card' })],
    ['a line without its quantity', sentText(DRAFT, { items: [{ menuItem: 'x1', image: '' }] })],
  ])('reads nothing from %s', (_label, text) => {
    // The delivery rows share these same lines, so the cart matches and the broken member alone
    // must lead to null.
    expect(choicesOfSentRequest(text, 'o1', DRAFT.items)).toBeNull();
  });
});
