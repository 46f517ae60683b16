/*
 * Feeds raw backend answers to the two readers behind placing and paying for an order, without any
 * network. One reader gathers the order's id, number, total and pickup code from several
 * wrappings; the other accepts a payment form or gives a reason for refusing it. Most cases are
 * table rows pairing an answer with its expected result. Both readers must return a usable result
 * for incomplete answers instead of throwing.
 */
import {
  type GatewayAnswer,
  gatewayAnswerOf,
  type PlacedOrderAnswer,
  placedOrderOf,
} from './orders';

describe('placedOrderOf', () => {
  // Rows differ in where a value sits. The top level comes before `data`, and the order record is
  // the last resort, so `top` beats `rec` and `4821` beats `0000`. With no `order` member
  // anywhere, `data` itself is read as the order. A total of 0 is a named total, while null counts
  // as absent.
  it.each([
    [
      'a bare answer names no total and falls back everywhere else',
      {},
      {
        orderId: undefined,
        orderNumber: 'MC',
        namesTotal: false,
        totalAmount: undefined,
        isConfirmed: false,
        pickupCode: 'Ready Soon',
        message: undefined,
      },
    ],
    [
      'top-level members win',
      {
        orderId: 'top',
        orderNumber: 'MC-1',
        totalAmount: 99,
        status: 'confirmed',
        pickupCode: '4821',
        message: 'ok',
        order: { _id: 'rec', orderNumber: 'MC-9', pickupCode: '0000' },
      },
      {
        orderId: 'top',
        orderNumber: 'MC-1',
        namesTotal: true,
        totalAmount: 99,
        isConfirmed: true,
        pickupCode: '4821',
        message: 'ok',
      },
    ],
    [
      'data wraps the order and its figures',
      {
        data: {
          order: { _id: 'rec', paymentStatus: 'paid', pickupCode: '7777' },
          orderNumber: 'MC-2',
          totalAmount: 40,
        },
      },
      {
        orderId: 'rec',
        orderNumber: 'MC-2',
        namesTotal: true,
        totalAmount: 40,
        isConfirmed: true,
        pickupCode: '7777',
        message: undefined,
      },
    ],
    [
      'data itself is the order',
      { data: { id: 'only-id', orderNumber: 'MC-3', payment: { status: 'paid' } } },
      {
        orderId: 'only-id',
        orderNumber: 'MC-3',
        namesTotal: false,
        totalAmount: undefined,
        isConfirmed: true,
        pickupCode: 'Ready Soon',
        message: undefined,
      },
    ],
    [
      'a total of 0 counts and a pending order is not confirmed',
      { order: { _id: 'z', status: 'pending', paymentStatus: 'pending' }, totalAmount: 0 },
      {
        orderId: 'z',
        orderNumber: 'MC',
        namesTotal: true,
        totalAmount: 0,
        isConfirmed: false,
        pickupCode: 'Ready Soon',
        message: undefined,
      },
    ],
    [
      'a null total names none',
      { totalAmount: null, data: { totalAmount: null } },
      {
        orderId: undefined,
        orderNumber: 'MC',
        namesTotal: false,
        totalAmount: undefined,
        isConfirmed: false,
        pickupCode: 'Ready Soon',
        message: undefined,
      },
    ],
  ] satisfies [string, unknown, PlacedOrderAnswer][])('%s', (_label, answer, expected) => {
    // `toEqual` treats an undefined member like a missing one; the rows spell them out because
    // `satisfies` demands every member of the type.
    expect(placedOrderOf(answer)).toEqual(expected);
  });

  // A total that is named but is no amount is unknown: neither the checkout's nor a guess.
  it.each([
    ['a forged negative total', { totalAmount: -500 }, undefined],
    ['a total beyond any order', { data: { totalAmount: 5e9 } }, undefined],
    ['a total that is no number', { totalAmount: 'free' }, undefined],
    ['a total that is no number at all', { totalAmount: Number.NaN }, undefined],
    ['a broken total over a sound one', { totalAmount: -1, data: { totalAmount: 40 } }, undefined],
    ['a total spelt as a text', { totalAmount: '224.50' }, 224.5],
  ])('reads %s as %p', (_label, answer, total) => {
    // `namesTotal` stays true in these rows, which keeps an unreadable total apart from one that
    // was not given. The first total present is the one judged: -1 at the top gives undefined and
    // does not fall through to the 40 in `data`. The text "224.50" is read as the number 224.5.
    expect(placedOrderOf(answer)).toMatchObject({ namesTotal: true, totalAmount: total });
  });

  it('survives an answer that is not a record', () => {
    // A bare text is treated like an empty record, so the usual fallbacks apply.
    expect(placedOrderOf('oops')).toMatchObject({ orderNumber: 'MC', namesTotal: false });
  });
});

describe('gatewayAnswerOf', () => {
  // The reader passes these fields on as they are, so the accepted rows expect the same record
  // back.
  const params = { key: 'k', hash: 'h' };
  // A form is accepted when it has an address, its params, and an address starting with http or
  // https. `javascript:` and `data:` addresses fail that last test although their params are
  // present. A refusal carries the backend's message if there is one, as in "Gateway down", and
  // otherwise the fixed sentence.
  it.each([
    [
      'top level',
      { actionUrl: 'https://gw/pay', params },
      { kind: 'ok', actionUrl: 'https://gw/pay', params },
    ],
    [
      'inside data',
      { data: { actionUrl: 'http://localhost/pay', params } },
      { kind: 'ok', actionUrl: 'http://localhost/pay', params },
    ],
    [
      'no params',
      { actionUrl: 'https://gw/pay', message: 'Gateway down' },
      { kind: 'refused', message: 'Gateway down' },
    ],
    [
      'no address',
      { params },
      { kind: 'refused', message: 'Payment gateway could not be prepared.' },
    ],
    [
      'a script address',
      { actionUrl: 'javascript:alert(1)', params },
      { kind: 'refused', message: 'Payment gateway could not be prepared.' },
    ],
    [
      'a data address',
      { actionUrl: 'data:text/html,hi', params },
      { kind: 'refused', message: 'Payment gateway could not be prepared.' },
    ],
  ] satisfies [string, unknown, GatewayAnswer][])('%s', (_label, answer, expected) => {
    expect(gatewayAnswerOf(answer)).toEqual(expected);
  });
});
