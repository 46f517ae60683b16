/*
 * Checks the readers that draw ids, prices and states out of loosely filled records. The cases
 * settle which field wins when several could answer, and what stands in when a field is absent or
 * broken. Records are passed in as plain literals without going through `conform`, so the readers
 * meet broken figures directly.
 */
import {
  idOf,
  isOrderPaid,
  isOutletOpen,
  type Order,
  orderItemIdOf,
  outletTypeOf,
  refIdOf,
  sellingPriceOf,
} from './records';

describe('record readers', () => {
  // `textOf` turns an empty text into undefined, which lets `??` move on: { _id: '', id: 'b' }
  // gives 'b'.
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ _id: '', id: 'b' }, 'b'],
    [{ id: 'b' }, 'b'],
    ['bf95785cae415a1a7f52e446', undefined],
    [null, undefined],
    [['a'], undefined],
  ] satisfies [unknown, string | undefined][])('idOf(%j) = %j', (record, id) => {
    expect(idOf(record)).toBe(id);
  });

  it('reads a campus id from a college record or a bare id text', () => {
    expect(refIdOf('c-text')).toBe('c-text');
    expect(refIdOf({ _id: 'c-rec' })).toBe('c-rec');
    expect(refIdOf(undefined)).toBeUndefined();
  });

  // The order is the reverse of `idOf`, which would give 'mongo' for the first record.
  it('sends an item by its id first', () => {
    expect(orderItemIdOf({ _id: 'mongo', id: 'public' })).toBe('public');
    expect(orderItemIdOf({ _id: 'mongo' })).toBe('mongo');
  });

  // A discount of 0 is skipped by its own check, while -10 and NaN fail `isRupees`; each time
  // `price` decides.
  it.each([
    [{ price: 120, discountedPrice: 99 }, 99],
    [{ price: 120, discountedPrice: 0 }, 120],
    [{ price: 120, discountedPrice: Number.NaN }, 120],
    [{ discountedPrice: 99 }, 99],
    [{ price: 120 }, 120],
    [{ price: 0 }, 0],
    // Unknown, never a made-up ₹0: the card reads "—" and the dish cannot be added.
    [{}, undefined],
    [{ price: -50 }, undefined],
    [{ price: 1e308 }, undefined],
    [{ price: 1_000_001 }, undefined],
    [{ price: 1_000_000 }, 1_000_000],
    // A broken discount is no discount: the list price stands.
    [{ price: 80, discountedPrice: -10 }, 80],
  ])('sells %j at %p', (item, price) => {
    expect(sellingPriceOf(item)).toBe(price);
  });

  it('counts an outlet without isOpen as open and without a type as a canteen', () => {
    expect(isOutletOpen({})).toBe(true);
    expect(isOutletOpen({ isOpen: false })).toBe(false);
    expect(outletTypeOf({})).toBe('canteen');
    expect(outletTypeOf({ outletType: 'mess' })).toBe('mess');
  });

  // Any one sign of payment is enough, so 'picked_up' counts without a payment field.
  it.each([
    [{ paymentStatus: 'paid', status: 'pending' }, true],
    [{ payment: { status: 'paid' } }, true],
    [{ status: 'picked_up' }, true],
    [{ status: 'pending', paymentStatus: 'failed' }, false],
    [{ status: 'cancelled' }, false],
  ] satisfies [Order, boolean][])('isOrderPaid(%j) = %s', (order, paid) => {
    expect(isOrderPaid(order)).toBe(paid);
  });
});
