import type { OrderRequest } from '../../api/records';
import { RequestError } from '../../api/requestError';
import {
  checkBeforePlacing,
  type Placement,
  type PlacementCheck,
  type PlacementInput,
  placeOrder,
  walletAfterOrder,
} from './placeOrder';

describe('checkBeforePlacing', () => {
  const READY: PlacementInput = {
    hasLines: true,
    isPickup: false,
    hostel: 'Boys Hostel 4',
    room: '302',
    paymentChoice: 'wallet',
    walletBalance: 225,
    total: 225,
  };

  it.each([
    ['a balance equal to the total passes', READY, null],
    ['an empty cart comes first', { ...READY, hasLines: false, room: '' }, { kind: 'emptyCart' }],
    ['a room of blanks needs an address', { ...READY, room: '   ' }, { kind: 'addressRequired' }],
    ['pickup needs no address', { ...READY, isPickup: true, hostel: '' }, null],
    [
      '₹0 against ₹1 is too low',
      { ...READY, walletBalance: 0, total: 1 },
      { kind: 'lowWallet', balance: 0, total: 1 },
    ],
    [
      'a missing balance counts as ₹0',
      { ...READY, walletBalance: undefined },
      { kind: 'lowWallet', balance: 0, total: 225 },
    ],
    [
      'online payment ignores the wallet',
      { ...READY, paymentChoice: 'online', walletBalance: 0 },
      null,
    ],
  ] satisfies [string, PlacementInput, PlacementCheck | null][])('%s', (_label, input, check) => {
    expect(checkBeforePlacing(input)).toEqual(check);
  });
});

describe('walletAfterOrder', () => {
  it.each([
    [500, 225, 275],
    [100, 225, 0],
    ['300', 100, 200],
    [undefined, 50, 0],
    ['lots', 50, 0],
  ])('%p less %p is %p', (balance, total, after) => {
    expect(walletAfterOrder(balance, total)).toBe(after);
  });
});

describe('placeOrder', () => {
  const request = { outletId: 'o1' } as OrderRequest;
  const base: Placement = {
    request,
    paymentChoice: 'online',
    checkoutTotal: 225,
    user: { name: 'Asha Rao', email: '', phone: '9876543210' },
    placeholderEmail: 'pay@placeholder.example',
  };
  const ready = { actionUrl: 'https://gw.example/pay', params: { key: 'k', hash: 'h&1' } };
  let warn: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  function backend(orderAnswer: unknown, gatewayAnswer: unknown = ready) {
    return {
      createOrder: jest.fn(async () => orderAnswer),
      initiatePayUPayment: jest.fn(async () => gatewayAnswer),
    };
  }

  it('confirms a paid wallet order with its number and pickup code', async () => {
    const api = backend({
      order: { _id: 'a', orderNumber: 'MC-9', paymentStatus: 'paid', pickupCode: '4821' },
      totalAmount: 200,
    });
    expect(await placeOrder(api, { ...base, paymentChoice: 'wallet' })).toEqual({
      kind: 'confirmed',
      orderNumber: 'MC-9',
      pickupCode: '4821',
      totalAmount: 200,
    });
    expect(api.createOrder).toHaveBeenCalledWith(request);
    expect(api.initiatePayUPayment).not.toHaveBeenCalled();
  });

  it('confirms an online order with nothing to pay, without the gateway', async () => {
    const api = backend({ orderId: 'a', totalAmount: 0, status: 'pending' });
    expect(await placeOrder(api, base)).toEqual({
      kind: 'confirmed',
      orderNumber: 'MC',
      pickupCode: 'Ready Soon',
      totalAmount: 0,
    });
    expect(api.initiatePayUPayment).not.toHaveBeenCalled();
  });

  it('refuses a wallet order the backend did not confirm', async () => {
    const api = backend({ order: { _id: 'a', status: 'pending' } });
    expect(await placeOrder(api, { ...base, paymentChoice: 'wallet' })).toEqual({
      kind: 'failed',
      status: undefined,
      detail: 'Failed to confirm payment with wallet.',
    });
    expect(warn).toHaveBeenCalledWith(
      'ORDER_CREATE_ERROR:',
      'Error: Failed to confirm payment with wallet.',
    );
  });

  it('prepares the gateway page for an online order', async () => {
    const api = backend({
      data: { order: { _id: 'ord1', orderNumber: 'MC-7' }, totalAmount: 224.5 },
    });
    const outcome = await placeOrder(api, base);
    expect(api.initiatePayUPayment).toHaveBeenCalledWith({
      orderId: 'ord1',
      amount: 224.5,
      phone: '9876543210',
      firstname: 'Asha',
      email: 'pay@placeholder.example',
      productinfo: 'Order #MC-7',
    });
    expect(outcome).toMatchObject({ kind: 'paying', orderId: 'ord1', orderNumber: 'MC-7' });
    expect(outcome.kind === 'paying' && outcome.page).toContain('value="h&amp;1"');
  });

  it.each([
    [
      'no order id',
      { orderNumber: 'MC-1' },
      ready,
      'Order creation failed: No Order ID received from server.',
    ],
    ['a gateway without fields', { orderId: 'a' }, { message: 'PayU is down' }, 'PayU is down'],
    ['a gateway without anything', { orderId: 'a' }, {}, 'Payment gateway could not be prepared.'],
    [
      'a gateway that is not a web page',
      { orderId: 'a' },
      { actionUrl: 'javascript:x', params: {} },
      'Payment gateway could not be prepared.',
    ],
  ])('fails on %s', async (_label, orderAnswer, gatewayAnswer, detail) => {
    expect(await placeOrder(backend(orderAnswer, gatewayAnswer), base)).toEqual({
      kind: 'failed',
      status: undefined,
      detail,
    });
  });

  it('passes on the server detail and logs the status of a refused order', async () => {
    const refused = new RequestError('Outlet is closed', {
      response: { status: 409, data: { error: 'Outlet is closed', message: 'Try later' } },
    });
    const api = {
      createOrder: jest.fn().mockRejectedValue(refused),
      initiatePayUPayment: jest.fn(),
    };
    expect(await placeOrder(api, base)).toEqual({
      kind: 'failed',
      status: 409,
      detail: 'Outlet is closed',
    });
    expect(warn).toHaveBeenCalledWith('ORDER_CREATE_ERROR:', 'Outlet is closed | status 409');
  });
});
