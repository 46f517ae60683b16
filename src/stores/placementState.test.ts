/*
 * Pins down when a placement keeps its key: fingerprints that match hand back the held one, and
 * stored text gives it back unless the key or fingerprint is missing. Damage to the order costs
 * the order alone.
 */
import {
  parseStoredPlacement,
  type PendingPlacement,
  placementFor,
  serializePlacement,
} from './placementState';

const held: PendingPlacement = {
  fingerprint: '{"outletId":"o1"}',
  key: 'key-1',
  order: { orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 60 },
};

describe('placementFor', () => {
  it('keeps the held placement, key and order, for the same content', () => {
    // `toBe` asks for the very same object, so the order comes along with the key.
    expect(placementFor(held, held.fingerprint, () => 'key-2')).toBe(held);
  });

  it.each([
    ['other content', held],
    ['no placement yet', null],
  ])('starts a new one with a new key for %s', (_label, current) => {
    expect(placementFor(current, '{"outletId":"o2"}', () => 'key-2')).toEqual({
      fingerprint: '{"outletId":"o2"}',
      key: 'key-2',
      order: null,
    });
  });
});

describe('parseStoredPlacement', () => {
  it('reads back what was stored', () => {
    expect(parseStoredPlacement(serializePlacement(held))).toEqual(held);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', '{"key": '],
    ['no key', JSON.stringify({ ...held, key: '' })],
    ['no fingerprint', JSON.stringify({ key: 'k' })],
    ['a list', '[]'],
  ])('takes %s as no placement', (_label, text) => {
    expect(parseStoredPlacement(text)).toBeNull();
  });

  it('keeps the key of a damaged order, without the order', () => {
    // `orderNumber` is missing and 'lots' is not a number, so the order reads as null, while
    // fingerprint and key are checked apart from it and stay.
    const text = JSON.stringify({ ...held, order: { orderId: 'ord1', totalAmount: 'lots' } });
    expect(parseStoredPlacement(text)).toEqual({ ...held, order: null });
  });
});
